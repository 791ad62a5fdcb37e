// The repository talks to storage, time, chance and other writers only
// through these small seams, so the same logic runs on the phone's
// AsyncStorage and, in tests and benchmarks, on an in-memory store or one
// that fails on purpose.

export type KeyValueStore = {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, text: string): Promise<void>;
};

export type Clock = {
  /** The current time as ISO 8601 UTC text with milliseconds. */
  now(): string;
};

export const systemClock: Clock = {
  now: () => new Date().toISOString(),
};

/**
 * Random bytes from a cryptographic source: the person's and the sessions'
 * ids come from here, never from anything about the person. The store layer
 * hands in the platform's own (Web Crypto, or the phone's through
 * expo-crypto); tests hand in a predictable one.
 */
export type RandomSource = {
  /** `count` fresh random bytes. */
  bytes(count: number): Uint8Array;
};

/** Where no source was given: making an id fails rather than falling back to a weak one. */
export const noRandomSource: RandomSource = {
  bytes() {
    throw new Error('No random source was given to the repository.');
  },
};

/**
 * Runs one read-modify-write of the stored document while no other writer
 * (another browser tab of the site) runs one, and completes with its result.
 */
export type DocumentLock = <T>(step: () => Promise<T>) => Promise<T>;

/** The lock of a single writer: the phone runs one copy of the app at a time. */
export const singleWriter: DocumentLock = (step) => step();
