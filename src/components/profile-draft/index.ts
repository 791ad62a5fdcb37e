export { useProfileDraft, DRAFT_DEBOUNCE_MS } from './use-profile-draft';
export type { DraftSave, DraftStatus, ProfileDraft } from './use-profile-draft';
export { recoverProfileDraft } from './recover-profile-draft';
