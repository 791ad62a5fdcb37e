import { findGym } from '../catalog';
import { isDateTime } from '../date-time';
import { isObject, type Members } from '../members';
import { periods } from '../records';
import { TEXT_LIMITS } from '../text';
import { validId } from './ids';
import { dayNumber, LAST_DAY_NUMBER, localDate, startTime, weekDay } from './session-dates';
import { PERIOD_SPANS, SESSION_LENGTHS } from './session-plan';

// A training session two partners agree on by link. Both sides keep the same
// session under the same id (made by whoever proposed it first); every change
// from either side, including an acceptance and a cancellation, raises its
// counter, so a link whose counter is not above the one kept is old news.

/** Where and when, as the plan panel chooses it. */
export type SessionChoice = {
  /** The first date, in São Paulo: "2026-01-07". */
  date: string;
  /** São Paulo wall-clock time, "19:00": a quarter hour inside one of the periods. */
  start: string;
  /** Minutes, one of `SESSION_LENGTHS`. */
  length: number;
  weekly: boolean;
  gymId: string;
};

/** What a link carries of a session. */
export type SessionTerms = SessionChoice & {
  id: string;
  /** 1 for the first proposal, one more for each change by either side, at most `MAX_COUNTER`. */
  counter: number;
};

export type SessionState = 'proposto' | 'confirmado' | 'cancelado';
/** Who made the version kept: "eu" (this device, which has a link to send) or "parceria". */
export type SessionAuthor = 'eu' | 'parceria';

export type Session = SessionTerms & {
  /** The person id of the partner. */
  partnerId: string;
  state: SessionState;
  by: SessionAuthor;
  /** When this version was kept: ISO 8601 UTC text with milliseconds. */
  updatedAt: string;
  /** Minutes before the start for the calendar's reminder; absent means `DEFAULT_REMINDER`. */
  reminder?: number;
};

export const SESSION_STATES: readonly SessionState[] = ['proposto', 'confirmado', 'cancelado'];
const AUTHORS: readonly SessionAuthor[] = ['eu', 'parceria'];
/** A counter takes one byte in a link. */
export const MAX_COUNTER = 255;

export type ReminderOption = { minutes: number; label: string };
/** The reminders a session may have, in the order they are offered; 0 is none. */
export const REMINDER_OPTIONS: readonly ReminderOption[] = [
  { minutes: 0, label: 'Sem lembrete' },
  { minutes: 15, label: '15 minutos antes' },
  { minutes: 30, label: '30 minutos antes' },
  { minutes: 60, label: '1 hora antes' },
  { minutes: 120, label: '2 horas antes' },
  { minutes: 1440, label: '1 dia antes' },
];
export const DEFAULT_REMINDER = 60;

export function validReminder(value: unknown): value is number {
  return REMINDER_OPTIONS.some((option) => option.minutes === value);
}

/** The reminder the calendar file gets, in minutes before the start; 0 for none. */
export function sessionReminder(session: Pick<Session, 'reminder'>): number {
  return session.reminder ?? DEFAULT_REMINDER;
}

/** The period ("Manhã") whose hours hold a start, or undefined outside every period. */
export function periodOf(start: string): string | undefined {
  const time = startTime(start);
  if (time === undefined) return undefined;
  return periods.find((period) => {
    const span = PERIOD_SPANS[period];
    return span !== undefined && time.hour >= span.from && time.hour < span.to;
  });
}

/** The day name of the session's first date ("Quarta"): with its period, the slot it takes. */
export function sessionDay(choice: Pick<SessionChoice, 'date'>): string {
  const date = localDate(choice.date);
  return date ? weekDay(date) : '';
}

export function sessionPeriod(choice: Pick<SessionChoice, 'start'>): string {
  return periodOf(choice.start) ?? '';
}

const CHOICE_MEMBERS = ['date', 'start', 'length', 'weekly', 'gymId'];
const TERMS_MEMBERS = [...CHOICE_MEMBERS, 'id', 'counter'];
const SESSION_MEMBERS = [...TERMS_MEMBERS, 'partnerId', 'state', 'by', 'updatedAt', 'reminder'];

const onlyMembers = (value: Members, allowed: readonly string[]) =>
  Object.keys(value).every((member) => allowed.includes(member));

/**
 * The rules of where and when, for a session planned now or carried by a
 * link: a real date within what a link holds, a quarter-hour start inside a
 * period, a length of the list and a gym of the catalog. A stored session is
 * read with `gymMayBeGone`, so a gym a later catalog dropped keeps it readable.
 */
function choiceHolds(value: Members, gymMayBeGone: boolean): boolean {
  const date = localDate(value.date);
  const time = startTime(value.start);
  const gymId = value.gymId;
  return (
    date !== undefined &&
    dayNumber(date) >= 0 &&
    dayNumber(date) <= LAST_DAY_NUMBER &&
    time !== undefined &&
    time.minute % 15 === 0 &&
    periodOf(value.start as string) !== undefined &&
    SESSION_LENGTHS.some((length) => length === value.length) &&
    typeof value.weekly === 'boolean' &&
    typeof gymId === 'string' &&
    (findGym(gymId) !== undefined ||
      (gymMayBeGone && gymId !== '' && gymId.length <= TEXT_LIMITS.name))
  );
}

export function validSessionChoice(value: unknown): value is SessionChoice {
  return isObject(value) && onlyMembers(value, CHOICE_MEMBERS) && choiceHolds(value, false);
}

const validCounter = (value: unknown) =>
  typeof value === 'number' && Number.isInteger(value) && value >= 1 && value <= MAX_COUNTER;

export function validSessionTerms(value: unknown): value is SessionTerms {
  return (
    isObject(value) &&
    onlyMembers(value, TERMS_MEMBERS) &&
    choiceHolds(value, false) &&
    validId(value.id) &&
    validCounter(value.counter)
  );
}

/** Whether a stored session can be read. */
export function validSession(value: unknown): value is Session {
  return (
    isObject(value) &&
    onlyMembers(value, SESSION_MEMBERS) &&
    choiceHolds(value, true) &&
    validId(value.id) &&
    validCounter(value.counter) &&
    validId(value.partnerId) &&
    SESSION_STATES.includes(value.state as SessionState) &&
    AUTHORS.includes(value.by as SessionAuthor) &&
    isDateTime(value.updatedAt) &&
    (value.reminder === undefined || validReminder(value.reminder))
  );
}

export function validSessions(value: unknown): value is Session[] {
  if (!Array.isArray(value)) return false;
  for (let i = 0; i < value.length; i += 1) {
    if (!validSession(value[i])) return false;
  }
  return true;
}

/** Keeps the first record of each session id, in list order. */
export function firstPerSession(list: Session[]): Session[] {
  const seen = new Set<string>();
  return list.filter((session) => {
    if (seen.has(session.id)) return false;
    seen.add(session.id);
    return true;
  });
}

/** What a link carries of a kept session. */
export function sessionTerms(session: SessionTerms): SessionTerms {
  const { id, counter, date, start, length, weekly, gymId } = session;
  return { id, counter, date, start, length, weekly, gymId };
}

/** Whether two sessions meet at the same place and time. */
export function sameChoice(a: SessionChoice, b: SessionChoice): boolean {
  return CHOICE_MEMBERS.every(
    (member) => a[member as keyof SessionChoice] === b[member as keyof SessionChoice],
  );
}
