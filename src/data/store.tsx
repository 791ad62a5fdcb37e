import { createContext, useContext, useEffect, useMemo, useState, type ReactNode } from 'react';

import type { Draft, Interest, Profile } from './records';
import { repository as storedRepository, type Repository } from './repository';

// The app-wide copy of the local state and the one door through which screens
// change it. Each operation asks the repository first and touches the copy
// only when the change has been stored.

export const LOAD_ERROR_MESSAGE = 'Não foi possível carregar seu perfil. Tente atualizar a página.';

export type CommunityState = {
  profile: Profile | null;
  interests: Interest[];
  received: Interest[];
  draft: Draft | null;
  ready: boolean;
  error: string;
};

export type CommunityOperations = {
  save(profile: Profile): Promise<void>;
  /** Nothing (undefined or null) removes the photo. */
  savePhoto(photoUri?: string | null): Promise<void>;
  saveDraft(draft: Draft): Promise<void>;
  toggle(profileId: string): Promise<void>;
  simulateReceived(profileId: string): Promise<void>;
  removeReceived(profileId: string): Promise<void>;
  resetSimulation(): Promise<void>;
};

export type Community = CommunityState & CommunityOperations;

const initialState: CommunityState = {
  profile: null,
  interests: [],
  received: [],
  draft: null,
  ready: false,
  error: '',
};

const CommunityContext = createContext<Community | undefined>(undefined);

type Update = (change: Partial<CommunityState>) => void;

function operations(repository: Repository, update: Update): CommunityOperations {
  return {
    async save(profile) {
      await repository.saveProfile(profile);
      update({ profile, draft: null });
    },
    async savePhoto(photoUri) {
      const { profile, draft } = await repository.savePhoto(photoUri);
      update({ profile, draft });
    },
    async saveDraft(draft) {
      await repository.saveDraft(draft);
      update({ draft });
    },
    async toggle(profileId) {
      update({ interests: await repository.toggleInterest(profileId) });
    },
    async simulateReceived(profileId) {
      update({ received: await repository.simulateReceived(profileId) });
    },
    async removeReceived(profileId) {
      update({ received: await repository.removeReceived(profileId) });
    },
    async resetSimulation() {
      const { interests, received } = await repository.resetSimulation();
      update({ interests, received });
    },
  };
}

/**
 * The provider's working parts, made once: the seven operations and the
 * start-up load. A change that completes after the provider has gone has
 * nobody to tell, so updates stop when it unmounts.
 */
function createCommunity(
  repository: Repository,
  setState: (next: (previous: CommunityState) => CommunityState) => void,
) {
  let mounted = false;
  let loadStarted = false;
  const update: Update = (change) => {
    if (mounted) setState((previous) => ({ ...previous, ...change }));
  };
  return {
    operations: operations(repository, update),
    attach() {
      mounted = true;
      // Once per provider, also when an effect runs twice in development.
      if (!loadStarted) {
        loadStarted = true;
        repository.load().then(
          ({ profile, draft, interests, received }) =>
            update({ profile, draft, interests, received, ready: true }),
          () => update({ error: LOAD_ERROR_MESSAGE, ready: true }),
        );
      }
      return () => {
        mounted = false;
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
  const [community] = useState(() => createCommunity(repository, setState));

  useEffect(() => community.attach(), [community]);

  const value = useMemo<Community>(
    () => ({ ...state, ...community.operations }),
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
  return community;
}
