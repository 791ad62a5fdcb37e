/*
 * Works out how well two routines fit and whether interest between the user and a person is sent,
 * received or mutual. matchDetails first finds what both profiles have in common and then derives
 * score, label and reasons from those same values, so the three cannot disagree. Without a
 * reference it returns a neutral result. connectionStatus is independent of the routines and looks
 * at the two interest lists alone.
 */
import {
  days,
  joinWithE,
  lowerPt,
  modalities,
  periods,
  routineLine,
  type Interest,
  type Profile,
} from '@/data/core';

export type MatchDetails = {
  score: number;
  sameGym: boolean;
  availableTogether: boolean;
  commonDays: string[];
  commonPeriods: string[];
  commonModalities: string[];
  sameGoal: boolean;
  sameLevel: boolean;
  label: string;
  reasons: string[];
};

export type ConnectionStatus = 'none' | 'sent' | 'received' | 'matched';

// Each weight is larger than the sum of those after it, so a score compares
// the criteria one after the other: gym, hours, modality, goal, level.
const WEIGHTS = { gym: 24, hours: 12, modality: 4, goal: 2, level: 1 };

/**
 * The freeze is shallow: the arrays inside could still be changed, which is why matchDetails lays
 * new ones over them for each caller.
 */
const WITHOUT_REFERENCE: Readonly<MatchDetails> = Object.freeze({
  score: 0,
  sameGym: false,
  availableTogether: false,
  commonDays: [],
  commonPeriods: [],
  commonModalities: [],
  sameGoal: false,
  sameLevel: false,
  label: 'Conheça este ritmo',
  reasons: [],
});

/** The entries of `options` present in both lists, in the options' own order. */
function shared(options: readonly string[], a: readonly string[], b: readonly string[]): string[] {
  return options.filter((option) => a.includes(option) && b.includes(option));
}

/**
 * The checks run from the strongest fit to the weakest, so the first that holds wins. Gym and
 * level play no part: two people who share only the gym score 24 and still get "Um ritmo
 * diferente".
 */
function labelFor(availableTogether: boolean, modality: boolean, sameGoal: boolean): string {
  if (availableTogether && modality) return 'Seu ritmo combina';
  if (availableTogether) return 'Horários que se encontram';
  if (modality || sameGoal) return 'Afinidade, outro horário';
  return 'Um ritmo diferente';
}

/** How a person's routine fits the user's; the person first, the user's profile second. */
export function matchDetails(person: Profile, reference?: Profile | null): MatchDetails {
  if (!reference) {
    return {
      ...WITHOUT_REFERENCE,
      commonDays: [],
      commonPeriods: [],
      commonModalities: [],
      reasons: [],
    };
  }
  const personRoutine = person.preferences;
  const userRoutine = reference.preferences;
  const commonDays = shared(days, personRoutine.days, userRoutine.days);
  const commonPeriods = shared(periods, personRoutine.periods, userRoutine.periods);
  const commonModalities = shared(modalities, personRoutine.modalities, userRoutine.modalities);
  const sameGym = person.gymId === reference.gymId;
  const sameGoal = personRoutine.goal === userRoutine.goal;
  const sameLevel = personRoutine.level === userRoutine.level;
  // A shared day or a shared period alone is not enough. Segunda in common with Manhã against
  // Noite leaves this false.
  const availableTogether = commonDays.length > 0 && commonPeriods.length > 0;
  const modality = commonModalities.length > 0;

  // Each criterion counts once, however many entries are shared. Hours and modality without the
  // gym give 12 + 4 = 16, less than the 24 of the gym alone.
  const score =
    (sameGym ? WEIGHTS.gym : 0) +
    (availableTogether ? WEIGHTS.hours : 0) +
    (modality ? WEIGHTS.modality : 0) +
    (sameGoal ? WEIGHTS.goal : 0) +
    (sameLevel ? WEIGHTS.level : 0);

  // The reasons follow the order of the weights. The gym has none, so a score of 24 comes with an
  // empty list.
  const reasons: string[] = [];
  if (availableTogether) {
    reasons.push(`${routineLine(commonDays, commonPeriods, { days: ', ' })} em comum`);
  }
  if (modality) reasons.push(`${joinWithE(commonModalities)} em comum`);
  if (sameGoal) reasons.push(`Mesmo objetivo: ${lowerPt(personRoutine.goal)}`);
  if (sameLevel) reasons.push('Experiência parecida');

  return {
    score,
    sameGym,
    availableTogether,
    commonDays,
    commonPeriods,
    commonModalities,
    sameGoal,
    sameLevel,
    label: labelFor(availableTogether, modality, sameGoal),
    reasons,
  };
}

function holds(list: readonly Interest[], profileId: string): boolean {
  return list.some((record) => record.profileId === profileId);
}

/** In which direction interest runs between the user and one catalog person. */
export function connectionStatus(
  profileId: string,
  interests: readonly Interest[],
  received: readonly Interest[],
): ConnectionStatus {
  const sent = holds(interests, profileId);
  const got = holds(received, profileId);
  if (sent && got) return 'matched';
  if (sent) return 'sent';
  if (got) return 'received';
  return 'none';
}
