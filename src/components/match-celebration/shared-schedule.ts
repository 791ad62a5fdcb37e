import { routineLine } from '@/data';
import type { MatchDetails } from '@/matching';

/** "{days} · {periods}" in full words; only meaningful when the two are available together. */
export function sharedSchedule(details: MatchDetails): string {
  return routineLine(details.commonDays, details.commonPeriods, { days: ', ', fullDays: true });
}
