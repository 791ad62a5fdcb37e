import { loadOnce } from '@/hooks/load-once';

import type { LoadCalendar } from './load-calendar.types';

// In the browser the calendar library is a chunk of its own, fetched on the
// first press that makes a file: the pages that offer the planner (My
// profile, the match page, a shared routine) are drawn without it.
/** The calendar file's writer. */
export const loadCalendar: LoadCalendar = loadOnce(() => import('@/data/partnership/calendar'));
