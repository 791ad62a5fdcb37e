// What the browser tests and the benchmarks share about the app's stored
// state and the windows it is drawn in: the storage key, the window sizes and
// the stored documents used as test states, and how a context is seeded with one.

export const STORAGE_KEY = '@ruvelo/local-state/v1';

export const NARROW = { width: 390, height: 844 };
export const WIDE = { width: 1280, height: 900 };
export const VIEWPORTS = { narrow: NARROW, wide: WIDE };

/** The stored document for a given state, as the app writes it (version 2). */
export function documentOf({ profile = null, draft = null, interests = [], received = [] } = {}) {
  return JSON.stringify({ version: 2, state: { profile, draft, interests, received } });
}

export const stamp = (minute = 0) => `2025-01-0${1 + (minute % 9)}T10:00:00.000Z`;

/** A complete profile of the user that shares hours with several catalog people. */
export function userProfile(overrides = {}) {
  return {
    id: 'local-user',
    name: 'Marina Costa',
    gymId: 'aurora',
    region: 'Campo Limpo',
    bio: 'Gosto de treinar cedo.',
    avatar: 0,
    gender: 'mulher',
    preferences: {
      modalities: ['Musculação', 'Funcional'],
      goal: 'Criar constância',
      level: 'Iniciante',
      days: ['Segunda', 'Quarta', 'Sexta'],
      periods: ['Manhã'],
    },
    ...overrides,
  };
}

/** A wizard draft with the first step filled in and nothing of the second. */
export function firstStepDraft() {
  return {
    ...userProfile({ bio: '' }),
    preferences: { modalities: [], goal: '', level: '', days: [], periods: [] },
  };
}

/**
 * A profile with a match with Carla (demo-03), interest sent to Ana (demo-01)
 * and interest received from Elisa (demo-05), so every list has content.
 */
export function connectedDocument() {
  return documentOf({
    profile: userProfile(),
    interests: [
      { profileId: 'demo-03', createdAt: stamp(1) },
      { profileId: 'demo-01', createdAt: stamp(2) },
    ],
    received: [
      { profileId: 'demo-03', createdAt: stamp(3) },
      { profileId: 'demo-05', createdAt: stamp(4) },
    ],
  });
}

/** No stored document; a profile alone; a profile with a match, a sent and a received interest. */
export const STATES = {
  empty: undefined,
  profile: documentOf({ profile: userProfile() }),
  connected: connectedDocument(),
};

/**
 * Writes `text` under the state key before the app's first load in `context`.
 * With `once`, only the first page load of a tab is seeded, so a reload keeps
 * what the app stored since; otherwise every load starts from `text`.
 */
export async function seedStored(context, text, { once = false } = {}) {
  await context.addInitScript(
    ([key, value, onlyOnce]) => {
      if (!window.location.protocol.startsWith('http')) return;
      if (onlyOnce && window.sessionStorage.getItem('e2e-seeded') === '1') return;
      window.localStorage.setItem(key, value);
      if (onlyOnce) window.sessionStorage.setItem('e2e-seeded', '1');
    },
    [STORAGE_KEY, text, once],
  );
}
