/** The calendar file's writer: in the phone's single bundle, or a chunk fetched on first use. */
export type LoadCalendar = () => Promise<typeof import('@/data/partnership/calendar')>;
