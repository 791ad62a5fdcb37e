// An explicit ISO 8601 date-time reader. Date.parse differs between engines
// (Hermes rejects forms that V8 takes, and V8 takes texts that are no dates at
// all), so the stored interests are checked by these rules instead.
//
// Accepted: a calendar (2026-01-05), ordinal (2026-005) or week (2026-W02-1)
// date, "T", a time of hours with optional minutes and seconds and an optional
// fraction of any length (after "." or ","), and an optional zone: "Z" or an
// offset of hours and optional minutes up to 23:59. The extended form uses
// "-" and ":" throughout, the basic form neither; years may be expanded to six
// digits with a sign, as toISOString writes far-off years.

const EXTENDED =
  /^([+-]\d{6}|\d{4})-(?:(\d{2})-(\d{2})|W(\d{2})-(\d)|(\d{3}))T(\d{2})(?::(\d{2})(?::(\d{2}))?)?(?:[.,](\d+))?(?:(Z)|([+-])(\d{2})(?::?(\d{2}))?)?$/;
const BASIC =
  /^([+-]\d{6}|\d{4})(?:(\d{2})(\d{2})|W(\d{2})(\d)|(\d{3}))T(\d{2})(?:(\d{2})(\d{2})?)?(?:[.,](\d+))?(?:(Z)|([+-])(\d{2})(?::?(\d{2}))?)?$/;

const MONTH_DAYS = [31, 28, 31, 30, 31, 30, 31, 31, 30, 31, 30, 31];

function isLeapYear(year: number): boolean {
  return (year % 4 === 0 && year % 100 !== 0) || year % 400 === 0;
}

function mod(value: number, divisor: number): number {
  return ((value % divisor) + divisor) % divisor;
}

/** Years whose 1 January is a Thursday, or leap years starting on a Wednesday, have 53 weeks. */
function weeksInYear(year: number): number {
  const p = (y: number) =>
    mod(y + Math.floor(y / 4) - Math.floor(y / 100) + Math.floor(y / 400), 7);
  return p(year) === 4 || p(year - 1) === 3 ? 53 : 52;
}

function validDate(
  year: number,
  month?: string,
  day?: string,
  week?: string,
  weekDay?: string,
  ordinal?: string,
): boolean {
  if (month !== undefined && day !== undefined) {
    const m = Number(month);
    const d = Number(day);
    if (m < 1 || m > 12 || d < 1) return false;
    const last = m === 2 && isLeapYear(year) ? 29 : MONTH_DAYS[m - 1];
    return d <= last;
  }
  if (week !== undefined && weekDay !== undefined) {
    const w = Number(week);
    const d = Number(weekDay);
    return w >= 1 && w <= weeksInYear(year) && d >= 1 && d <= 7;
  }
  const o = Number(ordinal);
  return o >= 1 && o <= (isLeapYear(year) ? 366 : 365);
}

export function isDateTime(value: unknown): boolean {
  if (typeof value !== 'string') return false;
  const parts = EXTENDED.exec(value) ?? BASIC.exec(value);
  if (parts === null) return false;
  const [, yearText, month, day, week, weekDay, ordinal, hourText] = parts;
  const [minuteText, secondText, fraction, , , offsetHours, offsetMinutes] = parts.slice(8);
  if (!validDate(Number(yearText), month, day, week, weekDay, ordinal)) return false;

  const hour = Number(hourText);
  const minute = minuteText === undefined ? 0 : Number(minuteText);
  const second = secondText === undefined ? 0 : Number(secondText);
  if (minute > 59 || second > 59) return false;
  if (hour > 24) return false;
  // 24:00 is the end of the day and nothing past it.
  if (hour === 24 && (minute !== 0 || second !== 0 || /[1-9]/.test(fraction ?? ''))) {
    return false;
  }
  if (offsetHours !== undefined) {
    if (Number(offsetHours) > 23) return false;
    if (offsetMinutes !== undefined && Number(offsetMinutes) > 59) return false;
  }
  return true;
}
