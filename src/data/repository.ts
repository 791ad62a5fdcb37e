import { findProfile } from './catalog';
import {
  noRandomSource,
  singleWriter,
  type Clock,
  type DocumentLock,
  type KeyValueStore,
  type RandomSource,
} from './key-value';
import { isObject, own, sameContent } from './members';
import { validId } from './partnership/ids';
import { validLink, type LinkOf } from './partnership/link-format';
import {
  acceptStep,
  applyAnswerStep,
  cancelStep,
  changeStep,
  confirmPartnerStep,
  counterProposeStep,
  keepPartnerStep,
  ownIdStep,
  proposeStep,
  reminderStep,
  removePartnerStep,
  updatePartnerStep,
  type Partnership,
  type SessionResult,
  type Step,
  type StepContext,
} from './partnership/operations';
import { PARTNER_MESSAGE, type Partner } from './partnership/partners';
import {
  validReminder,
  validSessionChoice,
  type Session,
  type SessionChoice,
} from './partnership/sessions';
import { validSharedRoutine, type SharedRoutine } from './partnership/shared-routine';
import { partnershipMembers, readPartnership } from './partnership/stored-members';
import { validPhotoUri, withPhoto } from './photo';
import { ProfileChangedError } from './profile-changed';
import { serialized } from './queue';
import {
  documentBytes,
  MAX_DOCUMENT_BYTES,
  tooLargeFor,
  TooLargeError,
  utf8Length,
} from './storage-limits';
import { hasBidiControls, showsEnough } from './text';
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
   * The real partners kept from links; absent or empty when there are none,
   * and then the document keeps its version 2 form.
   */
  partners?: Partner[];
  /** This device's person id, made with the first link made or partner kept; absent until then. */
  personId?: string;
  /** The sessions agreed or being agreed with partners, each in its latest version. */
  sessions?: Session[];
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
  /**
   * Keeps the sender of a routine link (`personId`: the id the link carries,
   * absent for a link made before ids); one already kept stays as it was.
   */
  savePartner(routine: SharedRoutine, personId?: string): Promise<Partnership>;
  /** Lets go of the kept partner with this key (`partnerKey`) and of the sessions with them. */
  removePartner(key: string): Promise<Partnership>;
  /** This device's person id, made and stored the first time it is asked for (the first link made). */
  ownPersonId(): Promise<string>;
  /** "Atualizar a rotina de …": the kept partner with this id takes the routine of their newer link. */
  updatePartner(personId: string, routine: SharedRoutine): Promise<Partnership>;
  /** "Parceria confirmada": keeps the sender of a reply that answers this device's id, confirmed. */
  confirmPartner(reply: LinkOf<'reply'>): Promise<Partnership>;
  /** A new session proposed to the kept partner with this id. */
  proposeSession(partnerId: string, choice: SessionChoice): Promise<SessionResult>;
  /** "Sugerir outro horário": the proposal's session at another place or time. */
  counterPropose(proposal: LinkOf<'proposal'>, choice: SessionChoice): Promise<SessionResult>;
  /** "Aceitar treino": keeps the proposal's session as agreed. */
  acceptProposal(proposal: LinkOf<'proposal'>): Promise<SessionResult>;
  /** A kept session moved to another place or time, proposed again. */
  changeSession(sessionId: string, choice: SessionChoice): Promise<SessionResult>;
  /** "Cancelar treino". */
  cancelSession(sessionId: string): Promise<SessionResult>;
  /** The partner's answer (confirmed or cancelled) to a kept session. */
  applyAnswer(answer: LinkOf<'answer'>): Promise<SessionResult>;
  /** The minutes before a kept session its calendar file reminds of (0: none). */
  setReminder(sessionId: string, minutes: number): Promise<SessionResult>;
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
export const BIDI_NAME_MESSAGE =
  'O nome tem caracteres invisíveis que mudam a direção do texto. Apague o nome e digite de novo.';
export const SESSION_CHOICE_MESSAGE = 'Revise o dia, o horário, a duração e a academia do treino.';
export const LINK_CONTENT_MESSAGE =
  'Este link não pode ser usado. Peça um novo link a quem enviou.';
const REMINDER_MESSAGE = 'Escolha um dos lembretes da lista.';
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
  if ((version !== 1 && version !== 2 && version !== 3 && version !== 4) || !isObject(state))
    throw new Error(VERSION_MESSAGE);

  const profile = own(state, 'profile');
  const draft = own(state, 'draft');
  const interests = own(state, 'interests');
  // Version 1 had no received list; whatever it holds there is ignored.
  const received = version === 1 ? [] : own(state, 'received');
  // Partners came with version 3, the person id and sessions with 4; a damaged
  // list or id fails the whole document, so it is never written over.
  const partnership = readPartnership(version, state);
  if (
    (profile !== null && !validProfile(profile)) ||
    (draft !== null && !validDraft(draft)) ||
    !validInterests(interests) ||
    !validInterests(received) ||
    partnership === undefined
  ) {
    throw new Error(CONTENT_MESSAGE);
  }
  return {
    profile,
    draft,
    interests: firstPerPerson(interests),
    received: firstPerPerson(received),
    ...partnership,
  };
}

/**
 * The document text, in the lowest version that holds the state; members
 * without a value are left out by the JSON writer. Without partners, an id or
 * sessions it is the version 2 document every earlier build reads.
 */
export function localStateText(state: LocalState): string {
  const { version, members } = partnershipMembers(state);
  const common = {
    profile: state.profile ?? null,
    draft: state.draft ?? null,
    interests: state.interests,
    received: state.received,
  };
  return JSON.stringify({ version, state: { ...common, ...members } });
}

// Never fewer bytes than units: only a text within the limit needs counting.
const tooLarge = (state: LocalState, text: string) =>
  text.length > MAX_DOCUMENT_BYTES || documentBytes(state, text) > MAX_DOCUMENT_BYTES;

/**
 * The text to store, refused when the phone could not read it back (see
 * storage-limits.ts), unless it is no larger than `previous`, the text it
 * replaces: a change that shrinks a document already too large (removing a
 * partner, the photo) is always let through.
 */
export function storableText(state: LocalState, previous?: string | null): string {
  const text = localStateText(state);
  if (
    tooLarge(state, text) &&
    !(typeof previous === 'string' && documentBytes(state, text) <= utf8Length(previous))
  ) {
    throw tooLargeFor(state, text);
  }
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
  random: RandomSource = noRandomSource,
): Repository {
  // Every step goes through this one queue, and with it through the lock:
  // a step reads the stored document only once no other tab is writing it.
  const queue = serialized(lock);
  // The profile and draft as this repository last read or wrote them. Not a
  // cache (every step still reads afresh): it only tells a draft written by
  // an old form apart from one that follows what is stored.
  let seen: Pick<LocalState, 'profile' | 'draft'> | null = null;

  // The text the running step read, which its write may shrink: steps run
  // one at a time, so it is always the current step's.
  let readText: string | null = null;

  async function read(): Promise<LocalState> {
    const text = await store.getItem(LOCAL_STATE_KEY);
    readText = text ?? null;
    if (text === null || text === undefined) return emptyState();
    return parseLocalState(text);
  }

  /** Stores the state; `replacing` false for a text that must fit whatever it replaces (an import). */
  async function write(state: LocalState, replacing = true): Promise<void> {
    const text = storableText(state, replacing ? readText : null);
    await store.setItem(LOCAL_STATE_KEY, text);
    seen = state;
  }

  /** Reads and notes what was read, for steps that do not need to compare. */
  async function readNoted(): Promise<LocalState> {
    const state = await read();
    seen = state;
    return state;
  }

  /** Runs one partnership operation in the queue; writes only when it changed the state. */
  function partnershipStep<R>(step: (state: LocalState, context: StepContext) => Step<R>) {
    return queue(async () => {
      const state = await readNoted();
      const next = step(state, { now: clock.now(), random });
      if (next.state !== state) await write(next.state);
      return next.result;
    });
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
      // A name that turns the sentences it is shown in around is never written
      // anew; one stored before this rule still loads, and its photo can change.
      if (hasBidiControls(profile.name)) return failure(BIDI_NAME_MESSAGE);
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

    savePartner(routine, personId) {
      if (!validSharedRoutine(routine) || (personId !== undefined && !validId(personId))) {
        return failure(PARTNER_MESSAGE);
      }
      return partnershipStep((state, context) =>
        keepPartnerStep(state, personId, routine, context),
      );
    },

    removePartner(key) {
      return partnershipStep((state) => removePartnerStep(state, key));
    },

    ownPersonId() {
      return partnershipStep(ownIdStep);
    },

    updatePartner(personId, routine) {
      if (!validId(personId) || !validSharedRoutine(routine)) return failure(PARTNER_MESSAGE);
      return partnershipStep((state) => updatePartnerStep(state, personId, routine));
    },

    confirmPartner(reply) {
      if (!validLink(reply)) return failure(LINK_CONTENT_MESSAGE);
      return partnershipStep((state, context) => confirmPartnerStep(state, reply, context));
    },

    proposeSession(partnerId, choice) {
      if (!validId(partnerId)) return failure(PARTNER_MESSAGE);
      if (!validSessionChoice(choice)) return failure(SESSION_CHOICE_MESSAGE);
      return partnershipStep((state, context) => proposeStep(state, partnerId, choice, context));
    },

    counterPropose(proposal, choice) {
      if (!validLink(proposal)) return failure(LINK_CONTENT_MESSAGE);
      if (!validSessionChoice(choice)) return failure(SESSION_CHOICE_MESSAGE);
      return partnershipStep((state, context) =>
        counterProposeStep(state, proposal, choice, context),
      );
    },

    acceptProposal(proposal) {
      if (!validLink(proposal)) return failure(LINK_CONTENT_MESSAGE);
      return partnershipStep((state, context) => acceptStep(state, proposal, context));
    },

    changeSession(sessionId, choice) {
      if (!validSessionChoice(choice)) return failure(SESSION_CHOICE_MESSAGE);
      return partnershipStep((state, context) => changeStep(state, sessionId, choice, context));
    },

    cancelSession(sessionId) {
      return partnershipStep((state, context) => cancelStep(state, sessionId, context));
    },

    applyAnswer(answer) {
      if (!validLink(answer)) return failure(LINK_CONTENT_MESSAGE);
      return partnershipStep((state, context) => applyAnswerStep(state, answer, context));
    },

    setReminder(sessionId, minutes) {
      if (!validReminder(minutes)) return failure(REMINDER_MESSAGE);
      return partnershipStep((state) => reminderStep(state, sessionId, minutes));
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
        await write(imported, false);
        return imported;
      });
    },
  };
}
