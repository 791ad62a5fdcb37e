import { singleWriter, type DocumentLock, type KeyValueStore } from '../key-value';

/**
 * The stored document as one app copy shares it with the others. The phone
 * runs one copy of the app, so the store is used as it is and the lock only
 * runs the step.
 */
export function sharedDocument(store: KeyValueStore): { store: KeyValueStore; lock: DocumentLock } {
  return { store, lock: singleWriter };
}
