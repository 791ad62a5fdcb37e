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
import type { Partner } from '../partners';
import type { Draft, Interest, Profile } from '../records';
import type { SharedRoutine } from '../shared-routine';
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
  /** Routines kept from links, in the order they were kept. */
  partners: Partner[];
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
  savePartner(routine: SharedRoutine): Promise<void>;
  removePartner(key: string): Promise<void>;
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
    const { profile, draft, interests, received, partners = [] } = state;
    const tooLarge = !fitsDevice(state);
    update({ profile, draft, interests, received, partners, error: '', ready: true, tooLarge });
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
      update({ profile, draft: null, tooLarge: false });
    },
    async savePhoto(photoUri, expected) {
      const { profile, draft } = await repository.savePhoto(photoUri, expected);
      update({ profile, draft, tooLarge: false });
    },
    async saveDraft(draft) {
      update({ draft: await repository.saveDraft(draft) });
    },
    async toggle(profileId) {
      const sent = shown.interests.some((record) => record.profileId === profileId);
      update({ interests: await repository.toggleInterest(profileId, sent ? 'remove' : 'add') });
    },
    async simulateReceived(profileId) {
      update({ received: await repository.simulateReceived(profileId) });
    },
    async removeReceived(profileId) {
      update({ received: await repository.removeReceived(profileId), tooLarge: false });
    },
    async resetSimulation() {
      const { interests, received } = await repository.resetSimulation();
      update({ interests, received, tooLarge: false });
    },
    async savePartner(routine) {
      update({ partners: await repository.savePartner(routine) });
    },
    async removePartner(key) {
      update({ partners: await repository.removePartner(key) });
    },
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
