import AsyncStorage from '@react-native-async-storage/async-storage';

import { LOCAL_STATE_KEY } from '@/data/core';

import { documentText, type DocumentState } from './documents';

// The stored document on AsyncStorage, for tests that mount the app's own
// repository. Such a test replaces AsyncStorage first, on its first lines:
//   jest.mock('@react-native-async-storage/async-storage', () =>
//     jest.requireActual('@/test-utils/async-storage'),
//   );

export { interest, referenceProfile } from './documents';

export const STORAGE_KEY = LOCAL_STATE_KEY;

export type SeedState = DocumentState;

/** Stores a version 2 document, as the app writes it, before a screen mounts. */
export async function seedLocalState(state: SeedState): Promise<void> {
  await AsyncStorage.setItem(STORAGE_KEY, documentText(state));
}

export async function storedText(): Promise<string | null> {
  return AsyncStorage.getItem(STORAGE_KEY);
}

export async function storeRawText(text: string): Promise<void> {
  await AsyncStorage.setItem(STORAGE_KEY, text);
}

/**
 * Holds the next read of the stored document until `release`: rendering now
 * settles every pending update, so a test that looks at a screen before the
 * store has loaded keeps the load waiting.
 */
export function holdNextRead(): { release: () => void } {
  const read = AsyncStorage.getItem.bind(AsyncStorage);
  const control = { release: () => {} };
  const gate = new Promise<void>((resolve) => {
    control.release = resolve;
  });
  jest.spyOn(AsyncStorage, 'getItem').mockImplementationOnce(async (key) => {
    await gate;
    return read(key);
  });
  return control;
}

/** Holds the next write of the stored document until `release`, to look at a screen mid-save. */
export function holdNextWrite(): { release: () => void } {
  const write = AsyncStorage.setItem.bind(AsyncStorage);
  const control = { release: () => {} };
  const gate = new Promise<void>((resolve) => {
    control.release = resolve;
  });
  jest.spyOn(AsyncStorage, 'setItem').mockImplementationOnce(async (key, value) => {
    await gate;
    return write(key, value);
  });
  return control;
}
