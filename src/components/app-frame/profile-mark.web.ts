import { STORED_PROFILE_ATTRIBUTE } from './stored-profile';
import type { ProfileMark } from './profile-mark.types';

/**
 * Whether the stored document may hold a profile, before the store has been read: the
 * head's mark, set before the first paint. The pre-renderer sees no storage and draws the
 * page of a device with no profile.
 */
export const profileMayBeStored: ProfileMark['profileMayBeStored'] = () => {
  return (
    typeof document !== 'undefined' &&
    document.documentElement.hasAttribute(STORED_PROFILE_ATTRIBUTE)
  );
};
