import { File, Paths } from 'expo-file-system';
import * as Sharing from 'expo-sharing';

import type { SaveFile } from './save-file.types';

/** Written to the app's cache, then handed to the system share sheet. */
export const saveFile: SaveFile = async (name, content, mimeType) => {
  const file = new File(Paths.cache, name);
  file.create({ overwrite: true });
  await file.write(content);
  await Sharing.shareAsync(file.uri, { mimeType, dialogTitle: name });
};
