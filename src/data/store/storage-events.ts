import type { WatchStoredText } from './storage-events.types';

/**
 * Calls `onChange` whenever another window changes the stored text under `key`,
 * and gives back the way to stop. On the phone the app is the only writer, so
 * nothing ever calls it.
 */
export const watchStoredText: WatchStoredText = (_key, _onChange) => {
  return () => {};
};
