import { saveFile } from './save-file';

/** Offers `text` as a file: a download in the browser, the share sheet on the phone. */
export async function saveTextFile(
  name: string,
  text: string,
  mimeType = 'application/json',
): Promise<void> {
  await saveFile(name, text, mimeType);
}
