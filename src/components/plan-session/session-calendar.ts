import ical, { ICalEventRepeatingFreq } from 'ical-generator';

import { findGym } from '@/data/core';

import { ensureRandomUuid } from './random-uuid';
import {
  nextSessionDate,
  sessionTitle,
  TIME_ZONE,
  twoDigits,
  type LocalDate,
  type SessionPlan,
} from './session-plan';

export * from './session-plan';

// A first session as an iCalendar file (RFC 5545) that any calendar app
// imports: the next date of the chosen weekday, at a wall-clock time in São
// Paulo, with that zone's definition inside the file.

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
    id: `${date.year}${twoDigits(date.month)}${twoDigits(date.day)}T${twoDigits(plan.hour)}${twoDigits(plan.minute)}-${now.getTime()}@ruvelo.app`,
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
