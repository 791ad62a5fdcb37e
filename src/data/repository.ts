import { findProfile } from './catalog';
import { singleWriter, type Clock, type DocumentLock, type KeyValueStore } from './key-value';
import { isObject, own, sameContent } from './members';
import {
  firstPerRoutine,
  PARTNER_MESSAGE,
  validPartners,
  withoutPartner,
  withPartner,
  type Partner,
} from './partners';
import { validPhotoUri, withPhoto } from './photo';
import { ProfileChangedError } from './profile-changed';
import { serialized } from './queue';
import { validSharedRoutine, type SharedRoutine } from './shared-routine';
import { documentBytes, MAX_DOCUMENT_BYTES, TooLargeError } from './storage-limits';
import { showsEnough } from './text';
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
  /**
   * The real partners kept from routine links; absent or empty when there are
   * none, and then the document keeps its version 2 form.
   */
  partners?: Partner[];
};

export type PhotoResult = { profile: Profile; draft: Draft | null };
export type SimulationResult = { interests: Interest[]; received: Interest[] };

/**
 * What a press on an interest control meant, judged from the state on screen.
 * Another tab may have made that change already; then nothing is written, so a
 * stale screen never undoes it.
 */
export type InterestIntent = 'add' | 'remove';

/**
 * What a save expects to find stored: the profile its form started from
 * (null for a form that started before any profile existed). When another tab
 * has changed it, the save fails with `ProfileChangedError` and writes nothing.
 */
export type Expected = { profile: Profile | null };
export type ExpectedPhoto = { photoUri?: string };

export type Repository = {
  load(): Promise<LocalState>;
  saveProfile(profile: Profile, expected?: Expected): Promise<void>;
  /**
   * Nothing (undefined or null) removes the photo. With `expected` (the photo
   * the editor started from), fails with `ProfileChangedError` when another
   * tab changed the stored photo meanwhile: the photo is the only member this
   * write changes, so the rest of the profile is kept as stored anyway.
   */
  savePhoto(photoUri?: string | null, expected?: ExpectedPhoto): Promise<PhotoResult>;
  /**
   * Completes with the stored draft afterwards: the given one, or the one
   * already stored when the profile or draft was changed elsewhere since this
   * repository last read them (then the old form's draft is not written).
   */
  saveDraft(draft: Draft): Promise<Draft | null>;
  /** Without an intent it adds or removes, whichever changes the stored list. */
  toggleInterest(profileId: string, intent?: InterestIntent): Promise<Interest[]>;
  simulateReceived(profileId: string): Promise<Interest[]>;
  removeReceived(profileId: string): Promise<Interest[]>;
  resetSimulation(): Promise<SimulationResult>;
  /** Keeps a routine opened from a link; one already kept stays as it was. */
  savePartner(routine: SharedRoutine): Promise<Partner[]>;
  /** Lets go of the kept routine with this key (`partnerKey`). */
  removePartner(key: string): Promise<Partner[]>;
  /** The stored text exactly as it is, damaged or not; null when nothing is stored. */
  loadText(): Promise<string | null>;
  /**
   * Replaces the stored document, however damaged, with the empty state. The
   * only operation that writes without reading first: it runs only after the
   * person has confirmed that the stored data will be replaced.
   */
  startOver(): Promise<LocalState>;
  /** Replaces a readable stored document with the one in a backup file's text. */
  importText(text: string): Promise<LocalState>;
};

export const VERSION_MESSAGE = 'Não foi possível ler os dados locais desta versão.';
export const CONTENT_MESSAGE = 'Os dados locais estão incompletos ou inválidos.';
const PROFILE_MESSAGE = 'Revise os campos obrigatórios do perfil.';
const PHOTO_MESSAGE = 'Escolha uma foto válida.';
const DRAFT_MESSAGE = 'Não foi possível salvar este rascunho.';
const PERSON_MESSAGE = 'Escolha um perfil válido.';
const NO_PROFILE_PHOTO_MESSAGE = 'Crie seu perfil antes de escolher uma foto.';
const NO_PROFILE_CONNECTION_MESSAGE = 'Crie seu perfil para demonstrar uma conexão.';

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

/** Reads, validates and cleans the stored document; it never writes. */
export function parseLocalState(text: string): LocalState {
  // Text that is not JSON fails with the JSON reader's own error.
  const document: unknown = JSON.parse(text);
  if (!isObject(document)) throw new Error(VERSION_MESSAGE);
  const version = own(document, 'version');
  const state = own(document, 'state');
  if ((version !== 1 && version !== 2 && version !== 3) || !isObject(state))
    throw new Error(VERSION_MESSAGE);

  const profile = own(state, 'profile');
  const draft = own(state, 'draft');
  const interests = own(state, 'interests');
  // Version 1 had no received list; whatever it holds there is ignored.
  const received = version === 1 ? [] : own(state, 'received');
  // Partners came with version 3; a damaged list fails the whole document, so
  // it is never written over.
  const partners = version === 3 ? own(state, 'partners') : [];
  if (
    (profile !== null && !validProfile(profile)) ||
    (draft !== null && !validDraft(draft)) ||
    !validInterests(interests) ||
    !validInterests(received) ||
    !validPartners(partners)
  ) {
    throw new Error(CONTENT_MESSAGE);
  }
  const read: LocalState = {
    profile,
    draft,
    interests: firstPerPerson(interests),
    received: firstPerPerson(received),
  };
  return partners.length === 0 ? read : { ...read, partners: firstPerRoutine(partners) };
}

/**
 * The document text; members without a value are left out by the JSON writer.
 * Without partners it is the version 2 document every earlier build reads.
 */
export function localStateText(state: LocalState): string {
  const partners = state.partners ?? [];
  const common = {
    profile: state.profile ?? null,
    draft: state.draft ?? null,
    interests: state.interests,
    received: state.received,
  };
  return JSON.stringify(
    partners.length === 0
      ? { version: 2, state: common }
      : { version: 3, state: { ...common, partners } },
  );
}

// Never fewer bytes than units: only a text within the limit needs counting.
const tooLarge = (state: LocalState, text: string) =>
  text.length > MAX_DOCUMENT_BYTES || documentBytes(state, text) > MAX_DOCUMENT_BYTES;

/** The text to store, refused when the phone could not read it back (see storage-limits.ts). */
export function storableText(state: LocalState): string {
  const text = localStateText(state);
  if (tooLarge(state, text)) throw new TooLargeError();
  return text;
}

/** Whether the state could be written back as it is; one read from storage may not be. */
export function fitsDevice(state: LocalState): boolean {
  return !tooLarge(state, localStateText(state));
}

function changedSince(expected: Expected, stored: Profile | null): ProfileChangedError {
  return new ProfileChangedError(stored, expected.profile === null);
}

// Argument checks name what the user can put right; the screens decide whether to show it.
function failure(message: string): Promise<never> {
  return Promise.reject(new UserFacingError(message));
}

export function createRepository(
  store: KeyValueStore,
  clock: Clock,
  lock: DocumentLock = singleWriter,
): Repository {
  // Every step goes through this one queue, and with it through the lock:
  // a step reads the stored document only once no other tab is writing it.
  const queue = serialized(lock);
  // The profile and draft as this repository last read or wrote them. Not a
  // cache (every step still reads afresh): it only tells a draft written by
  // an old form apart from one that follows what is stored.
  let seen: Pick<LocalState, 'profile' | 'draft'> | null = null;

  async function read(): Promise<LocalState> {
    const text = await store.getItem(LOCAL_STATE_KEY);
    if (text === null || text === undefined) return emptyState();
    return parseLocalState(text);
  }

  async function write(state: LocalState): Promise<void> {
    const text = storableText(state);
    await store.setItem(LOCAL_STATE_KEY, text);
    seen = state;
  }

  /** Reads and notes what was read, for steps that do not need to compare. */
  async function readNoted(): Promise<LocalState> {
    const state = await read();
    seen = state;
    return state;
  }

  const catalogPerson = (profileId: unknown) =>
    typeof profileId === 'string' && findProfile(profileId) !== undefined;

  return {
    // Queued like the changes, so its result also takes its place in call
    // order: it sees every change asked for before it and none after.
    load: () => queue(readNoted),

    saveProfile(profile, expected) {
      if (!validProfile(profile) || !showsEnough(profile.name) || !showsEnough(profile.region)) {
        return failure(PROFILE_MESSAGE);
      }
      return queue(async () => {
        const state = await readNoted();
        if (expected !== undefined && !sameContent(state.profile, expected.profile)) {
          throw changedSince(expected, state.profile);
        }
        await write({ ...state, profile, draft: null });
      });
    },

    savePhoto(photoUri, expected) {
      const uri = photoUri ?? undefined;
      if (uri !== undefined && !validPhotoUri(uri)) return failure(PHOTO_MESSAGE);
      return queue(async () => {
        const state = await readNoted();
        if (state.profile === null) throw new Error(NO_PROFILE_PHOTO_MESSAGE);
        if (expected !== undefined && state.profile.photoUri !== expected.photoUri) {
          throw new ProfileChangedError(state.profile, false);
        }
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
        const before = seen;
        seen = state;
        if (
          before !== null &&
          (!sameContent(before.profile, state.profile) || !sameContent(before.draft, state.draft))
        ) {
          // Saved or cleared elsewhere since the form last heard: keep that.
          return state.draft;
        }
        await write({ ...state, draft });
        return draft;
      });
    },

    toggleInterest(profileId, intent) {
      if (!catalogPerson(profileId)) return failure(PERSON_MESSAGE);
      return queue(async () => {
        const state = await readNoted();
        if (state.profile === null) throw new Error(NO_PROFILE_CONNECTION_MESSAGE);
        const sent = state.interests.some((record) => record.profileId === profileId);
        if ((intent === 'add' && sent) || (intent === 'remove' && !sent)) return state.interests;
        const interests = sent
          ? state.interests.filter((record) => record.profileId !== profileId)
          : [...state.interests, { profileId, createdAt: clock.now() }];
        await write({ ...state, interests });
        return interests;
      });
    },

    simulateReceived(profileId) {
      if (!catalogPerson(profileId)) return failure(PERSON_MESSAGE);
      return queue(async () => {
        const state = await readNoted();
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
        const state = await readNoted();
        const received = state.received.filter((record) => record.profileId !== profileId);
        await write({ ...state, received });
        return received;
      });
    },

    resetSimulation() {
      return queue(async () => {
        const state = await readNoted();
        await write({ ...state, interests: [], received: [] });
        return { interests: [], received: [] };
      });
    },

    savePartner(routine) {
      if (!validSharedRoutine(routine)) return failure(PARTNER_MESSAGE);
      return queue(async () => {
        const state = await readNoted();
        const partners = withPartner(state.partners ?? [], routine, clock.now());
        if (partners !== state.partners) await write({ ...state, partners });
        return partners;
      });
    },

    removePartner(key) {
      return queue(async () => {
        const state = await readNoted();
        const partners = withoutPartner(state.partners ?? [], key);
        await write({ ...state, partners });
        return partners;
      });
    },

    loadText: () =>
      queue(async () => {
        const text = await store.getItem(LOCAL_STATE_KEY);
        return text ?? null;
      }),

    startOver() {
      return queue(async () => {
        const state = emptyState();
        await write(state);
        return state;
      });
    },

    importText(text) {
      // Bytes are never fewer than units; the write counts the bytes themselves.
      if (text.length > MAX_DOCUMENT_BYTES) return Promise.reject(new TooLargeError());
      let imported: LocalState;
      try {
        imported = parseLocalState(text);
      } catch (error) {
        return Promise.reject(error);
      }
      return queue(async () => {
        // A damaged document is only ever replaced by starting over.
        await readNoted();
        await write(imported);
        return imported;
      });
    },
  };
}
