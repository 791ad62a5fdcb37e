import {
  createContext,
  startTransition,
  useContext,
  useEffect,
  useLayoutEffect,
  useMemo,
  useState,
  type ReactNode,
} from 'react';

import { sameContent } from '../members';
import type { LinkOf } from '../partnership/link-format';
import type { Partnership, SessionResult } from '../partnership/operations';
import type { Partner } from '../partnership/partners';
import type { Session, SessionChoice } from '../partnership/sessions';
import type { SharedRoutine } from '../partnership/shared-routine';
import type { Draft, Interest, Profile } from '../records';
import {
  fitsDevice,
  LOCAL_STATE_KEY,
  type Expected,
  type ExpectedPhoto,
  type LocalState,
  type Repository,
} from '../repository';
import type { EarlyLoad } from './first-load';
import { watchStoredText } from './storage-events';
import { repository as storedRepository, takeFirstLoad } from './stored-repository';

// The app-wide copy of the local state and the one door through which screens
// change it. Each operation asks the repository first and touches the copy
// only when the change has been stored. When another tab changes the stored
// document, the copy is read again, behind this tab's own pending changes.

export const LOAD_ERROR_MESSAGE = 'Não foi possível carregar seu perfil. Tente atualizar a página.';

export type CommunityState = {
  profile: Profile | null;
  interests: Interest[];
  received: Interest[];
  /** Partners kept from links, in the order they were kept. */
  partners: Partner[];
  /** This device's person id; null until the first link is made or partner kept. */
  personId: string | null;
  /** Sessions with partners, each in its latest version, in the order they were first kept. */
  sessions: Session[];
  draft: Draft | null;
  ready: boolean;
  error: string;
  /**
   * The stored document loaded but is over the size the device can keep, so
   * every change that keeps it so fails; removing the photo or a fresh start
   * are the ways out. Cleared by any change that was written.
   */
  tooLarge: boolean;
};

export type CommunityOperations = {
  /** With `expected`, refused (`ProfileChangedError`) when another tab changed the profile since. */
  save(profile: Profile, expected?: Expected): Promise<void>;
  /** Nothing (undefined or null) removes the photo; `expected` as for `save`, for the photo. */
  savePhoto(photoUri?: string | null, expected?: ExpectedPhoto): Promise<void>;
  saveDraft(draft: Draft): Promise<void>;
  /** Sends interest when the screen shows none, takes it back when it shows one. */
  toggle(profileId: string): Promise<void>;
  simulateReceived(profileId: string): Promise<void>;
  removeReceived(profileId: string): Promise<void>;
  resetSimulation(): Promise<void>;
  /** Keeps the sender of a routine link; `personId` is the id the link carries, absent in old links. */
  savePartner(routine: SharedRoutine, personId?: string): Promise<void>;
  /** Lets go of a partner (`partnerKey`) and of the sessions with them. */
  removePartner(key: string): Promise<void>;
  /** This device's person id, made and stored the first time: call it to make a link. */
  ownPersonId(): Promise<string>;
  /** "Atualizar a rotina de …": the partner with this id takes the routine of their newer link. */
  updatePartner(personId: string, routine: SharedRoutine): Promise<void>;
  /** "Parceria confirmada": keeps the sender of a reply that answers this device's id. */
  confirmPartner(reply: LinkOf<'reply'>): Promise<void>;
  /** Session operations complete with the session as kept, to make its link from. */
  proposeSession(partnerId: string, choice: SessionChoice): Promise<Session>;
  counterPropose(proposal: LinkOf<'proposal'>, choice: SessionChoice): Promise<Session>;
  acceptProposal(proposal: LinkOf<'proposal'>): Promise<Session>;
  changeSession(sessionId: string, choice: SessionChoice): Promise<Session>;
  cancelSession(sessionId: string): Promise<Session>;
  applyAnswer(answer: LinkOf<'answer'>): Promise<Session>;
  setReminder(sessionId: string, minutes: number): Promise<Session>;
  /** The stored text exactly as it is, for a copy on file; null when nothing is stored. */
  storedText(): Promise<string | null>;
  /** Replaces whatever is stored, damaged or not, with the empty state; only after the person confirms. */
  startOver(): Promise<void>;
  /** Replaces the stored data with a backup file's text, once the person has confirmed. */
  importBackup(text: string): Promise<void>;
};

export type Community = CommunityState & CommunityOperations;

const initialState: CommunityState = {
  profile: null,
  interests: [],
  received: [],
  partners: [],
  personId: null,
  sessions: [],
  draft: null,
  ready: false,
  error: '',
  tooLarge: false,
};

type Internal = {
  value: Community;
  /** Grows whenever the profile or draft is replaced by something other than this tab's form. */
  revision: () => number;
  renderedRevision: number;
};

const CommunityContext = createContext<Internal | undefined>(undefined);

type Update = (change: Partial<CommunityState>) => void;

/**
 * The provider's working parts, made once: the operations, the start-up load
 * and the reload when the document changes elsewhere. A change that completes
 * after the provider has gone has nobody to tell, so updates stop when it
 * unmounts.
 */
function createCommunity(
  repository: Repository,
  setState: (next: (previous: CommunityState) => CommunityState) => void,
  early: EarlyLoad | null,
) {
  let mounted = false;
  let loadStarted = false;
  let revision = 0;
  // The state as last drawn: a press means what the screen showed, not what
  // a reload may have brought in since.
  let shown: CommunityState = initialState;
  // The state as it will be once the pending updates are drawn.
  let latest: CommunityState = initialState;

  const update: Update = (change) => {
    if (!mounted) return;
    latest = { ...latest, ...change };
    setState((previous) => ({ ...previous, ...change }));
  };

  const replaceDocument = (state: LocalState, fromElsewhere: boolean) => {
    if (
      fromElsewhere &&
      (!sameContent(state.profile, latest.profile) || !sameContent(state.draft, latest.draft))
    ) {
      revision += 1;
    }
    const { profile, draft, interests, received, partners = [], sessions = [] } = state;
    const personId = state.personId ?? null;
    const tooLarge = !fitsDevice(state);
    update({
      ...{ profile, draft, interests, received, partners, personId, sessions },
      ...{ error: '', ready: true, tooLarge },
    });
  };

  // A change that was written: the document fits again, unless it was already
  // too large and the change only made it smaller.
  const written = (change: Partial<CommunityState>) => {
    if (!latest.tooLarge) return update(change);
    const { profile, draft, interests, received, partners, personId, sessions } = {
      ...latest,
      ...change,
    };
    const state = { profile, draft, interests, received, partners, sessions };
    const tooLarge = !fitsDevice(personId === null ? state : { ...state, personId });
    update({ ...change, tooLarge });
  };

  const partnership = ({ personId, partners, sessions }: Partnership) =>
    written({ personId, partners, sessions });
  const session = ({ session: kept, ...rest }: SessionResult) => {
    partnership(rest);
    return kept;
  };

  const reload = () => {
    repository.load().then(
      (state) => replaceDocument(state, true),
      () => update({ error: LOAD_ERROR_MESSAGE, ready: true }),
    );
  };

  const operations: CommunityOperations = {
    async save(profile, expected) {
      await repository.saveProfile(profile, expected);
      written({ profile, draft: null });
    },
    async savePhoto(photoUri, expected) {
      const { profile, draft } = await repository.savePhoto(photoUri, expected);
      written({ profile, draft });
    },
    async saveDraft(draft) {
      written({ draft: await repository.saveDraft(draft) });
    },
    async toggle(profileId) {
      const sent = shown.interests.some((record) => record.profileId === profileId);
      written({ interests: await repository.toggleInterest(profileId, sent ? 'remove' : 'add') });
    },
    async simulateReceived(profileId) {
      written({ received: await repository.simulateReceived(profileId) });
    },
    async removeReceived(profileId) {
      written({ received: await repository.removeReceived(profileId) });
    },
    async resetSimulation() {
      const { interests, received } = await repository.resetSimulation();
      written({ interests, received });
    },
    async savePartner(routine, personId) {
      partnership(await repository.savePartner(routine, personId));
    },
    async removePartner(key) {
      partnership(await repository.removePartner(key));
    },
    async ownPersonId() {
      const personId = await repository.ownPersonId();
      if (latest.personId !== personId) written({ personId });
      return personId;
    },
    async updatePartner(personId, routine) {
      partnership(await repository.updatePartner(personId, routine));
    },
    async confirmPartner(reply) {
      partnership(await repository.confirmPartner(reply));
    },
    proposeSession: async (partnerId, choice) =>
      session(await repository.proposeSession(partnerId, choice)),
    counterPropose: async (proposal, choice) =>
      session(await repository.counterPropose(proposal, choice)),
    acceptProposal: async (proposal) => session(await repository.acceptProposal(proposal)),
    changeSession: async (sessionId, choice) =>
      session(await repository.changeSession(sessionId, choice)),
    cancelSession: async (sessionId) => session(await repository.cancelSession(sessionId)),
    applyAnswer: async (answer) => session(await repository.applyAnswer(answer)),
    setReminder: async (sessionId, minutes) =>
      session(await repository.setReminder(sessionId, minutes)),
    storedText: () => repository.loadText(),
    async startOver() {
      revision += 1;
      replaceDocument(await repository.startOver(), false);
    },
    async importBackup(text) {
      const state = await repository.importText(text);
      revision += 1;
      replaceDocument(state, false);
    },
  };

  return {
    operations,
    revision: () => revision,
    drawn(state: CommunityState) {
      shown = state;
    },
    attach() {
      mounted = true;
      const stopWatching = watchStoredText(LOCAL_STATE_KEY, reload);
      // Once per provider, also when an effect runs twice in development.
      if (!loadStarted) {
        loadStarted = true;
        // The first drawing of the stored state is a transition: a press that
        // comes in meanwhile (a tab, a link) is answered first instead of
        // waiting behind the whole screen the state fills.
        const show = (state: LocalState) => startTransition(() => replaceDocument(state, false));
        const fail = () => update({ error: LOAD_ERROR_MESSAGE, ready: true });
        // A read begun early that has already answered is drawn in this same turn, so the
        // page's redraw after it is taken over and this one are a single pass.
        const settled = early?.settled();
        if (settled && 'state' in settled) show(settled.state);
        else if (settled) fail();
        else (early?.promise ?? repository.load()).then(show, fail);
        early?.stop();
        // What another tab wrote while nobody was watching yet: read again, behind that read.
        if (early?.changedSince()) reload();
      }
      return () => {
        mounted = false;
        stopWatching();
      };
    },
  };
}

export function CommunityProvider({
  children,
  repository = storedRepository,
}: {
  children: ReactNode;
  /** The stored repository unless a test hands in its own. */
  repository?: Repository;
}) {
  const [state, setState] = useState(initialState);
  const [community] = useState(() =>
    createCommunity(repository, setState, repository === storedRepository ? takeFirstLoad() : null),
  );

  useEffect(() => community.attach(), [community]);
  useLayoutEffect(() => community.drawn(state), [community, state]);

  const value = useMemo<Internal>(
    () => ({
      value: { ...state, ...community.operations },
      revision: community.revision,
      renderedRevision: community.revision(),
    }),
    [state, community],
  );
  return <CommunityContext.Provider value={value}>{children}</CommunityContext.Provider>;
}

/** The store's state and operations; for use inside CommunityProvider, which wraps every screen. */
export function useCommunity(): Community {
  const community = useContext(CommunityContext);
  if (community === undefined) {
    throw new Error('useCommunity needs a CommunityProvider above it.');
  }
  return community.value;
}

export type DocumentRevision = {
  /** The revision this redraw shows. */
  drawn: number;
  /** The revision right now, which a reload may have moved on before the next redraw. */
  current: () => number;
};

const noRevision: DocumentRevision = { drawn: 0, current: () => 0 };

/**
 * How many times the profile or draft was replaced by something other than
 * this tab's own form: another tab, a fresh start or an imported backup. A form
 * that started before the last replacement is working on an old copy. Outside
 * a provider it never moves.
 */
export function useDocumentRevision(): DocumentRevision {
  const community = useContext(CommunityContext);
  return useMemo(
    () =>
      community === undefined
        ? noRevision
        : { drawn: community.renderedRevision, current: community.revision },
    [community],
  );
}
