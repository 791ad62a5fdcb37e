// The one set of test documents: the reference profile, interests, stored
// document texts, in-memory stores and clocks. Plain data and logic only, so
// tests of the core and the benchmarks use it without any storage mock. The
// browser tests (e2e/support/app.mjs) keep the same values in their own copy.

import {
  LOCAL_STATE_KEY,
  MAX_PHOTO_URI_LENGTH,
  type Clock,
  type Draft,
  type Interest,
  type KeyValueStore,
  type Profile,
  type RandomSource,
} from '@/data/core';

const PHOTO_HEAD = 'data:image/jpeg;base64,/9j/';

/** A valid photo data URI of exactly `length` characters. */
export function photoOfLength(length: number): string {
  return PHOTO_HEAD + 'A'.repeat(length - PHOTO_HEAD.length);
}

export const maximalPhoto = photoOfLength(MAX_PHOTO_URI_LENGTH);

/** A clock one millisecond further on each time it is read. */
export function steppingClock(
  start = Date.UTC(2026, 0, 5, 10, 0, 0, 0),
): Clock & { reads: number } {
  const clock = {
    reads: 0,
    now() {
      const time = new Date(start + clock.reads).toISOString();
      clock.reads += 1;
      return time;
    },
  };
  return clock;
}

/**
 * A random source whose every call hands out the next number, so each id it
 * makes differs from the last and a test can say which one it will be:
 * `countedId(1)` is the first.
 */
export function countingRandom(): RandomSource & { calls: number } {
  const random = {
    calls: 0,
    bytes(count: number) {
      random.calls += 1;
      const bytes = new Uint8Array(count);
      bytes[0] = 0xa0;
      bytes[count - 1] = random.calls;
      return bytes;
    },
  };
  return random;
}

/** The id the `n`th call of `countingRandom` makes. */
export const countedId = (n: number) => `a0${'00'.repeat(6)}${n.toString(16).padStart(2, '0')}`;

export type ControlledStore = KeyValueStore & {
  /** The stored document's text, or null. */
  text(): string | null;
  reads: number;
  writes: number;
  /** When set, the next read or write fails with this error, once, and leaves the text alone. */
  readError: Error | null;
  writeError: Error | null;
};

/** An in-memory store under the app's key that counts its calls and fails on request. */
export function controlledStore(initialText: string | null = null): ControlledStore {
  let stored = initialText;
  const store: ControlledStore = {
    reads: 0,
    writes: 0,
    readError: null,
    writeError: null,
    text: () => stored,
    async getItem(key) {
      store.reads += 1;
      const failure = store.readError;
      store.readError = null;
      if (failure) throw failure;
      return key === LOCAL_STATE_KEY ? stored : null;
    },
    async setItem(key, text) {
      store.writes += 1;
      const failure = store.writeError;
      store.writeError = null;
      if (failure) throw failure;
      if (key === LOCAL_STATE_KEY) stored = text;
    },
  };
  return store;
}

export type DocumentState = {
  profile?: Profile | null;
  draft?: Draft | null;
  interests?: Interest[];
  received?: Interest[];
};

/** A stored document as the app writes it (version 2) or as version 1 wrote it. */
export function documentText(state: DocumentState, version: 1 | 2 = 2): string {
  const members: { [member: string]: unknown } = {
    profile: state.profile ?? null,
    draft: state.draft ?? null,
    interests: state.interests ?? [],
  };
  if (version === 2) members.received = state.received ?? [];
  return JSON.stringify({ version, state: members });
}

export function interest(profileId: string, createdAt = '2026-01-05T10:00:00.000Z'): Interest {
  return { profileId, createdAt };
}

/** The reference routine the matching tables are written against. */
export const referenceProfile: Profile = {
  id: 'local-user',
  name: 'Marina Costa',
  gymId: 'aurora',
  region: 'Campo Limpo',
  bio: 'Quero companhia para treinar cedo.',
  avatar: 0,
  gender: 'mulher',
  preferences: {
    modalities: ['Musculação'],
    goal: 'Ganhar força',
    level: 'Intermediário',
    days: ['Segunda', 'Quarta'],
    periods: ['Manhã'],
  },
};
