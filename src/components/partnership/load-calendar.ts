import * as calendar from '@/data/partnership/calendar';
import type { LoadCalendar } from './load-calendar.types';

/** The calendar file's writer; the phone's single bundle already holds it. */
export const loadCalendar: LoadCalendar = () => {
  return Promise.resolve(calendar);
};
