import type { Hydrated } from './hydrated.types';

/** The phone has no pre-rendered page to match, so it is hydrated from the first frame. */
export const useHydrated: Hydrated['useHydrated'] = () => {
  return true;
};

/** The phone has nothing to take over. */
export const usePageTakenOver: Hydrated['usePageTakenOver'] = () => {};
