// Stores, clocks and documents for the repository's tests and benchmark.

import type { Clock, KeyValueStore } from '../key-value';
import { MAX_PHOTO_URI_LENGTH, type Draft, type Interest, type Profile } from '../records';
import { LOCAL_STATE_KEY } from '../repository';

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
