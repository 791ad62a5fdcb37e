import { days } from '../records';
import { firstName, isolated } from '../text';

// What a planned session is, apart from the file it becomes: the hours each
// period offers, the lengths, and the São Paulo date the session falls on.

export const TIME_ZONE = 'America/Sao_Paulo';
/**
 * São Paulo keeps UTC−3 all year: Brazil ended daylight saving in 2019. The
 * calendar file's zone definition and the "today" of the date choice both use it.
 */
const OFFSET_MINUTES = -180;
const MINUTE_MS = 60_000;

/** The hours each period spans, as the person screen lists them: start inclusive, end exclusive. */
export const PERIOD_SPANS: Record<string, { from: number; to: number; suggested: number }> = {
  Manhã: { from: 5, to: 12, suggested: 7 },
  Tarde: { from: 12, to: 18, suggested: 14 },
  Noite: { from: 18, to: 23, suggested: 19 },
};

export const SESSION_LENGTHS = [45, 60, 90] as const;
export const DEFAULT_LENGTH = 60;

/** The whole hours a session may start at in a period. */
export function startHours(period: string): number[] {
  const span = PERIOD_SPANS[period];
  if (!span) return [];
  return Array.from({ length: span.to - span.from }, (_, i) => span.from + i);
}

export type LocalDate = { year: number; month: number; day: number };

/** The moment a São Paulo wall-clock time falls on, in milliseconds since the epoch. */
export function saoPauloTime(date: LocalDate, hour: number, minute: number): number {
  return Date.UTC(date.year, date.month - 1, date.day, hour, minute) - OFFSET_MINUTES * MINUTE_MS;
}

/**
 * The date, in São Paulo, of the next `day` (a day name) on which a session
 * at `hour`:`minute` is still ahead: today when that time has not come yet.
 */
export function nextSessionDate(day: string, hour: number, minute: number, now: Date): LocalDate {
  const local = new Date(now.getTime() + OFFSET_MINUTES * MINUTE_MS);
  // Day names run from Monday; getUTCDay counts from Sunday.
  const wanted = (days.indexOf(day) + 1) % 7;
  let ahead = (wanted - local.getUTCDay() + 7) % 7;
  const minutesNow = local.getUTCHours() * 60 + local.getUTCMinutes();
  if (ahead === 0 && hour * 60 + minute <= minutesNow) ahead = 7;
  const date = new Date(
    Date.UTC(local.getUTCFullYear(), local.getUTCMonth(), local.getUTCDate() + ahead),
  );
  return { year: date.getUTCFullYear(), month: date.getUTCMonth() + 1, day: date.getUTCDate() };
}

export type SessionPlan = {
  /** The partner's display name; the title uses the first name. */
  partnerName: string;
  gymId: string;
  day: string;
  hour: number;
  minute: number;
  /** In minutes. */
  length: number;
  weekly: boolean;
};

/** A date or time field in two digits, as file names and the calendar write it. */
export const twoDigits = (value: number) => String(value).padStart(2, '0');

/** "Treino com Marina", the first name set apart so that a right-to-left one keeps the title's order. */
export function sessionTitle(partnerName: string): string {
  return `Treino com ${isolated(firstName(partnerName))}`;
}

/** The file's name, with the session's date: "treino-2026-01-07.ics". */
export function sessionFileName(date: LocalDate): string {
  return `treino-${date.year}-${twoDigits(date.month)}-${twoDigits(date.day)}.ics`;
}
