import { singleWriter } from '../key-value';

import type { SharedDocument } from './document-lock.types';

/**
 * The stored document as one app copy shares it with the others. The phone
 * runs one copy of the app, so the store is used as it is and the lock only
 * runs the step.
 */
export const sharedDocument: SharedDocument = (store) => {
  return { store, lock: singleWriter };
};
