/** Whether the stored document may hold a profile, known before the store has read it. */
export type ProfileMark = { profileMayBeStored: () => boolean };
