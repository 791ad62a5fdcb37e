import {
  CONTENT_MESSAGE,
  fitsDevice,
  MAX_DOCUMENT_BYTES,
  parseLocalState,
  VERSION_MESSAGE,
  type LocalState,
} from '@/data/core';
import { connectionLists } from '@/matching';

import { TOO_BIG_FILE_MESSAGE } from '@/components/data-file';

export const NOT_JSON_MESSAGE =
  'Este arquivo não é uma cópia de dados do Ruvelo. Escolha o arquivo .json que você exportou.';
export const FILE_VERSION_MESSAGE =
  'Este arquivo não é uma cópia de dados desta versão do Ruvelo. Nada foi alterado.';
export const FILE_CONTENT_MESSAGE =
  'Este arquivo está incompleto ou tem dados inválidos. Nada foi alterado.';

// The reader's messages speak of the stored data; here it is the file that is wrong.
const ABOUT_THE_FILE: Record<string, string> = {
  [VERSION_MESSAGE]: FILE_VERSION_MESSAGE,
  [CONTENT_MESSAGE]: FILE_CONTENT_MESSAGE,
};

/**
 * Reads a backup file's text the way the stored document is read, so a file
 * the app would refuse to load is refused here, with the same messages.
 */
export function readBackup(text: string): LocalState {
  // Never fewer bytes than units: a longer text is refused unread.
  if (text.length > MAX_DOCUMENT_BYTES) throw new Error(TOO_BIG_FILE_MESSAGE);
  let state: LocalState;
  try {
    state = parseLocalState(text);
  } catch (error) {
    // The JSON reader's own message means nothing to the person.
    if (error instanceof SyntaxError) throw new Error(NOT_JSON_MESSAGE);
    const message = error instanceof Error ? ABOUT_THE_FILE[error.message] : undefined;
    throw message ? new Error(message) : error;
  }
  // Measured as it would be stored, in bytes, before anything is asked.
  if (!fitsDevice(state)) throw new Error(TOO_BIG_FILE_MESSAGE);
  return state;
}

const count = (n: number, one: string, many: string) => `${n} ${n === 1 ? one : many}`;

/** "perfil de Marina Costa, 1 match, 0 recebidos e 2 enviados", for the confirmation. */
export function backupSummary(
  state: Pick<LocalState, 'profile' | 'interests' | 'received' | 'partners'>,
) {
  const lists = connectionLists(state.interests, state.received);
  const parts = [
    state.profile ? `perfil de ${state.profile.name}` : 'nenhum perfil',
    count(lists.matched.length, 'match', 'matches'),
    count(lists.received.length, 'recebido', 'recebidos'),
    count(lists.sent.length, 'enviado', 'enviados'),
  ];
  // Kept partners are named only when there are some, as older copies never hold any.
  const partners = state.partners?.length ?? 0;
  if (partners > 0) parts.push(count(partners, 'parceria', 'parcerias'));
  return `${parts.slice(0, -1).join(', ')} e ${parts[parts.length - 1]}`;
}
