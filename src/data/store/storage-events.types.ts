/** Calls `onChange` when another copy of the app changes the text under `key`; returns the unsubscribe. */
export type WatchStoredText = (key: string, onChange: () => void) => () => void;
