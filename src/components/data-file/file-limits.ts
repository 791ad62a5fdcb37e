import { MAX_DOCUMENT_BYTES } from '@/data/core';

export const TOO_BIG_FILE_MESSAGE =
  'Este arquivo é grande demais para os dados do Ruvelo. Nada foi alterado.';

// A file is read as text and its document stored without white space, so a
// file may be somewhat larger than the document it holds; one of more than
// three times the largest document is not even read.
const MAX_FILE_BYTES = MAX_DOCUMENT_BYTES * 3;

/** Whether a file of this many bytes may hold a storable document; unknown sizes are read and checked. */
export function mayFit(bytes: number | undefined | null): boolean {
  return typeof bytes !== 'number' || bytes <= MAX_FILE_BYTES;
}
