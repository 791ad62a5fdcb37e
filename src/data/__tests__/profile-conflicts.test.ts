/*
 * Runs saveProfile and savePhoto against a store that already holds something other than, or the
 * same as, what the caller says it started from. Each test puts one document in a fresh in-memory
 * store, makes one save with an expectation, then looks at the stored text and, for a refusal, at
 * the error. saveProfile compares the whole profile, while savePhoto compares the photo alone, so
 * edits beside the photo are no conflict. The error hands back the stored profile, from which a
 * caller can show what is there now.
 */
import {
  controlledStore,
  documentText,
  photoOfLength,
  referenceProfile,
  steppingClock,
} from '@/test-utils/documents';

import { isProfileChanged, ProfileChangedError } from '../profile-changed';
import type { Profile } from '../records';
import { createRepository } from '../repository';

// A save that names the profile it started from writes only when that is
// still what is stored; otherwise it fails with what is stored now and leaves
// the document exactly as it was.

const renamed: Profile = { ...referenceProfile, name: 'Outro Nome' };
const photo = photoOfLength(200);
const withPhoto: Profile = { ...referenceProfile, photoUri: photo };

/**
 * A new store and repository for each case, so no case sees another's writes.
 */
function stored(profile: Profile | null) {
  const store = controlledStore(documentText({ profile }));
  return { store, repository: createRepository(store, steppingClock()) };
}

/**
 * Turns the promise round: a save that unexpectedly succeeds becomes undefined and is then
 * reported as "got undefined" instead of passing unnoticed.
 */
async function failure(pending: Promise<unknown>): Promise<ProfileChangedError> {
  const error = await pending.then(
    () => undefined,
    (reason: unknown) => reason,
  );
  if (!isProfileChanged(error)) throw new Error(`expected a ProfileChangedError, got ${error}`);
  return error;
}

describe('saveProfile with the profile it started from', () => {
  it.each([
    ['the profile as it was', referenceProfile, referenceProfile],
    ['no profile, when none was stored', null, null],
    ['nothing, as before', undefined, withPhoto],
  ])('writes when it finds %s', async (_name, expected, inStore) => {
    const { store, repository } = stored(inStore);
    // Undefined and null mean different things here. `{ profile: null }` claims that no profile
    // was stored, while leaving the argument out makes no claim, so the third case writes over a
    // profile it never named.
    const given = expected === undefined ? undefined : { profile: expected };
    await repository.saveProfile(renamed, given);
    expect(JSON.parse(store.text()!).state.profile).toEqual(renamed);
  });

  // `created` is true just where the caller expected no profile and found one. A profile that has
  // vanished counts as changed, with null as the stored value.
  it.each([
    [
      'changed by another tab',
      referenceProfile,
      withPhoto,
      false,
      'Seu perfil foi alterado em outra aba.',
    ],
    ['created by another tab', null, referenceProfile, true, 'Um perfil foi criado em outra aba.'],
    [
      'removed by a fresh start elsewhere',
      referenceProfile,
      null,
      false,
      'Seu perfil foi alterado em outra aba.',
    ],
  ])(
    'refuses a profile %s, with what is stored, and writes nothing',
    async (_name, expected, inStore, created, message) => {
      const { store, repository } = stored(inStore);
      const before = store.text();
      const error = await failure(repository.saveProfile(renamed, { profile: expected }));
      expect(error.stored).toEqual(inStore);
      expect(error.created).toBe(created);
      expect(error.message).toBe(message);
      // Compares the raw text, so even a rewrite with equal content but another member order would
      // fail.
      expect(store.text()).toBe(before);
    },
  );
});

describe('savePhoto with the photo it started from', () => {
  it('keeps what another tab changed beside the photo', async () => {
    // The stored name differs from the reference profile's, but the photo is absent as expected,
    // so the save goes through and keeps the new name.
    const { store, repository } = stored(renamed);
    await repository.savePhoto(photo, { photoUri: undefined });
    expect(JSON.parse(store.text()!).state.profile).toEqual({ ...renamed, photoUri: photo });
  });

  // The last case asks to remove the photo (`next` is undefined) while another one has taken its
  // place; removal is guarded just like replacement.
  it.each([
    ['chosen', withPhoto, photoOfLength(300), { photoUri: undefined }],
    ['removed', referenceProfile, photoOfLength(300), { photoUri: photo }],
    ['replaced', { ...withPhoto, photoUri: photoOfLength(300) }, undefined, { photoUri: photo }],
  ])(
    'refuses to write over a photo %s elsewhere meanwhile',
    async (_name, inStore, next, expected) => {
      const { store, repository } = stored(inStore);
      const before = store.text();
      const error = await failure(repository.savePhoto(next, expected));
      expect(error.stored).toEqual(inStore);
      expect(store.text()).toBe(before);
    },
  );
});
