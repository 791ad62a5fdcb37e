import { LOCAL_STATE_KEY, type LocalState } from '../repository';
import type { EarlyLoad, LoadEarly } from './first-load.types';
import { watchStoredText } from './storage-events';

export type { EarlyLoad };

/**
 * In the browser the stored document is read as soon as the app's code has loaded, while
 * React is still taking over the pre-rendered page; by the time the page is taken over the
 * state is there, and the page's first redraw shows it. The pre-renderer has no storage.
 */
export const loadEarly: LoadEarly = (repository) => {
  if (typeof window === 'undefined') return null;
  let changed = false;
  const stop = watchStoredText(LOCAL_STATE_KEY, () => {
    changed = true;
  });
  let outcome: { state: LocalState } | { error: unknown } | undefined;
  const promise = repository.load();
  promise.then(
    (state) => {
      outcome = { state };
    },
    (error: unknown) => {
      outcome = { error };
    },
  );
  return { promise, settled: () => outcome, changedSince: () => changed, stop };
};
