/*
 * Pins the order and the content of the two ranked lists against the catalog, with and without a
 * reference. The expected ids follow from the scores matchDetails gives and, where scores are
 * equal, from the position in the input. Filters, the user's own id, an empty gym id and an
 * unknown order are each checked on that same catalog.
 */
import { demoProfiles, type Profile } from '@/data/core';
import { referenceProfile as R } from '@/test-utils/documents';

import { filterAndRank, gymMatches, type DiscoverFilters } from '..';

const ids = (list: { id: string }[]) => list.map((p) => p.id);
const gymIds = (list: { profile: Profile }[]) => list.map((entry) => entry.profile.id);
const catalogOrder = demoProfiles.map((p) => p.id);

describe('filterAndRank', () => {
  // With no filter the scores fall from 42 for demo-06 to 0. Demo-05 and demo-10 both score 1 and
  // demo-07 and demo-09 both 0, so those pairs stand in catalog order. Asking for shared hours
  // drops demo-02, although its 31 points put it third.
  it.each<[string, DiscoverFilters, string[]]>([
    [
      'no filter',
      {},
      [
        'demo-06',
        'demo-01',
        'demo-02',
        'demo-08',
        'demo-03',
        'demo-04',
        'demo-05',
        'demo-10',
        'demo-07',
        'demo-09',
      ],
    ],
    ['only available', { onlyAvailable: true }, ['demo-06', 'demo-01', 'demo-08', 'demo-03']],
    ['gym aurora', { gymId: 'aurora' }, ['demo-06', 'demo-01', 'demo-02']],
    [
      'Funcional',
      { modality: 'Funcional' },
      ['demo-01', 'demo-03', 'demo-10', 'demo-07', 'demo-09'],
    ],
    ['Noite', { period: 'Noite' }, ['demo-06', 'demo-02', 'demo-04', 'demo-09']],
  ])('with the reference and %s', (_, filters, expected) => {
    expect(ids(filterAndRank(demoProfiles, R, filters))).toEqual(expected);
  });

  it('keeps catalog order without a reference and empties the list for shared hours', () => {
    expect(ids(filterAndRank(demoProfiles, null, {}))).toEqual(catalogOrder);
    expect(filterAndRank(demoProfiles, null, { onlyAvailable: true })).toEqual([]);
  });

  it('drops the person whose id the reference carries and never changes the catalog', () => {
    const before = [...demoProfiles];
    // R under a catalog person's id stands for a user who is in the list. That person must go from
    // both results, and the copy of the catalog taken before shows that sorting touched no shared
    // array.
    const asDemo06 = { ...R, id: 'demo-06' };
    expect(ids(filterAndRank(demoProfiles, asDemo06, {}))).not.toContain('demo-06');
    expect(gymIds(gymMatches(demoProfiles, asDemo06, 'aurora'))).toEqual(['demo-01', 'demo-02']);
    expect(demoProfiles).toEqual(before);
  });

  it('breaks ties by input position even for a reversed input', () => {
    // Without a reference everyone scores 0, so position alone decides. A tie broken by id would
    // bring back the catalog order here.
    const reversed = [...demoProfiles].reverse();
    expect(ids(filterAndRank(reversed, null, {}))).toEqual([...catalogOrder].reverse());
  });
});

describe('gymMatches', () => {
  // Only the exact word "community" keeps catalog order; "Community" is sorted by fit like
  // everything else. Demo-10 moves ahead of demo-07 by fit because it scores 1 against 0.
  it.each([
    ['by fit', { order: 'affinity' }, ['demo-03', 'demo-10', 'demo-07']],
    ['by an unknown order', { order: 'Community' }, ['demo-03', 'demo-10', 'demo-07']],
    ['in catalog order', { order: 'community' }, ['demo-03', 'demo-07', 'demo-10']],
    ['with shared hours', { onlyAvailable: true }, ['demo-03']],
    [
      'with shared hours in catalog order',
      { onlyAvailable: true, order: 'community' },
      ['demo-03'],
    ],
  ])('movimento %s', (_, options, expected) => {
    expect(gymIds(gymMatches(demoProfiles, R, 'movimento', options))).toEqual(expected);
  });

  it('gives the same details in both orders', () => {
    const byFit = gymMatches(demoProfiles, R, 'movimento');
    const listed = gymMatches(demoProfiles, R, 'movimento', { order: 'community' });
    // Keyed by id, the details can be compared although the two lists are in different orders.
    const details = (list: typeof byFit) =>
      Object.fromEntries(list.map((entry) => [entry.profile.id, entry.match]));
    expect(details(listed)).toEqual(details(byFit));
  });

  it.each(['affinity', 'community'])('without a reference keeps catalog order (%s)', (order) => {
    const list = gymMatches(demoProfiles, null, 'aurora', { order });
    expect(gymIds(list)).toEqual(['demo-01', 'demo-02', 'demo-06']);
    expect(list.every((entry) => entry.match.label === 'Conheça este ritmo')).toBe(true);
    expect(gymMatches(demoProfiles, null, 'aurora', { order, onlyAvailable: true })).toEqual([]);
  });

  it.each([undefined, ''])('gives nothing for the gym id %p', (gymId) => {
    expect(gymMatches(demoProfiles, R, gymId, { order: 'community' })).toEqual([]);
  });
});
