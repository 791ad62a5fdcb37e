type Calendar = typeof import('./session-calendar');

// In the browser the calendar library is a chunk of its own, fetched on the
// first press that makes a file: the pages that offer the planner (My
// profile, the match page, a shared routine) are drawn without it.
let calendar: Promise<Calendar> | undefined;

/** The calendar file's writer, loaded once; a failed load is tried again on the next call. */
export function loadCalendar(): Promise<Calendar> {
  calendar ??= import('./session-calendar').catch((error: unknown) => {
    calendar = undefined;
    throw error;
  });
  return calendar;
}
