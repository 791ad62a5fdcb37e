import * as DocumentPicker from 'expo-document-picker';
import { File } from 'expo-file-system';

import { TOO_BIG_FILE_MESSAGE, mayFit } from './file-limits';
import type { PickTextFile } from './pick-text-file.types';

/** Lets the person choose one file and gives its text; null when they cancel. */
export const pickTextFile: PickTextFile = async () => {
  const result = await DocumentPicker.getDocumentAsync({
    // Phones label saved JSON files in many ways; the text is checked after reading.
    type: ['application/json', 'text/plain', 'application/octet-stream'],
    copyToCacheDirectory: true,
    multiple: false,
  });
  if (result.canceled) return null;
  const asset = result.assets[0];
  if (!mayFit(asset.size)) throw new Error(TOO_BIG_FILE_MESSAGE);
  return new File(asset.uri).text();
};
