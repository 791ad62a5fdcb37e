import { saveFile } from './save-file';
import type { SaveTextFile } from './save-text-file.types';

/** Offers `text` as a file: a download in the browser, the share sheet on the phone. */
export const saveTextFile: SaveTextFile = (name, text, mimeType = 'application/json') =>
  saveFile(name, text, mimeType);
