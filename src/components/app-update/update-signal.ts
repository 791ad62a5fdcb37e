// The phone's build is replaced whole by the store, never while it runs, so
// no new version is ever waiting and nothing needs reloading.

/** Calls `onReady` once a new version of the app is waiting; gives back the way to stop. */
export function watchUpdate(_onReady: () => void): () => void {
  return () => {};
}

/** Whether a new version is waiting. */
export function updateReady(): boolean {
  return false;
}

/** Loads the waiting version. */
export function takeUpdate(): void {}

/** Starts the app again from its files, after a part of it failed to load. */
export function reloadApp(): void {}
