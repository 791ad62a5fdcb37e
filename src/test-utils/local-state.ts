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
