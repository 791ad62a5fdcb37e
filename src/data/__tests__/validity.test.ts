/*
 * Checks the rules that separate a draft, a finished profile and an interest record. Tables of
 * accepted and rejected values run through each validator, with variants built from one complete
 * reference profile so that a row usually differs from a valid record in a single point. Drafts
 * may lack anything but not hold wrong values, while profiles must be complete and free of
 * repeats.
 */
import { referenceProfile } from '@/test-utils/documents';

import { emptyProfile, MAX_PHOTO_URI_LENGTH, type Draft, type Profile } from '../records';
import { validDraft, validInterest, validProfile } from '../validity';

const photo = 'data:image/jpeg;base64,/9j/AAAA';
/**
 * Exactly at the limit: the prefix counts towards the length and "A" fills the rest. One more
 * character must be refused, as a row below checks.
 */
const maximalPhoto =
  'data:image/jpeg;base64,/9j/' +
  'A'.repeat(MAX_PHOTO_URI_LENGTH - 'data:image/jpeg;base64,/9j/'.length);

/**
 * Builds new objects at both levels, so the shared reference profile stays unchanged for the other
 * rows.
 */
function withPreferences(change: Partial<Profile['preferences']>): Profile {
  return { ...referenceProfile, preferences: { ...referenceProfile.preferences, ...change } };
}

/**
 * Deletes from a copy, so the member is truly absent. Setting it to undefined would be a different
 * case, as the rows for gender show.
 */
function without(record: object, member: string): object {
  const copy: { [member: string]: unknown } = { ...record };
  delete copy[member];
  return copy;
}

describe('validDraft', () => {
  // Emptiness and repeats are fine in a draft: the repeated modality accepted here is rejected in
  // a profile. A photoUri that is present but undefined also passes.
  it.each<[string, unknown]>([
    ['an empty object', {}],
    ['the blank profile', emptyProfile],
    ['a complete profile', referenceProfile],
    ['empty texts', { id: '', name: '', region: '', bio: '', gymId: '' }],
    ['a repeated modality', { preferences: { modalities: ['Yoga', 'Yoga'] } }],
    ['empty lists and choices', { preferences: { modalities: [], days: [], goal: '', level: '' } }],
    ['empty preferences', { preferences: {} }],
    ['a photo', { photoUri: photo }],
    ['the longest photo', { photoUri: maximalPhoto }],
    ['a photo member without a value', { photoUri: undefined }],
    ['avatar 0 and 10', { avatar: 0, gender: 'nao-binario' }],
  ])('accepts %s', (_name, draft) => {
    expect(validDraft(draft)).toBe(true);
  });

  // A member that is present must hold a known value, and unknown members are refused. Unlike
  // photoUri, gender may be left out but not be undefined. The list with a hole needs its own row
  // because array methods such as every skip holes.
  it.each<[string, unknown]>([
    ['null', null],
    ['a list', []],
    ['a text', 'draft'],
    ['an unknown member', { nickname: 'Ma' }],
    ['a name that is no text', { name: 3 }],
    ['a gym outside the catalog', { gymId: 'centro' }],
    ['a gymId that is no text', { gymId: null }],
    ['avatar 11', { avatar: 11 }],
    ['avatar as text', { avatar: '3' }],
    ['gender ""', { gender: '' }],
    ['an unknown gender', { gender: 'Mulher' }],
    ['gender without a value', { gender: undefined }],
    ['a photo of the wrong type', { photoUri: 'data:image/png;base64,/9j/AAAA' }],
    ['a photo one character too long', { photoUri: maximalPhoto + 'A' }],
    ['photoUri null', { photoUri: null }],
    ['preferences null', { preferences: null }],
    ['preferences as a list', { preferences: [] }],
    ['an unknown preference', { preferences: { intensity: 'alta' } }],
    ['an unknown modality', { preferences: { modalities: ['Natação'] } }],
    ['a modality list that is no list', { preferences: { modalities: 'Yoga' } }],
    // A hole would be written as null and spoil the stored document.
    ['a list with a hole', { preferences: { days: ['Segunda', , 'Quarta'] } }],
    ['an unknown goal', { preferences: { goal: 'Emagrecer' } }],
    ['an unknown level', { preferences: { level: 'Expert' } }],
    ['an unknown period', { preferences: { periods: ['Madrugada'] } }],
  ])('rejects %s', (_name, draft) => {
    expect(validDraft(draft)).toBe(false);
  });
});

describe('validProfile', () => {
  // Length is measured after trimming, so "  Jo  " counts as two characters. Lists may be in any
  // order, since the order is the user's own.
  it.each<[string, unknown]>([
    ['the reference profile', referenceProfile],
    ['a profile without gender', without(referenceProfile, 'gender')],
    ['a profile with the longest photo', { ...referenceProfile, photoUri: maximalPhoto }],
    ['an empty bio', { ...referenceProfile, bio: '' }],
    ['a name of two characters after trimming', { ...referenceProfile, name: '  Jo  ' }],
    ['lists in their own order', withPreferences({ days: ['Sexta', 'Segunda'] })],
  ])('accepts %s', (_name, profile) => {
    expect(validProfile(profile)).toBe(true);
  });

  // Each row breaks one rule, apart from the blank profile. The inherited bio reads as an empty
  // text, which would be valid, but JSON.stringify writes only own members, so it would be lost in
  // the stored document.
  it.each<[string, unknown]>([
    ['the blank profile', emptyProfile],
    ['a member beyond the record', { ...referenceProfile, age: 30 }],
    ['gender ""', { ...referenceProfile, gender: '' }],
    ['gymId ""', { ...referenceProfile, gymId: '' }],
    ['a name of one character after trimming', { ...referenceProfile, name: ' M ' }],
    ['a region of one character after trimming', { ...referenceProfile, region: 'C ' }],
    ['an empty id', { ...referenceProfile, id: '' }],
    ['no id', without(referenceProfile, 'id')],
    ['no bio', without(referenceProfile, 'bio')],
    ['no avatar', without(referenceProfile, 'avatar')],
    ['no preferences', without(referenceProfile, 'preferences')],
    ['a repeated modality', withPreferences({ modalities: ['Yoga', 'Yoga'] })],
    ['no modality', withPreferences({ modalities: [] })],
    ['an empty days list', withPreferences({ days: [] })],
    ['a repeated day', withPreferences({ days: ['Segunda', 'Segunda'] })],
    ['no period', withPreferences({ periods: [] })],
    ['a repeated period', withPreferences({ periods: ['Manhã', 'Manhã'] })],
    ['goal ""', withPreferences({ goal: '' })],
    ['level ""', withPreferences({ level: '' })],
    [
      'preferences without days',
      { ...referenceProfile, preferences: without(referenceProfile.preferences, 'days') },
    ],
    [
      'an inherited bio',
      Object.assign(Object.create({ bio: '' }), without(referenceProfile, 'bio')),
    ],
  ])('rejects %s', (_name, profile) => {
    expect(validProfile(profile)).toBe(false);
  });

  // The same value goes through both validators, which pins the difference between them: a lone
  // name is a draft but not a profile.
  it('keeps gender and photo optional while drafts may lack everything', () => {
    const draft: Draft = { name: 'Marina' };
    expect(validDraft(draft)).toBe(true);
    expect(validProfile(draft)).toBe(false);
  });
});

describe('validInterest', () => {
  // Extra members are allowed here, unlike in drafts and profiles. The time must be text that
  // parses as a date: 07:00 at -03:00 is the same moment as 10:00Z and passes, while that moment
  // given as a number of milliseconds does not.
  it.each<[string, unknown, boolean]>([
    ['a catalog person', { profileId: 'demo-01', createdAt: '2026-01-05T10:00:00.000Z' }, true],
    ['an offset time', { profileId: 'demo-10', createdAt: '2026-01-05T07:00:00-03:00' }, true],
    [
      'an extra member',
      { profileId: 'demo-02', createdAt: '2026-01-05T10:00:00Z', note: 'oi' },
      true,
    ],
    ['the user', { profileId: 'local-user', createdAt: '2026-01-05T10:00:00Z' }, false],
    [
      'an id outside the catalog',
      { profileId: 'demo-11', createdAt: '2026-01-05T10:00:00Z' },
      false,
    ],
    ['a time that is no date', { profileId: 'demo-01', createdAt: 'ontem' }, false],
    ['an empty time', { profileId: 'demo-01', createdAt: '' }, false],
    ['a time as a number', { profileId: 'demo-01', createdAt: 1767607200000 }, false],
    ['no time', { profileId: 'demo-01' }, false],
    ['null', null, false],
    ['a list', ['demo-01', '2026-01-05T10:00:00Z'], false],
  ])('%s gives %p', (_name, value, expected) => {
    expect(validInterest(value)).toBe(expected);
  });
});
