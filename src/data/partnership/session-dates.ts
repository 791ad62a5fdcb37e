import { days } from '../records';
import { nextSessionDate, saoPauloTime, twoDigits, type LocalDate } from './session-plan';

// Dates and times of a session as the document and links hold them: the
// first date as "2026-01-07" and the start as "19:00", São Paulo wall-clock
// time. In a link the date is a day number counted from 1 January 2020.

const DATE_FORM = /^(\d{4})-(\d{2})-(\d{2})$/;
const START_FORM = /^(\d{2}):(\d{2})$/;
const DAY_MS = 86_400_000;
const EPOCH = Date.UTC(2020, 0, 1);
/** The last day number two bytes hold. */
export const LAST_DAY_NUMBER = 0xffff;

export function dateText(date: LocalDate): string {
  return `${date.year}-${twoDigits(date.month)}-${twoDigits(date.day)}`;
}

/** The date a text names, or undefined when it is no real date in the form "2026-01-07". */
export function localDate(text: unknown): LocalDate | undefined {
  const parts = typeof text === 'string' ? DATE_FORM.exec(text) : null;
  if (parts === null) return undefined;
  const [year, month, day] = parts.slice(1).map(Number);
  const check = new Date(Date.UTC(year, month - 1, day));
  if (check.getUTCMonth() !== month - 1 || check.getUTCDate() !== day) return undefined;
  return { year, month, day };
}

/** Days from 1 January 2020 to the date. */
export function dayNumber(date: LocalDate): number {
  return Math.round((Date.UTC(date.year, date.month - 1, date.day) - EPOCH) / DAY_MS);
}

export function dateOfDayNumber(number: number): LocalDate {
  const date = new Date(EPOCH + number * DAY_MS);
  return { year: date.getUTCFullYear(), month: date.getUTCMonth() + 1, day: date.getUTCDate() };
}

/** The hour and minute of a start text, or undefined for any other text. */
export function startTime(text: unknown): { hour: number; minute: number } | undefined {
  const parts = typeof text === 'string' ? START_FORM.exec(text) : null;
  if (parts === null) return undefined;
  const [hour, minute] = parts.slice(1).map(Number);
  return hour < 24 && minute < 60 ? { hour, minute } : undefined;
}

export const startText = (hour: number, minute: number) =>
  `${twoDigits(hour)}:${twoDigits(minute)}`;

/** The day name ("Quarta") of a date. */
export function weekDay(date: LocalDate): string {
  // Day names run from Monday; getUTCDay counts from Sunday.
  return days[(new Date(Date.UTC(date.year, date.month - 1, date.day)).getUTCDay() + 6) % 7];
}

/** When and for how long: the part of a session these rules read. */
export type SessionTimes = { date: string; start: string; length: number; weekly: boolean };

const WEEK_MS = 7 * DAY_MS;

/** The first start of a session, in milliseconds since the epoch; NaN for a record of another form. */
export function firstStart(times: SessionTimes): number {
  const date = localDate(times.date);
  const start = startTime(times.start);
  return date && start ? saoPauloTime(date, start.hour, start.minute) : NaN;
}

/**
 * The date of the session's next meeting that has not ended by `now`: the
 * first date itself, or for a weekly session the week it has reached.
 * Undefined once a single session is over.
 */
export function nextDate(times: SessionTimes, now: Date): string | undefined {
  const start = firstStart(times);
  if (Number.isNaN(start)) return undefined;
  const end = start + times.length * 60_000;
  const past = now.getTime() - end;
  let weeks = 0;
  if (past >= 0) {
    if (!times.weekly) return undefined;
    weeks = Math.floor(past / WEEK_MS) + 1;
  }
  return dateText(dateOfDayNumber(dayNumber(localDate(times.date)!) + weeks * 7));
}

/** The first date of a session planned on a day name at a time: that day's next date still ahead. */
export function firstDate(day: string, hour: number, minute: number, now: Date): string {
  return dateText(nextSessionDate(day, hour, minute, now));
}
