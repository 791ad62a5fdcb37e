/** What the app asks of the build's updates, on either platform. */
export type UpdateSignal = {
  /** Calls `onReady` once a new version of the app is waiting; gives back the way to stop. */
  watchUpdate: (onReady: () => void) => () => void;
  /** Whether a new version is waiting. */
  updateReady: () => boolean;
  /** Loads the waiting version. */
  takeUpdate: () => void;
  /** Starts the app again from its files, after a part of it failed to load. */
  reloadApp: () => void;
  /** Starts following new versions; called once, beside the screens. */
  startUpdates: () => void;
  /** Asks whether a new version was published, unless a check was made a moment ago. */
  checkForUpdate: () => void;
};
