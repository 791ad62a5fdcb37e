import { firstDate, firstStart, nextDate, startText } from './session-dates';
import type { SessionPlan } from './session-plan';
import type { Session, SessionChoice } from './sessions';

// "Próximos treinos": the kept sessions that still have a meeting ahead, in
// the order they come, with the date of that meeting.

export type UpcomingSession = {
  session: Session;
  /** The next meeting's date ("2026-01-14"), the first date itself for a single session. */
  date: string;
};

/**
 * The sessions whose next meeting has not ended by `now`, soonest first (the
 * session id breaks a tie). Cancelled sessions are listed too, so the list can
 * show them as cancelled until their date has passed.
 */
export function upcomingSessions(sessions: readonly Session[], now: Date): UpcomingSession[] {
  const listed: (UpcomingSession & { at: number })[] = [];
  for (const session of sessions) {
    const date = nextDate(session, now);
    if (date !== undefined) listed.push({ session, date, at: firstStart({ ...session, date }) });
  }
  listed.sort((a, b) => a.at - b.at || (a.session.id < b.session.id ? -1 : 1));
  return listed.map(({ session, date }) => ({ session, date }));
}

/** What the plan panel chose (a day name, a start, a length), on that day's next date still ahead. */
export function planChoice(plan: Omit<SessionPlan, 'partnerName'>, now: Date): SessionChoice {
  return {
    date: firstDate(plan.day, plan.hour, plan.minute, now),
    start: startText(plan.hour, plan.minute),
    length: plan.length,
    weekly: plan.weekly,
    gymId: plan.gymId,
  };
}
