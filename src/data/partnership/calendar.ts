import { findGym } from '../catalog';
import { firstName, isolated, wellFormed } from '../text';
import { localDate, nextDate, startTime } from './session-dates';
import {
  nextSessionDate,
  sessionFileName,
  sessionTitle,
  TIME_ZONE,
  twoDigits,
  type LocalDate,
  type SessionPlan,
} from './session-plan';
import { sessionReminder, type Session } from './sessions';

// A session as an iCalendar file (RFC 5545) that any calendar app imports: a
// wall-clock time in São Paulo with that zone's definition inside the file.
// A kept session is always the same event: its id is the UID, its counter the
// SEQUENCE, so a calendar updates the event it has instead of adding one, and
// a cancelled session's file (METHOD:CANCEL) takes it away. Every line ends
// with CRLF, the last one too, and none is longer than 75 bytes.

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
];

export type CalendarEvent = {
  uid: string;
  /** Absent for a session planned without being kept. */
  sequence?: number;
  status?: 'TENTATIVE' | 'CONFIRMED' | 'CANCELLED';
  stamp: Date;
  date: LocalDate;
  hour: number;
  minute: number;
  /** In minutes. */
  length: number;
  weekly: boolean;
  summary: string;
  location?: string;
  description: string;
  /** Minutes before the start; 0 for no reminder. */
  reminder: number;
};

/** A TEXT value with its backslashes, semicolons, commas and line breaks escaped. */
function escaped(text: string): string {
  return text.replace(/[\\;,]/g, (c) => `\\${c}`).replace(/\r\n|\r|\n/g, '\\n');
}

const utf8Size = (code: number) => (code < 0x80 ? 1 : code < 0x800 ? 2 : code < 0x10000 ? 3 : 4);

/** A content line folded into lines of at most 75 bytes, never inside a character. */
function folded(line: string): string[] {
  const lines: string[] = [];
  let current = '';
  let size = 0;
  for (const character of line) {
    const bytes = utf8Size(character.codePointAt(0)!);
    if (size + bytes > 75) {
      lines.push(current);
      current = ' ';
      size = 1;
    }
    current += character;
    size += bytes;
  }
  lines.push(current);
  return lines;
}

const dateStamp = (d: LocalDate) => `${d.year}${twoDigits(d.month)}${twoDigits(d.day)}`;
const timeStamp = (hour: number, minute: number) => `${twoDigits(hour)}${twoDigits(minute)}00`;

function utcStamp(moment: Date): string {
  const date = {
    year: moment.getUTCFullYear(),
    month: moment.getUTCMonth() + 1,
    day: moment.getUTCDate(),
  };
  const seconds = twoDigits(moment.getUTCSeconds());
  return `${dateStamp(date)}T${twoDigits(moment.getUTCHours())}${twoDigits(moment.getUTCMinutes())}${seconds}Z`;
}

/** A wall-clock time `minutes` after another, with the date it falls on. */
function later(date: LocalDate, hour: number, minute: number, minutes: number) {
  const end = new Date(Date.UTC(date.year, date.month - 1, date.day, hour, minute + minutes));
  return {
    date: { year: end.getUTCFullYear(), month: end.getUTCMonth() + 1, day: end.getUTCDate() },
    hour: end.getUTCHours(),
    minute: end.getUTCMinutes(),
  };
}

/** The file's text: one event, and with `cancel` the message that takes it out of a calendar. */
export function calendarText(event: CalendarEvent, cancel = false): string {
  const zoned = (d: LocalDate, hour: number, minute: number) =>
    `;TZID=${TIME_ZONE}:${dateStamp(d)}T${timeStamp(hour, minute)}`;
  const end = later(event.date, event.hour, event.minute, event.length);
  const lines = [
    'BEGIN:VCALENDAR',
    'VERSION:2.0',
    'PRODID:-//Ruvelo//Ruvelo//PT',
    'CALSCALE:GREGORIAN',
    ...(cancel ? ['METHOD:CANCEL'] : []),
    ...VTIMEZONE,
    'BEGIN:VEVENT',
    `UID:${event.uid}`,
    ...(event.sequence === undefined ? [] : [`SEQUENCE:${event.sequence}`]),
    `DTSTAMP:${utcStamp(event.stamp)}`,
    `DTSTART${zoned(event.date, event.hour, event.minute)}`,
    `DTEND${zoned(end.date, end.hour, end.minute)}`,
    ...(event.weekly ? ['RRULE:FREQ=WEEKLY'] : []),
    `SUMMARY:${escaped(event.summary)}`,
    ...(event.location === undefined ? [] : [`LOCATION:${escaped(event.location)}`]),
    `DESCRIPTION:${escaped(event.description)}`,
    ...(event.status === undefined ? [] : [`STATUS:${event.status}`]),
    ...(event.reminder > 0 && event.status !== 'CANCELLED'
      ? [
          'BEGIN:VALARM',
          'ACTION:DISPLAY',
          `DESCRIPTION:${escaped(event.summary)}`,
          `TRIGGER:-PT${event.reminder}M`,
          'END:VALARM',
        ]
      : []),
    'END:VEVENT',
    'END:VCALENDAR',
  ];
  // A name kept with half an emoji is written as U+FFFD, as UTF-8 holds it.
  return lines.flatMap((line) => folded(wellFormed(line))).join('\r\n') + '\r\n';
}

const gymPlace = (gymId: string) => {
  const gym = findGym(gymId);
  return gym ? `${gym.name}, ${gym.region}` : undefined;
};

const STATUS = { proposto: 'TENTATIVE', confirmado: 'CONFIRMED', cancelado: 'CANCELLED' } as const;

function description(session: Session, partnerName: string): string {
  const name = isolated(firstName(partnerName));
  if (session.state === 'cancelado') return `Treino com ${name} cancelado pelo Ruvelo.`;
  if (session.state === 'confirmado') return `Combinado com ${name} pelo Ruvelo.`;
  return `Proposto pelo Ruvelo. Espere a confirmação de ${name} antes de ir.`;
}

export type CalendarFile = { fileName: string; text: string };

/**
 * The calendar file of a kept session, as its state stands: proposed
 * (TENTATIVE), agreed (CONFIRMED) or cancelled (a cancellation, METHOD:CANCEL).
 * The file is named for the session's next date.
 */
export function sessionCalendarFile(
  session: Session,
  partnerName: string,
  now: Date,
): CalendarFile {
  const first = localDate(session.date)!;
  const start = startTime(session.start)!;
  const cancelled = session.state === 'cancelado';
  const text = calendarText(
    {
      uid: `${session.id}@ruvelo.app`,
      // A calendar counts versions from 0; the counter counts from 1.
      sequence: session.counter - 1,
      status: STATUS[session.state],
      stamp: now,
      date: first,
      hour: start.hour,
      minute: start.minute,
      length: session.length,
      weekly: session.weekly,
      summary: sessionTitle(partnerName),
      location: gymPlace(session.gymId),
      description: description(session, partnerName),
      reminder: sessionReminder(session),
    },
    cancelled,
  );
  const name = sessionFileName(localDate(nextDate(session, now) ?? session.date)!);
  return { fileName: cancelled ? name.replace(/\.ics$/, '-cancelado.ics') : name, text };
}

/**
 * The iCalendar text of a session planned without being kept, and the date
 * it falls on: a new event each time it is made.
 */
export function sessionCalendar(plan: SessionPlan, now: Date): { date: LocalDate; text: string } {
  const date = nextSessionDate(plan.day, plan.hour, plan.minute, now);
  const text = calendarText({
    uid: `${dateStamp(date)}T${twoDigits(plan.hour)}${twoDigits(plan.minute)}-${now.getTime()}@ruvelo.app`,
    stamp: now,
    date,
    hour: plan.hour,
    minute: plan.minute,
    length: plan.length,
    weekly: plan.weekly,
    summary: sessionTitle(plan.partnerName),
    location: gymPlace(plan.gymId),
    description: 'Combinado pelo Ruvelo. Confirme o horário com sua parceria antes de ir.',
    reminder: sessionReminder({}),
  });
  return { date, text };
}
