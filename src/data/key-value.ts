// The repository talks to storage and time only through these two small
// seams, so the same logic runs on the phone's AsyncStorage and, in tests and
// benchmarks, on an in-memory store or one that fails on purpose.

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
