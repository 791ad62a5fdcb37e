/**
 * Offers a file the app made (a text or bytes) for the person to keep: a download in the
 * browser, the share sheet on the phone, from which they save or send it.
 */
export type SaveFile = (
  name: string,
  content: string | Uint8Array,
  mimeType: string,
) => Promise<void>;
