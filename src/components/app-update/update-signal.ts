import type { UpdateSignal } from './update-signal.types';

// The phone's build is replaced whole by the store, never while it runs, so
// no new version is ever waiting and nothing needs reloading.

/** Calls `onReady` once a new version of the app is waiting; gives back the way to stop. */
export const watchUpdate: UpdateSignal['watchUpdate'] = (_onReady) => {
  return () => {};
};

/** Whether a new version is waiting. */
export const updateReady: UpdateSignal['updateReady'] = () => {
  return false;
};

/** Loads the waiting version. */
export const takeUpdate: UpdateSignal['takeUpdate'] = () => {};

/** Starts the app again from its files, after a part of it failed to load. */
export const reloadApp: UpdateSignal['reloadApp'] = () => {};
