/*
 * Turns a list of people into ranked lists, either across gyms or for a single one. Both exported
 * functions first drop the user and narrow the list, then have each remaining person compared with
 * the reference, and sort on the result. They work on new arrays, so the list passed in keeps its
 * order.
 */
import type { Profile } from '@/data/core';

import { matchDetails, type MatchDetails } from './match-details';

export type DiscoverFilters = {
  gymId?: string;
  modality?: string;
  period?: string;
  onlyAvailable?: boolean;
};

export type GymMatchOptions = {
  modality?: string;
  period?: string;
  onlyAvailable?: boolean;
  order?: string;
};

export type GymMatch = { profile: Profile; match: MatchDetails };

/**
 * The position is the index after filtering. Filters keep the order of what they leave, so it
 * still settles ties by input order.
 */
type Ranked = { profile: Profile; match: MatchDetails; position: number };

/** Highest score first; equal scores keep their input order, whatever the sort routine. */
function byScore(a: Ranked, b: Ranked): number {
  return b.match.score - a.match.score || a.position - b.position;
}

function rank(people: readonly Profile[], reference: Profile | null | undefined): Ranked[] {
  return people.map((profile, position) => ({
    profile,
    match: matchDetails(profile, reference),
    position,
  }));
}

/**
 * An empty string means no filter, the same as leaving the option out.
 */
function narrowed(people: readonly Profile[], modality = '', period = ''): Profile[] {
  return people.filter(
    (person) =>
      (modality === '' || person.preferences.modalities.includes(modality)) &&
      (period === '' || person.preferences.periods.includes(period)),
  );
}

/** The Discover list: every person but the user, filtered, best fit first. */
export function filterAndRank(
  people: readonly Profile[],
  reference: Profile | null | undefined,
  filters: DiscoverFilters,
): Profile[] {
  const { gymId = '', modality = '', period = '', onlyAvailable = false } = filters;
  let list = people.filter((person) => !reference || person.id !== reference.id);
  if (gymId !== '') list = list.filter((person) => person.gymId === gymId);
  let ranked = rank(narrowed(list, modality, period), reference);
  if (onlyAvailable) {
    // Without a reference nobody can share hours with the user, so the list is empty and not
    // unfiltered.
    ranked = reference ? ranked.filter((entry) => entry.match.availableTogether) : [];
  }
  // The sort works in place, on the array rank has just made.
  return ranked.sort(byScore).map((entry) => entry.profile);
}

/** One gym's people with their fit, by affinity or in catalog order ("community"). */
export function gymMatches(
  people: readonly Profile[],
  reference: Profile | null | undefined,
  gymId: string | undefined,
  options: GymMatchOptions = {},
): GymMatch[] {
  if (!gymId) return [];
  const { modality = '', period = '', onlyAvailable = false, order } = options;
  if (onlyAvailable && !reference) return [];
  const atGym = people.filter(
    (person) => person.gymId === gymId && (!reference || person.id !== reference.id),
  );
  let ranked = rank(narrowed(atGym, modality, period), reference);
  // Every order but "community", undefined included, sorts by score.
  if (order !== 'community') ranked = ranked.sort(byScore);
  if (onlyAvailable) ranked = ranked.filter((entry) => entry.match.availableTogether);
  return ranked.map(({ profile, match }) => ({ profile, match }));
}
