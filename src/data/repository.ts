import AsyncStorage from '@react-native-async-storage/async-storage';

import { findProfile } from './catalog';
import { systemClock, type Clock, type KeyValueStore } from './key-value';
import { validPhotoUri } from './photo';
import { serialized } from './queue';
import type { Draft, Interest, Profile } from './records';
import { UserFacingError } from './user-facing-error';
import { validDraft, validInterest, validProfile } from './validity';

// The app's only stored data: one JSON document under one key. There is no
// cache; every operation reads the stored text afresh, so that text is the
// single source of truth, and every change replaces it whole.

export const LOCAL_STATE_KEY = '@ruvelo/local-state/v1';

export type LocalState = {
  profile: Profile | null;
  draft: Draft | null;
  interests: Interest[];
  received: Interest[];
};

export type PhotoResult = { profile: Profile; draft: Draft | null };
export type SimulationResult = { interests: Interest[]; received: Interest[] };

export type Repository = {
  load(): Promise<LocalState>;
  saveProfile(profile: Profile): Promise<void>;
  /** Nothing (undefined or null) removes the photo. */
  savePhoto(photoUri?: string | null): Promise<PhotoResult>;
  saveDraft(draft: Draft): Promise<void>;
  toggleInterest(profileId: string): Promise<Interest[]>;
  simulateReceived(profileId: string): Promise<Interest[]>;
  removeReceived(profileId: string): Promise<Interest[]>;
  resetSimulation(): Promise<SimulationResult>;
};

export const VERSION_MESSAGE = 'Não foi possível ler os dados locais desta versão.';
export const CONTENT_MESSAGE = 'Os dados locais estão incompletos ou inválidos.';
const PROFILE_MESSAGE = 'Revise os campos obrigatórios do perfil.';
const PHOTO_MESSAGE = 'Escolha uma foto válida.';
const DRAFT_MESSAGE = 'Não foi possível salvar este rascunho.';
const PERSON_MESSAGE = 'Escolha um perfil válido.';
const NO_PROFILE_PHOTO_MESSAGE = 'Crie seu perfil antes de escolher uma foto.';
const NO_PROFILE_CONNECTION_MESSAGE = 'Crie seu perfil para demonstrar uma conexão.';

type Members = { [member: string]: unknown };

function isObject(value: unknown): value is Members {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function emptyState(): LocalState {
  return { profile: null, draft: null, interests: [], received: [] };
}

function validInterests(value: unknown): value is Interest[] {
  if (!Array.isArray(value)) return false;
  for (let i = 0; i < value.length; i += 1) {
    if (!validInterest(value[i])) return false;
  }
  return true;
}

/** Keeps the first record of each person, in list order; the list itself when nothing repeats. */
function firstPerPerson(list: Interest[]): Interest[] {
  const seen = new Set<string>();
  let repeated = false;
  for (const record of list) {
    if (seen.has(record.profileId)) repeated = true;
    seen.add(record.profileId);
  }
  if (!repeated) return list;
  seen.clear();
  return list.filter((record) => {
    if (seen.has(record.profileId)) return false;
    seen.add(record.profileId);
    return true;
  });
}

function own(record: Members, member: string): unknown {
  return Object.prototype.hasOwnProperty.call(record, member) ? record[member] : undefined;
}

/** Reads, validates and cleans the stored document; it never writes. */
export function parseLocalState(text: string): LocalState {
  // Text that is not JSON fails with the JSON reader's own error.
  const document: unknown = JSON.parse(text);
  if (!isObject(document)) throw new Error(VERSION_MESSAGE);
  const version = own(document, 'version');
  const state = own(document, 'state');
  if ((version !== 1 && version !== 2) || !isObject(state)) throw new Error(VERSION_MESSAGE);

  const profile = own(state, 'profile');
  const draft = own(state, 'draft');
  const interests = own(state, 'interests');
  // Version 1 had no received list; whatever it holds there is ignored.
  const received = version === 1 ? [] : own(state, 'received');
  if (
    (profile !== null && !validProfile(profile)) ||
    (draft !== null && !validDraft(draft)) ||
    !validInterests(interests) ||
    !validInterests(received)
  ) {
    throw new Error(CONTENT_MESSAGE);
  }
  return {
    profile,
    draft,
    interests: firstPerPerson(interests),
    received: firstPerPerson(received),
  };
}

/** The version 2 document text; members without a value are left out by the JSON writer. */
export function localStateText(state: LocalState): string {
  return JSON.stringify({
    version: 2,
    state: {
      profile: state.profile ?? null,
      draft: state.draft ?? null,
      interests: state.interests,
      received: state.received,
    },
  });
}

function withPhoto<T extends { photoUri?: string }>(record: T, photoUri: string | undefined): T {
  const { photoUri: _previous, ...rest } = record;
  return (photoUri === undefined ? rest : { ...rest, photoUri }) as T;
}

// Argument checks name what the user can put right; the screens decide whether to show it.
function failure(message: string): Promise<never> {
  return Promise.reject(new UserFacingError(message));
}

export function createRepository(store: KeyValueStore, clock: Clock): Repository {
  const queue = serialized();

  async function read(): Promise<LocalState> {
    const text = await store.getItem(LOCAL_STATE_KEY);
    if (text === null || text === undefined) return emptyState();
    return parseLocalState(text);
  }

  function write(state: LocalState): Promise<void> {
    return store.setItem(LOCAL_STATE_KEY, localStateText(state));
  }

  const catalogPerson = (profileId: unknown) =>
    typeof profileId === 'string' && findProfile(profileId) !== undefined;

  return {
    // Queued like the changes, so its result also takes its place in call
    // order: it sees every change asked for before it and none after.
    load: () => queue(read),

    saveProfile(profile) {
      if (!validProfile(profile)) return failure(PROFILE_MESSAGE);
      return queue(async () => {
        const state = await read();
        await write({ ...state, profile, draft: null });
      });
    },

    savePhoto(photoUri) {
      const uri = photoUri ?? undefined;
      if (uri !== undefined && !validPhotoUri(uri)) return failure(PHOTO_MESSAGE);
      return queue(async () => {
        const state = await read();
        if (state.profile === null) throw new Error(NO_PROFILE_PHOTO_MESSAGE);
        const profile = withPhoto(state.profile, uri);
        const draft = state.draft === null ? null : withPhoto(state.draft, uri);
        await write({ ...state, profile, draft });
        return { profile, draft };
      });
    },

    saveDraft(draft) {
      // A refused draft is a fault of the wizard's record, not something the
      // user can put right, so it stays a plain error: screens show their own text.
      if (!validDraft(draft)) return Promise.reject(new Error(DRAFT_MESSAGE));
      return queue(async () => {
        const state = await read();
        await write({ ...state, draft });
      });
    },

    toggleInterest(profileId) {
      if (!catalogPerson(profileId)) return failure(PERSON_MESSAGE);
      return queue(async () => {
        const state = await read();
        if (state.profile === null) throw new Error(NO_PROFILE_CONNECTION_MESSAGE);
        const interests = state.interests.some((record) => record.profileId === profileId)
          ? state.interests.filter((record) => record.profileId !== profileId)
          : [...state.interests, { profileId, createdAt: clock.now() }];
        await write({ ...state, interests });
        return interests;
      });
    },

    simulateReceived(profileId) {
      if (!catalogPerson(profileId)) return failure(PERSON_MESSAGE);
      return queue(async () => {
        const state = await read();
        if (state.profile === null) throw new Error(NO_PROFILE_CONNECTION_MESSAGE);
        if (state.received.some((record) => record.profileId === profileId)) {
          return state.received;
        }
        const received = [...state.received, { profileId, createdAt: clock.now() }];
        await write({ ...state, received });
        return received;
      });
    },

    removeReceived(profileId) {
      if (!catalogPerson(profileId)) return failure(PERSON_MESSAGE);
      return queue(async () => {
        const state = await read();
        const received = state.received.filter((record) => record.profileId !== profileId);
        await write({ ...state, received });
        return received;
      });
    },

    resetSimulation() {
      return queue(async () => {
        const state = await read();
        await write({ ...state, interests: [], received: [] });
        return { interests: [], received: [] };
      });
    },
  };
}

export const repository: Repository = createRepository(AsyncStorage, systemClock);
