import type { ProfileMark } from './profile-mark.types';

/**
 * Whether the stored document may hold a profile, before the store has been read. The
 * phone has no pre-rendered page and no mark, so it waits for the store.
 */
export const profileMayBeStored: ProfileMark['profileMayBeStored'] = () => {
  return true;
};
