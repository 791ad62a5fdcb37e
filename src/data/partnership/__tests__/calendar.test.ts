/*
 * Checks the iCalendar text made from a planned or a kept session by reading it back with ical.js
 * instead of comparing whole strings. Both suites go through one parsing helper; the raw text is
 * examined only for what parsing would hide, such as line endings, folding and broken characters.
 * The current time is handed in as a fixed instant with its offset, so the results don't depend on
 * the machine's clock or zone.
 */
import ICAL from 'ical.js';

import { storedSession } from '@/test-utils/links';

import { sessionCalendar, sessionCalendarFile } from '../calendar';
import type { Session } from '../sessions';
import { nextSessionDate, TIME_ZONE, type SessionPlan } from '../session-plan';

const plan: SessionPlan = {
  partnerName: 'Marina Souza',
  gymId: 'norte',
  day: 'Quarta',
  hour: 19,
  minute: 0,
  length: 60,
  weekly: false,
};

/** The one event of an iCalendar text, read by an independent parser. */
function parsed(text: string) {
  const calendar = new ICAL.Component(ICAL.parse(text));
  const zone = calendar.getFirstSubcomponent('vtimezone');
  // Registered before the event's times are read, so that their TZID can resolve to the zone
  // definition carried in the file itself.
  if (zone) ICAL.TimezoneService.register(new ICAL.Timezone(zone));
  const vevent = calendar.getFirstSubcomponent('vevent');
  if (!vevent) throw new Error('no event');
  const event = new ICAL.Event(vevent);
  return { calendar, zone, vevent, event };
}

// 2026-01-05 is a Monday.
const at = (text: string) => new Date(text);

describe('a planned session as an iCalendar file', () => {
  // Each row holds the current instant, the changes to the base plan (Wednesday, 19:00, 60
  // minutes), and the expected local start and end.
  it.each<[string, Date, Partial<SessionPlan>, string, string]>([
    [
      'later today',
      at('2026-01-07T12:00:00-03:00'),
      {},
      '2026-01-07T19:00:00',
      '2026-01-07T20:00:00',
    ],
    [
      'today, once the time has passed: a week on',
      at('2026-01-07T19:30:00-03:00'),
      {},
      '2026-01-14T19:00:00',
      '2026-01-14T20:00:00',
    ],
    [
      'later this week',
      at('2026-01-05T08:00:00-03:00'),
      { day: 'Sexta', hour: 7, minute: 0, length: 45 },
      '2026-01-09T07:00:00',
      '2026-01-09T07:45:00',
    ],
    // 23:50 on Sunday in São Paulo is already Monday in UTC.
    [
      'Sunday just before midnight, for Monday morning',
      at('2026-01-11T23:50:00-03:00'),
      { day: 'Segunda', hour: 6 },
      '2026-01-12T06:00:00',
      '2026-01-12T07:00:00',
    ],
    [
      'Sunday just before midnight, for Sunday evening',
      at('2026-01-11T23:50:00-03:00'),
      { day: 'Domingo', hour: 22, length: 90 },
      '2026-01-18T22:00:00',
      '2026-01-18T23:30:00',
    ],
    [
      'just after midnight into Monday, for Sunday',
      at('2026-01-12T00:10:00-03:00'),
      { day: 'Domingo', hour: 18 },
      '2026-01-18T18:00:00',
      '2026-01-18T19:00:00',
    ],
  ])('falls on the right local date and time: %s', (_case, now, change, start, end) => {
    const { event, vevent } = parsed(sessionCalendar({ ...plan, ...change }, now).text);
    // These texts carry no offset, so they check the wall-clock time only; the zone's name and the
    // absolute instant are checked separately below.
    expect(event.startDate.toString()).toBe(start);
    expect(event.endDate.toString()).toBe(end);
    expect(vevent.getFirstProperty('dtstart')?.getParameter('tzid')).toBe(TIME_ZONE);
    // The zone's definition puts it at UTC−3.
    expect(event.startDate.toJSDate().getTime()).toBe(new Date(`${start}-03:00`).getTime());
  });

  it('is titled with the partner’s first name, placed at the gym, in São Paulo time', () => {
    const now = at('2026-01-05T08:00:00-03:00');
    const { event, zone, calendar, vevent } = parsed(sessionCalendar(plan, now).text);
    // The name is set apart from the title's own direction.
    expect(event.summary).toBe('Treino com \u2068Marina\u2069');
    expect(event.location).toBe('Norte Fit, Campo Limpo');
    expect(zone?.getFirstPropertyValue('tzid')).toBe(TIME_ZONE);
    expect(
      zone?.getFirstSubcomponent('standard')?.getFirstPropertyValue('tzoffsetto')?.toString(),
    ).toBe('-03:00');
    expect(calendar.getFirstPropertyValue('version')).toBe('2.0');
    // ical.js gives null for a property that is not there, so a single session must carry no rule
    // at all.
    expect(vevent.getFirstPropertyValue('rrule')).toBeNull();
    expect((vevent.getFirstPropertyValue('dtstamp') as ICAL.Time).zone?.tzid).toBe('UTC');
  });

  it('repeats weekly when asked', () => {
    const { vevent } = parsed(
      sessionCalendar({ ...plan, weekly: true }, at('2026-01-05T08:00:00-03:00')).text,
    );
    // The rule has no COUNT or UNTIL, so the repetition is open-ended.
    expect(String(vevent.getFirstPropertyValue('rrule'))).toBe('FREQ=WEEKLY');
  });

  // The start minute itself already counts as passed: for a 06:00 session, 05:59 on Sunday still
  // gives that day, while 06:00 sharp gives the Sunday after.
  it('keeps the start of the day of the week the person chose', () => {
    expect(nextSessionDate('Domingo', 6, 0, at('2026-01-11T05:59:00-03:00'))).toEqual({
      year: 2026,
      month: 1,
      day: 11,
    });
    expect(nextSessionDate('Domingo', 6, 0, at('2026-01-11T06:00:00-03:00'))).toEqual({
      year: 2026,
      month: 1,
      day: 18,
    });
  });
});

describe('the calendar file of a kept session', () => {
  const session: Session = { ...storedSession, counter: 3, by: 'parceria' };
  const now = at('2026-01-05T08:00:00-03:00');
  // Overrides single fields of the session while the clock stays fixed, so a row shows only what
  // matters to it.
  const fileOf = (change: Partial<Session> = {}, name = 'Bruno Lima') =>
    sessionCalendarFile({ ...session, ...change }, name, now);
  // Gives the trigger as text, or undefined when the event has no VALARM.
  const alarm = (text: string) => {
    const valarm = parsed(text).vevent.getFirstSubcomponent('valarm');
    return valarm ? String(valarm.getFirstPropertyValue('trigger')) : undefined;
  };

  // Calendar apps recognise an event by its UID and its newer revision by a higher SEQUENCE, so
  // both sides must derive these from the shared session. Here counter 3 becomes SEQUENCE 2.
  it('is the same event whatever side makes it: the session id as UID, the counter as SEQUENCE', () => {
    const { event, vevent, calendar } = parsed(fileOf().text);
    expect(event.uid).toBe('5e5510115e551011@ruvelo.app');
    expect(vevent.getFirstPropertyValue('sequence')).toBe(2);
    expect(vevent.getFirstPropertyValue('status')).toBe('CONFIRMED');
    expect(calendar.getFirstPropertyValue('method')).toBeNull();
    expect(event.startDate.toString()).toBe('2026-01-07T07:00:00');
    expect(vevent.getFirstProperty('dtstart')?.getParameter('tzid')).toBe(TIME_ZONE);
    expect(event.location).toBe('Clara Luz, Campo Limpo');
    expect(event.summary).toBe('Treino com \u2068Bruno\u2069');
  });

  // The last column is the file's METHOD, where null means the property is absent: only the
  // cancelled session carries one.
  it.each<[string, Partial<Session>, string, string | null]>([
    ['proposed', { state: 'proposto', by: 'eu' }, 'TENTATIVE', null],
    ['agreed', {}, 'CONFIRMED', null],
    ['cancelled', { state: 'cancelado' }, 'CANCELLED', 'CANCEL'],
  ])('states what it is when %s', (_case, change, status, method) => {
    const { vevent, calendar } = parsed(fileOf(change).text);
    expect(vevent.getFirstPropertyValue('status')).toBe(status);
    expect(calendar.getFirstPropertyValue('method')).toBe(method);
  });

  // The reminder is a number of minutes before the start, and the trigger stays in minutes even
  // for a whole day. Zero means no alarm, so it must not be treated like a missing value and fall
  // back to 60.
  it.each<[string, Partial<Session>, string | undefined]>([
    ['an hour before by default', {}, '-PT60M'],
    ['when the person chose half an hour', { reminder: 30 }, '-PT30M'],
    ['a day before', { reminder: 1440 }, '-PT1440M'],
    ['never when the person chose none', { reminder: 0 }, undefined],
    ['never for a cancelled session', { state: 'cancelado' }, undefined],
  ])('reminds %s', (_case, change, trigger) => {
    expect(alarm(fileOf(change).text)).toBe(trigger);
  });

  it('ends every line with CRLF, the last one too, and folds none past 75 bytes', () => {
    // The name has no space, so all of it counts as the first name. The summary line then takes 94
    // bytes but only 62 UTF-16 units: folding by string length would leave it whole and break the
    // 75-byte limit.
    const { text } = fileOf({}, 'Ção'.repeat(13) + '💪');
    expect(text.endsWith('END:VCALENDAR\r\n')).toBe(true);
    // With the CRLF pairs taken out, any CR or LF left over would be a stray one.
    expect(text.replace(/\r\n/g, '')).not.toMatch(/[\r\n]/);
    // Dropping the final CRLF first keeps an empty last item out of the list. The space that opens
    // a continuation line counts towards its 75 bytes.
    const lines = text.slice(0, -2).split('\r\n');
    for (const line of lines) expect(Buffer.byteLength(line, 'utf8')).toBeLessThanOrEqual(75);
    // Folded without cutting a character: the reader joins it back whole.
    expect(parsed(text).event.summary).toBe(`Treino com \u2068${'Ção'.repeat(13)}💪\u2069`);
  });

  it('keeps a name that turns text around inside its isolate, and writes half an emoji as U+FFFD', () => {
    expect(parsed(fileOf({}, '\u202eBruno').text).event.summary).toBe(
      'Treino com \u2068\u202eBruno\u2069',
    );
    const { text } = fileOf({}, 'Bruno\ud83d');
    // Under the u flag a proper surrogate pair is read as one code point, so only a lone half can
    // match.
    expect(text).not.toMatch(/[\ud800-\udfff](?![\udc00-\udfff])/u);
    expect(parsed(text).event.summary).toBe('Treino com \u2068Bruno\ufffd\u2069');
  });

  it('repeats weekly, ends past midnight, and leaves out a gym the catalog dropped', () => {
    // 22:45 plus 90 minutes is 00:15 on the next day, so the end date has to move on as well. No
    // gym in the catalog has the id 'antiga'; the event is still made, without a location.
    const { vevent, event } = parsed(
      fileOf({ weekly: true, start: '22:45', length: 90, gymId: 'antiga' }).text,
    );
    expect(String(vevent.getFirstPropertyValue('rrule'))).toBe('FREQ=WEEKLY');
    expect(event.endDate.toString()).toBe('2026-01-08T00:15:00');
    expect(event.location).toBeNull();
  });

  it('is named for the next meeting, and says when it cancels', () => {
    // The series began on Wednesday 3 December, but the name takes the next meeting after the
    // fixed Monday, 5 January: Wednesday the 7th.
    const weekly = { weekly: true, date: '2025-12-03' };
    expect(fileOf(weekly).fileName).toBe('treino-2026-01-07.ics');
    expect(fileOf({ state: 'cancelado' }).fileName).toBe('treino-2026-01-07-cancelado.ics');
  });
});
