import ical, { ICalEventRepeatingFreq } from 'ical-generator';

import { days, findGym, firstName } from '@/data/core';

import { ensureRandomUuid } from './random-uuid';

// A first session as an iCalendar file (RFC 5545) that any calendar app
// imports: the next date of the chosen weekday, at a wall-clock time in São
// Paulo, with that zone's definition inside the file.

export const TIME_ZONE = 'America/Sao_Paulo';
/**
 * São Paulo keeps UTC−3 all year: Brazil ended daylight saving in 2019. The
 * zone's definition below and the "today" of the date choice both use it.
 */
const OFFSET_MINUTES = -180;

// A standard-time-only definition, as the zone has had since 2019.
const VTIMEZONE = [
  'BEGIN:VTIMEZONE',
  `TZID:${TIME_ZONE}`,
  'X-LIC-LOCATION:America/Sao_Paulo',
  'BEGIN:STANDARD',
  'DTSTART:19700101T000000',
  'TZOFFSETFROM:-0300',
  'TZOFFSETTO:-0300',
  'TZNAME:-03',
  'END:STANDARD',
  'END:VTIMEZONE',
].join('\r\n');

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

/**
 * The date, in São Paulo, of the next `day` (a day name) on which a session
 * at `hour`:`minute` is still ahead: today when that time has not come yet.
 */
export function nextSessionDate(day: string, hour: number, minute: number, now: Date): LocalDate {
  const local = new Date(now.getTime() + OFFSET_MINUTES * 60_000);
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

const pad = (value: number) => String(value).padStart(2, '0');

export function sessionTitle(partnerName: string): string {
  return `Treino com ${firstName(partnerName)}`;
}

/** The file's name, with the session's date: "treino-2026-01-07.ics". */
export function sessionFileName(date: LocalDate): string {
  return `treino-${date.year}-${pad(date.month)}-${pad(date.day)}.ics`;
}

/** The iCalendar text of one planned session, and the date it falls on. */
export function sessionCalendar(plan: SessionPlan, now: Date): { date: LocalDate; text: string } {
  ensureRandomUuid();
  const date = nextSessionDate(plan.day, plan.hour, plan.minute, now);
  // The library writes a zoned time from the fields of a Date in the device's
  // zone, so the wall-clock time is built in those fields.
  const start = new Date(date.year, date.month - 1, date.day, plan.hour, plan.minute);
  const end = new Date(start.getTime() + plan.length * 60_000);
  const gym = findGym(plan.gymId);
  const calendar = ical({
    prodId: { company: 'Ruvelo', product: 'Ruvelo', language: 'PT' },
    // No calendar-wide zone: with one, the library writes DTSTAMP in local time,
    // where the standard wants UTC. The event's zone still gets its definition.
    timezone: { name: null, generator: (zone) => (zone === TIME_ZONE ? VTIMEZONE : null) },
  });
  calendar.createEvent({
    id: `${date.year}${pad(date.month)}${pad(date.day)}T${pad(plan.hour)}${pad(plan.minute)}-${now.getTime()}@ruvelo.app`,
    stamp: now,
    start,
    end,
    timezone: TIME_ZONE,
    summary: sessionTitle(plan.partnerName),
    location: gym ? `${gym.name}, ${gym.region}` : undefined,
    description: 'Combinado pelo Ruvelo. Confirme o horário com sua parceria antes de ir.',
    repeating: plan.weekly ? { freq: ICalEventRepeatingFreq.WEEKLY } : undefined,
  });
  return { date, text: calendar.toString() };
}
