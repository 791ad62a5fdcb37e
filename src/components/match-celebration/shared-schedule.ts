import { routineLine } from '@/data';
import type { MatchDetails } from '@/matching';

/** "{days} · {periods}" in full words; only meaningful when the two are available together. */
export function sharedSchedule(details: MatchDetails): string {
  return routineLine(details.commonDays, details.commonPeriods, { days: ', ', fullDays: true });
}

/** The celebration's line under its sentence: the hours in common, or a word on finding them. */
export function celebrationAvailability(details: MatchDetails): string {
  return details.availableTogether
    ? sharedSchedule(details)
    : 'Uma nova parceria. Comparem suas disponibilidades para encontrar um bom momento.';
}
