import AsyncStorage from '@react-native-async-storage/async-storage';

import type { Draft, Interest, Profile } from '@/data';

export const STORAGE_KEY = '@ruvelo/local-state/v1';

export type SeedState = {
  profile?: Profile | null;
  draft?: Draft | null;
  interests?: Interest[];
  received?: Interest[];
};

/** Stores a version 2 document, as the app writes it, before a screen mounts. */
export async function seedLocalState(state: SeedState): Promise<void> {
  await AsyncStorage.setItem(
    STORAGE_KEY,
    JSON.stringify({
      version: 2,
      state: {
        profile: state.profile ?? null,
        draft: state.draft ?? null,
        interests: state.interests ?? [],
        received: state.received ?? [],
      },
    }),
  );
}

export async function storedText(): Promise<string | null> {
  return AsyncStorage.getItem(STORAGE_KEY);
}

export async function storeRawText(text: string): Promise<void> {
  await AsyncStorage.setItem(STORAGE_KEY, text);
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
