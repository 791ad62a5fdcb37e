import ICAL from 'ical.js';

import { sessionCalendar } from '../calendar';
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
  if (zone) ICAL.TimezoneService.register(new ICAL.Timezone(zone));
  const vevent = calendar.getFirstSubcomponent('vevent');
  if (!vevent) throw new Error('no event');
  const event = new ICAL.Event(vevent);
  return { calendar, zone, vevent, event };
}

// 2026-01-05 is a Monday.
const at = (text: string) => new Date(text);

describe('a planned session as an iCalendar file', () => {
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
    expect(vevent.getFirstPropertyValue('rrule')).toBeNull();
    expect((vevent.getFirstPropertyValue('dtstamp') as ICAL.Time).zone?.tzid).toBe('UTC');
  });

  it('repeats weekly when asked', () => {
    const { vevent } = parsed(
      sessionCalendar({ ...plan, weekly: true }, at('2026-01-05T08:00:00-03:00')).text,
    );
    expect(String(vevent.getFirstPropertyValue('rrule'))).toBe('FREQ=WEEKLY');
  });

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
