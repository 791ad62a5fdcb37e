export { DataSection } from './data-section';
export { readBackup, backupSummary, NOT_JSON_MESSAGE } from './read-backup';
