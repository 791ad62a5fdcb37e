/*
 * Checks the rules for one session's terms and stored form, then the dates worked out from them.
 * The validators take plain values, while the date functions also take the current moment, so each
 * case fixes its own time in São Paulo. The next date of a single session feeds the sorted list of
 * upcoming ones, and the plan panel's choice must come out in a form the validator accepts.
 */
import { sessionTerms, storedSession } from '@/test-utils/links';

import { nextDate } from '../session-dates';
import {
  sessionDay,
  sessionPeriod,
  sessionReminder,
  validSession,
  validSessionChoice,
  type Session,
  type SessionChoice,
} from '../sessions';
import { planChoice, upcomingSessions } from '../upcoming';

/**
 * A choice is the sample's terms without id and counter. They have to be removed because the
 * validator refuses any extra member.
 */
const { id: _id, counter: _counter, ...choice } = sessionTerms;
const session = storedSession;
// Times in São Paulo, UTC−3.
const at = (text: string) => new Date(`${text}-03:00`);

describe('where and when a session is', () => {
  it.each<[string, Partial<SessionChoice> | Record<string, unknown>]>([
    ['a date that does not exist', { date: '2026-02-30' }],
    ['a date before a link can hold one', { date: '2019-12-31' }],
    ['a date in another form', { date: '07/01/2026' }],
    ['a start outside every period', { start: '04:00' }],
    ['a start past the last period', { start: '23:00' }],
    ['a start off the quarter hours', { start: '07:10' }],
    ['a start in another form', { start: '7:00' }],
    ['a length outside the list', { length: 50 }],
    ['weekly as a text', { weekly: 'sim' }],
    ['a gym outside the catalog', { gymId: 'antiga' }],
    ['a member more', { note: 'levar água' }],
  ])('refuses %s', (_case, change) => {
    // Each change is laid over a valid choice, so the changed member alone causes the refusal.
    expect(validSessionChoice({ ...choice, ...change })).toBe(false);
  });

  it('takes the sample, and a late start that ends after midnight', () => {
    expect(validSessionChoice(choice)).toBe(true);
    // 22:45 plus 90 minutes ends at 00:15 the next day. Only the start has to lie within a period.
    expect(validSessionChoice({ ...choice, start: '22:45', length: 90 })).toBe(true);
  });

  it('gives the slot it takes: the day of its date and the period of its start', () => {
    expect([sessionDay(choice), sessionPeriod(choice)]).toEqual(['Quarta', 'Manhã']);
    // A period includes its first minute: 12:00 is already Tarde, not Manhã.
    expect(sessionPeriod({ start: '12:00' })).toBe('Tarde');
    expect(sessionPeriod({ start: '18:30' })).toBe('Noite');
  });
});

describe('a stored session', () => {
  // Reading is more lenient than choosing: a gym missing from the catalog is refused in a new
  // choice but accepted in a stored session, so a catalog change does not make kept data
  // unreadable. An empty gym is still refused.
  it.each<[string, Partial<Session> | Record<string, unknown>, boolean]>([
    ['as kept', {}, true],
    ['at a gym a later catalog dropped', { gymId: 'antiga' }, true],
    ['with a reminder of the list', { reminder: 1440 }, true],
    ['with a reminder outside the list', { reminder: 45 }, false],
    ['in a state that is not one', { state: 'adiado' }, false],
    ['changed by nobody known', { by: 'ele' }, false],
    ['with a partner id that is no id', { partnerId: 'Bruno' }, false],
    ['with counter 256', { counter: 256 }, false],
    ['without its moment', { updatedAt: undefined }, false],
    ['with an empty gym', { gymId: '' }, false],
  ])('%s: readable %s', (_case, change, readable) => {
    expect(validSession({ ...session, ...change })).toBe(readable);
  });

  it('reminds an hour before unless the person chose otherwise', () => {
    expect(sessionReminder(session)).toBe(60);
    // 0 means no reminder and must survive; a fallback that tests for a falsy value would turn it
    // into 60.
    expect(sessionReminder({ ...session, reminder: 0 })).toBe(0);
  });
});

describe('the next meeting of a session', () => {
  // A meeting counts until its end, not its start: at 07:30 the one from 07:00 to 08:00 is still
  // next, and at 08:00 exactly it is over. A weekly session then moves on seven days, from the 7th
  // to the 14th.
  it.each<[string, Partial<SessionChoice>, string, string | undefined]>([
    ['a single one, days ahead', {}, '2026-01-05T09:00:00', '2026-01-07'],
    ['a single one, under way', {}, '2026-01-07T07:30:00', '2026-01-07'],
    ['a single one, just over', {}, '2026-01-07T08:00:00', undefined],
    ['a weekly one, before its first date', { weekly: true }, '2026-01-05T09:00:00', '2026-01-07'],
    ['a weekly one, right after a meeting', { weekly: true }, '2026-01-07T08:00:00', '2026-01-14'],
    ['a weekly one, weeks on', { weekly: true }, '2026-02-02T12:00:00', '2026-02-04'],
    // 23:30 to 01:00 in São Paulo: the meeting runs past midnight and past UTC's day.
    [
      'a weekly one that ends after midnight',
      { weekly: true, start: '22:45', length: 90 },
      '2026-01-08T00:10:00',
      '2026-01-07',
    ],
  ])('%s', (_case, change, now, next) => {
    expect(nextDate({ ...choice, ...change }, at(now))).toBe(next);
  });
});

describe('"Próximos treinos"', () => {
  const later: Session = { ...session, id: 'bbbbbbbbbbbbbbbb', date: '2026-01-09', start: '19:00' };
  // Its first date is the oldest here but its next one is the latest, so sorting by the stored
  // date would put it first instead of last.
  const weekly: Session = { ...session, id: 'cccccccccccccccc', date: '2025-12-01', weekly: true };
  const over: Session = { ...session, id: 'dddddddddddddddd', date: '2026-01-02' };
  // Shares date and start with `later`, which covers a tie, and shows that a cancelled session
  // stays listed while its date is ahead.
  const cancelled: Session = { ...later, id: 'eeeeeeeeeeeeeeee', state: 'cancelado' };

  it('lists the sessions still ahead, soonest first, with the date of their next meeting', () => {
    // Given out of order, with one session already over, so both the sorting and the filtering
    // have to work.
    const listed = upcomingSessions(
      [later, over, weekly, session, cancelled],
      at('2026-01-06T10:00:00'),
    );
    expect(listed.map((item) => [item.session.id, item.date])).toEqual([
      // Monday 1 December, weekly: next on Monday 12 January.
      [session.id, '2026-01-07'],
      [later.id, '2026-01-09'],
      [cancelled.id, '2026-01-09'],
      [weekly.id, '2026-01-12'],
    ]);
  });

  it('is empty when nothing is ahead', () => {
    expect(upcomingSessions([over], at('2026-01-06T10:00:00'))).toEqual([]);
  });
});

describe('the plan panel’s choice', () => {
  // Unlike a kept session, a plan moves on at its start: at exactly 07:00 on Wednesday the 7th, a
  // 07:00 plan falls on the 14th.
  it.each<[string, string, string, number, string]>([
    ['later the same day', '2026-01-07T06:00:00', 'Quarta', 7, '2026-01-07'],
    ['once the time has passed, a week on', '2026-01-07T07:00:00', 'Quarta', 7, '2026-01-14'],
    // 23:50 on Sunday in São Paulo is already Monday in UTC.
    ['Sunday just before midnight, for Monday', '2026-01-11T23:50:00', 'Segunda', 6, '2026-01-12'],
  ])('falls on the day’s next date still ahead: %s', (_case, now, day, hour, date) => {
    const planned = planChoice(
      { day, hour, minute: 0, length: 60, weekly: false, gymId: 'aurora' },
      at(now),
    );
    // The leading zero is written by hand, so the hours in the table must have one digit.
    expect(planned).toEqual({
      date,
      start: `0${hour}:00`,
      length: 60,
      weekly: false,
      gymId: 'aurora',
    });
    expect(validSessionChoice(planned)).toBe(true);
  });
});
