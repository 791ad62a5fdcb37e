/*
 * Checks the three-way merge used when a form is kept over a profile that another tab has stored.
 * Each case hands keepUntouched the form as it stands, the value it started from and the stored
 * profile. A member that differs between the first two is the person's own change and wins, while
 * an unchanged one is taken from the stored profile.
 */
import { emptyProfile, type Profile } from '@/data';

import { initialFormValue, keepUntouched } from '../form-rules';

jest.mock('@react-native-async-storage/async-storage', () =>
  jest.requireActual('@/test-utils/async-storage'),
);

// The person keeps their version over what another tab stored: only the
// members their form changed win; the rest comes from the stored profile.

const start: Profile = {
  ...emptyProfile,
  name: 'Marina Costa',
  gymId: 'aurora',
  region: 'Campo Limpo',
  bio: 'Cedo.',
  avatar: 2,
  gender: 'mulher',
  preferences: {
    modalities: ['Musculação'],
    goal: 'Criar constância',
    level: 'Iniciante',
    days: ['Segunda'],
    periods: ['Manhã'],
  },
};
const PHOTO = 'data:image/jpeg;base64,/9j/AAAA';

describe('keepUntouched', () => {
  // The columns are the case name, this form's changes, the other tab's changes and the expected
  // result, each laid over the same starting profile.
  it.each<[string, Partial<Profile>, Partial<Profile>, Partial<Profile>]>([
    [
      'keeps a photo the form never touched',
      { name: 'Marina' },
      { photoUri: PHOTO },
      { name: 'Marina', photoUri: PHOTO },
    ],
    [
      'keeps the other tab’s name beside this form’s bio',
      { bio: 'Noite.' },
      { name: 'Marina Alves' },
      { name: 'Marina Alves', bio: 'Noite.' },
    ],
    [
      'lets this form’s change win where both changed a member',
      { name: 'Aqui' },
      { name: 'Lá' },
      { name: 'Aqui' },
    ],
  ])('%s', (_name, mine, theirs, expected) => {
    const form = { ...start, ...mine };
    const stored = { ...start, ...theirs };
    expect(keepUntouched(form, start, stored)).toEqual({ ...start, ...expected });
  });

  it('removes the photo when this form removed it, even if the other tab kept one', () => {
    const before = { ...start, photoUri: PHOTO };
    // Leaves the key out entirely instead of setting it to undefined, so the merge has to treat a
    // missing member as a removal.
    const { photoUri: _removed, ...form } = before;
    const merged = keepUntouched(form as Profile, before, { ...before, name: 'Marina Alves' });
    expect(merged).not.toHaveProperty('photoUri');
    expect(merged.name).toBe('Marina Alves');
  });

  // The two sides change different preferences. Merging the object as a whole would lose either
  // the new days or the new goal.
  it('takes preferences member by member', () => {
    const form = { ...start, preferences: { ...start.preferences, days: ['Terça'] } };
    const stored = { ...start, preferences: { ...start.preferences, goal: 'Ganhar força' } };
    expect(keepUntouched(form, start, stored).preferences).toEqual({
      ...start.preferences,
      days: ['Terça'],
      goal: 'Ganhar força',
    });
  });

  it('gives the form as it is when nothing is stored any more', () => {
    const form = { ...start, name: 'Marina' };
    // The same record comes back, not an equal copy.
    expect(keepUntouched(form, start, null)).toBe(form);
  });

  it('compares against the stored profile as the form would have started from it', () => {
    // A profile without a gender starts the form with the blank gender; that is no change.
    const { gender: _none, ...withoutGender } = start;
    // The base is built by the form's own starting rule, so form and base share the blank gender
    // and only the bio counts as changed.
    const base = initialFormValue(withoutGender as Profile, {});
    const form = { ...base, bio: 'Noite.' };
    const merged = keepUntouched(form, base, { ...(withoutGender as Profile), name: 'Outra' });
    expect(merged.name).toBe('Outra');
    expect(merged.bio).toBe('Noite.');
  });
});
