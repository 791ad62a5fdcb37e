import * as DocumentPicker from 'expo-document-picker';

import { TOO_BIG_FILE_MESSAGE, mayFit } from './file-limits';
import type { PickTextFile } from './pick-text-file.types';

/** Lets the person choose one file and gives its text; null when they cancel. */
export const pickTextFile: PickTextFile = async () => {
  const result = await DocumentPicker.getDocumentAsync({
    type: ['application/json', '.json'],
    multiple: false,
  });
  if (result.canceled) return null;
  const asset = result.assets[0];
  const size = asset.file?.size ?? asset.size;
  if (!mayFit(size)) throw new Error(TOO_BIG_FILE_MESSAGE);
  if (asset.file) return asset.file.text();
  return (await fetch(asset.uri)).text();
};
