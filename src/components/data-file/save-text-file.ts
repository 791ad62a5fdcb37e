import { File, Paths } from 'expo-file-system';
import * as Sharing from 'expo-sharing';

import type { SaveTextFile } from './save-text-file.types';

/**
 * Offers `text` as a file: written to the app's cache, then handed to the
 * system share sheet, from which the person saves or sends it.
 */
export const saveTextFile: SaveTextFile = async (name, text, mimeType = 'application/json') => {
  const file = new File(Paths.cache, name);
  file.create({ overwrite: true });
  await file.write(text);
  await Sharing.shareAsync(file.uri, { mimeType, dialogTitle: name });
};
