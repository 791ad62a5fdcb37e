/** Whether a new version of the app waits, and how it is taken. */
export type UpdateSignal = {
  /** Calls `onReady` when a new version is ready to take; returns the unsubscribe. */
  watchUpdate: (onReady: () => void) => () => void;
  updateReady: () => boolean;
  takeUpdate: () => void;
  /** Starts the app again from its files, after a part of it failed to load. */
  reloadApp: () => void;
};
