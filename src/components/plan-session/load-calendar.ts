import * as calendar from './session-calendar';

/** The calendar file's writer; the phone's single bundle already holds it. */
export function loadCalendar(): Promise<typeof calendar> {
  return Promise.resolve(calendar);
}
