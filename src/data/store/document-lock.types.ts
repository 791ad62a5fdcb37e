import type { DocumentLock, KeyValueStore } from '../key-value';

/** What the browser's lock uses of the browser: the tests hand in their own tabs. */
export type BrowserParts = {
  locks: Pick<LockManager, 'request' | 'query'>;
  /** This tab's own view of localStorage, which `store` writes through too. */
  storage: Pick<Storage, 'getItem' | 'setItem'>;
  /** Where this tab hears of other tabs' writes. */
  events: Pick<Window, 'addEventListener' | 'removeEventListener'>;
};

/**
 * The stored document as one copy of the app shares it with the others, and
 * the lock under which it reads and changes it; `parts` only in the browser.
 */
export type SharedDocument = (
  store: KeyValueStore,
  parts?: BrowserParts,
) => { store: KeyValueStore; lock: DocumentLock };
