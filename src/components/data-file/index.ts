export { saveTextFile } from './save-text-file';
export { pickTextFile } from './pick-text-file';
export { TOO_BIG_FILE_MESSAGE } from './file-limits';
export { dataFileName } from './file-name';
export { saveFile } from './save-file';
