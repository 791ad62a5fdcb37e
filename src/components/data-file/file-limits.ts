import { MAX_DOCUMENT_LENGTH } from '@/data/core';

export const TOO_BIG_FILE_MESSAGE =
  'Este arquivo é grande demais para os dados do Ruvelo. Nada foi alterado.';

// One UTF-16 unit takes at most three bytes in UTF-8, so a file of more bytes
// than this cannot hold a document the app would store; it is not even read.
const MAX_FILE_BYTES = MAX_DOCUMENT_LENGTH * 3;

/** Whether a file of this many bytes may hold a storable document; unknown sizes are read and checked. */
export function mayFit(bytes: number | undefined | null): boolean {
  return typeof bytes !== 'number' || bytes <= MAX_FILE_BYTES;
}
