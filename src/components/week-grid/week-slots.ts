import { days, periods } from '@/data/core';

// A routine's week as slots: every chosen day in every chosen period, which
// is how the comparison reads two routines' hours.

export type Slot = { day: string; period: string };
export type SlotOwner = 'both' | 'user' | 'other' | 'none';

type Hours = { days: readonly string[]; periods: readonly string[] };

const holds = (hours: Hours | undefined, slot: Slot) =>
  hours !== undefined && hours.days.includes(slot.day) && hours.periods.includes(slot.period);

export function slotOwner(slot: Slot, user: Hours | undefined, other: Hours): SlotOwner {
  const mine = holds(user, slot);
  const theirs = holds(other, slot);
  if (mine && theirs) return 'both';
  if (mine) return 'user';
  if (theirs) return 'other';
  return 'none';
}

/** Every slot of the week, day by day from Monday, each day's periods in order. */
export function weekSlots(): Slot[] {
  return days.flatMap((day) => periods.map((period) => ({ day, period })));
}

/** The slots of `hours`, in week order. */
export function slotsOf(hours: Hours): Slot[] {
  return weekSlots().filter((slot) => holds(hours, slot));
}

/** The slots both routines hold, in week order. */
export function sharedSlots(user: Hours, other: Hours): Slot[] {
  return weekSlots().filter((slot) => holds(user, slot) && holds(other, slot));
}
