/*
 * Checks that the size limit on the stored document is counted in UTF-8 bytes and enforced without
 * locking the user out. The byte counters are compared with Node's own encoder, on fixed cases and
 * on random text. Then repositories run over a controlled store: a change that would pass the
 * limit must be refused and leave the stored text alone, while a document already past it must
 * still load and accept changes that don't make it grow. The last group checks the advice, which
 * follows the largest part of the state.
 */
import * as fc from 'fast-check';

import {
  controlledStore,
  documentText,
  interest,
  photoOfLength,
  referenceProfile,
  steppingClock,
} from '@/test-utils/documents';
import { brunoRoutine, storedSession } from '@/test-utils/links';

import { encodeRoutine } from '../partnership/link-format';
import { localStateText, createRepository, type LocalState } from '../repository';
import {
  documentBytes,
  isStorageFull,
  MAX_DOCUMENT_BYTES,
  SIZE_MESSAGE,
  SIZE_LISTS_MESSAGE,
  SIZE_TEXTS_MESSAGE,
  storageProblem,
  tooLargeFor,
  TooLargeError,
  utf8Length,
} from '../storage-limits';

const bytesOf = (text: string) => Buffer.byteLength(text, 'utf8');

describe('utf8Length', () => {
  it.each([
    ['ASCII', 'Marina', 6],
    ['a two-byte letter', 'ç', 2],
    ['a three-byte sign', '€', 3],
    ['a pair of surrogates', '💪', 4],
    ['a lone surrogate, written as U+FFFD', '\ud83d', 3],
    ['a low surrogate before a high one', '\udcaa\ud83d', 6],
  ])('counts %s', (_name, text, bytes) => {
    expect(utf8Length(text)).toBe(bytes);
    // Checks the table itself against the encoder, so a wrong expected number can't hide behind an
    // equally wrong counter. Two halves in the wrong order give 6, three bytes of replacement for
    // each.
    expect(bytesOf(text)).toBe(bytes);
  });

  it('agrees with the UTF-8 encoder on any text', () => {
    fc.assert(
      fc.property(fc.string({ unit: 'binary' }), (text) => utf8Length(text) === bytesOf(text)),
    );
  });
});

describe('documentBytes', () => {
  const text = fc.string({ unit: 'binary', maxLength: 40 });
  it('is the UTF-8 size of the document text, whatever its texts hold', () => {
    fc.assert(
      fc.property(text, text, text, (name, bio, extra) => {
        // The random texts land in values and, through the computed key, in a member name, so the
        // JSON escaping of both has to be counted.
        const state: LocalState = {
          profile: { ...referenceProfile, name, bio, photoUri: photoOfLength(300) },
          draft: { region: extra, photoUri: photoOfLength(120) },
          interests: [{ ...interest('demo-01'), [extra]: name }],
          received: [{ ...interest('demo-02'), nota: bio }],
        };
        const written = localStateText(state);
        return documentBytes(state, written) === bytesOf(written);
      }),
    );
  });
});

describe('the size guard counts UTF-8 bytes', () => {
  // The shape of the case that passed the old character count: under two
  // million units, but every "ç" takes two bytes.
  const wordy = (letter: string, units: number) => ({
    ...referenceProfile,
    bio: letter.repeat(units),
  });

  it.each([
    ['ASCII under the limit', 'c', true],
    ['the same number of "ç", over the limit in bytes', 'ç', false],
  ])('%s', async (_name, letter, written) => {
    // One million units are one million bytes as "c" but two million as "ç", before the rest of
    // the document is added.
    const units = 1_000_000;
    const before = documentText({ profile: referenceProfile });
    const store = controlledStore(before);
    const repository = createRepository(store, steppingClock());
    // Not awaited yet, because one case expects it to resolve and the other to reject.
    const saving = repository.saveDraft(wordy(letter, units));
    if (written) {
      await saving;
      expect(bytesOf(store.text()!)).toBeLessThanOrEqual(MAX_DOCUMENT_BYTES);
    } else {
      await expect(saving).rejects.toThrow(TooLargeError);
      expect(store.text()).toBe(before);
    }
  });

  it('still loads a stored document past the limit, and lets it shrink', async () => {
    const profile = { ...referenceProfile, bio: 'ç'.repeat(1_000_000) };
    const text = documentText({ profile });
    expect(bytesOf(text)).toBeGreaterThan(MAX_DOCUMENT_BYTES);
    const store = controlledStore(text);
    const repository = createRepository(store, steppingClock());
    await expect(repository.load()).resolves.toMatchObject({ profile });
    // Its size is the profile's text, not a photo: the advice says so.
    await expect(repository.toggleInterest('demo-01')).rejects.toThrow(SIZE_TEXTS_MESSAGE);
    // The short bio makes the new document smaller than the stored one, so the guard must let it
    // through even though the stored one breaks the limit.
    await repository.saveProfile({ ...profile, bio: 'Curta.' });
    expect(JSON.parse(store.text()!).state.profile.bio).toBe('Curta.');
  });
});

describe('storageProblem', () => {
  const quota = Object.assign(new Error('The quota has been exceeded.'), {
    name: 'QuotaExceededError',
  });
  it.each([
    ['the size guard', new TooLargeError(), SIZE_MESSAGE],
    ['the browser quota', quota, expect.stringContaining('está cheio')],
    [
      'Android’s full disk',
      new Error('database or disk is full (code 13 SQLITE_FULL)'),
      expect.stringContaining('está cheio'),
    ],
    ['any other failure', new Error('falhou'), undefined],
  ])('names %s', (_name, error, message) => {
    // toEqual is needed because toBe would not honour the stringContaining matchers. An error that
    // has nothing to do with space gives undefined.
    expect(storageProblem(error)).toEqual(message);
  });

  it('tells a full storage apart from other errors', () => {
    expect(isStorageFull(quota)).toBe(true);
    expect(isStorageFull('quota')).toBe(false);
  });
});

describe('a document already past the limit', () => {
  const routine = brunoRoutine;
  // The shape of the reported case: thousands of kept partners and no photo, past the limit.
  const many = Array.from({ length: 10_000 }, (_, i) => ({
    ...routine,
    name: `Parceira ${i}`,
    savedAt: '2026-01-05T10:00:00.000Z',
  }));
  const text = JSON.stringify({
    version: 3,
    state: { profile: referenceProfile, draft: null, interests: [], received: [], partners: many },
  });

  it('lets every change through that makes it smaller or keeps its size, and names the partners', async () => {
    expect(bytesOf(text)).toBeGreaterThan(MAX_DOCUMENT_BYTES);
    const store = controlledStore(text);
    const repository = createRepository(store, steppingClock());
    await expect(repository.savePartner({ ...routine, name: 'Mais uma' })).rejects.toThrow(
      SIZE_LISTS_MESSAGE,
    );
    // The partner to remove is named by its encoded routine, the key this call takes for a partner
    // kept without an id.
    await repository.removePartner(encodeRoutine(many[0]));
    expect(bytesOf(store.text()!)).toBeLessThan(bytesOf(text));
    // Sending interest grows it, taking it back shrinks it to where it was.
    await expect(repository.toggleInterest('demo-01')).rejects.toThrow(SIZE_LISTS_MESSAGE);
    // Both lists are already empty, so this keeps the size as it is, and an equal size must pass.
    await repository.resetSimulation();
    // The removal and the reset are the two writes; the two refused calls must not have reached
    // the store.
    expect(store.writes).toBe(2);
  });

  it('is never let through whole by an import that is larger than what is stored', async () => {
    const store = controlledStore(documentText({ profile: referenceProfile }));
    const repository = createRepository(store, steppingClock());
    // The allowance for oversized documents is measured against what is stored. Here that is one
    // small profile, so the import counts as growth and is refused.
    await expect(repository.importText(text)).rejects.toThrow(TooLargeError);
  });
});

describe('the guard’s advice', () => {
  // The photo's length decides which part weighs most: 5000 characters outweigh the rest, while
  // 100 leave room for sessions or a long bio to win.
  const photoState = (length: number): LocalState => ({
    profile: { ...referenceProfile, photoUri: photoOfLength(length) },
    draft: null,
    interests: [],
    received: [],
  });
  it.each<[string, LocalState, string]>([
    ['the photo when it is the largest part', photoState(5000), SIZE_MESSAGE],
    [
      'the partners and sessions when they are',
      {
        ...photoState(100),
        sessions: Array.from({ length: 40 }, (_, i) => ({
          ...storedSession,
          id: `${String(i).padStart(2, '0')}00000000000001`,
        })),
      },
      SIZE_LISTS_MESSAGE,
    ],
    [
      'the profile’s texts when they are',
      { ...photoState(100), profile: { ...referenceProfile, bio: 'x'.repeat(9000) } },
      SIZE_TEXTS_MESSAGE,
    ],
  ])('names %s', (_case, state, message) => {
    // These states are far below the limit. Calling tooLargeFor directly tests the choice of
    // advice without building a huge document.
    expect(tooLargeFor(state, localStateText(state)).message).toBe(message);
    expect(storageProblem(tooLargeFor(state, localStateText(state)))).toBe(message);
  });
});
