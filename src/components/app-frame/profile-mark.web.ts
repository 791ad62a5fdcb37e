import { STORED_PROFILE_ATTRIBUTE } from './stored-profile';

/**
 * Whether the stored document may hold a profile, before the store has been read: the
 * head's mark, set before the first paint. The pre-renderer sees no storage and draws the
 * page of a device with no profile.
 */
export function profileMayBeStored(): boolean {
  return (
    typeof document !== 'undefined' &&
    document.documentElement.hasAttribute(STORED_PROFILE_ATTRIBUTE)
  );
}
