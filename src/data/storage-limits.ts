import type { LocalState } from './repository';
import { UserFacingError } from './user-facing-error';

// What the device's storage can take. On Android, AsyncStorage keeps each
// value in SQLite and reads it back through a CursorWindow of about 2 MB
// (2,097,152 bytes), which holds text as UTF-8 bytes, not characters: a value
// past it can be written and then never read again. So the guard counts the
// document in UTF-8 bytes and stays about 10 % below the window, leaving room
// for the key and the row's own overhead. Reading has no limit, so a document
// stored under the old character count still loads.

/** The largest stored document the app writes, in UTF-8 bytes. */
export const MAX_DOCUMENT_BYTES = 1_900_000;

const TOO_LARGE =
  'Nada foi alterado: seus dados ficariam grandes demais para guardar neste aparelho.';
/** The advice when the photos take the most room. */
export const SIZE_MESSAGE = `${TOO_LARGE} Remova sua foto em Meu perfil para liberar espaço.`;
/** When the kept partners and sessions do. */
export const SIZE_LISTS_MESSAGE = `${TOO_LARGE} Remova parcerias e treinos que você não usa mais para liberar espaço.`;
/** When the profile's own texts do (a document imported or written elsewhere). */
export const SIZE_TEXTS_MESSAGE = `${TOO_LARGE} Encurte os textos do seu perfil para liberar espaço.`;
export const STORAGE_FULL_MESSAGE =
  'O armazenamento deste aparelho está cheio, e nada foi salvo. Libere espaço (no navegador, apague dados de outros sites) e tente novamente.';

/** A change refused because the document would pass `MAX_DOCUMENT_BYTES`; its message names what is large. */
export class TooLargeError extends UserFacingError {
  constructor(message: string = SIZE_MESSAGE) {
    super(message);
    this.name = 'TooLargeError';
  }
}

export type LargePart = 'photo' | 'partnership' | 'texts';

/**
 * What takes the most room in a document's text: the photos (the profile's
 * and the draft's), the kept partners and sessions, or everything else.
 */
export function largestPart(state: LocalState, text: string): LargePart {
  const photo = (state.profile?.photoUri?.length ?? 0) + (state.draft?.photoUri?.length ?? 0);
  const partnership =
    (state.partners ? JSON.stringify(state.partners).length : 0) +
    (state.sessions ? JSON.stringify(state.sessions).length : 0);
  const texts = text.length - photo - partnership;
  if (photo >= partnership && photo >= texts) return 'photo';
  return partnership >= texts ? 'partnership' : 'texts';
}

const ADVICE: Record<LargePart, string> = {
  photo: SIZE_MESSAGE,
  partnership: SIZE_LISTS_MESSAGE,
  texts: SIZE_TEXTS_MESSAGE,
};

/** The size guard's refusal for a document text, naming what to remove. */
export function tooLargeFor(state: LocalState, text: string): TooLargeError {
  return new TooLargeError(ADVICE[largestPart(state, text)]);
}

const isHigh = (code: number) => code >= 0xd800 && code < 0xdc00;
const isLow = (code: number) => code >= 0xdc00 && code < 0xe000;

/**
 * A text's length in UTF-8 bytes, counted without making the bytes: a unit
 * below 0x80 is one byte, below 0x800 two, a surrogate pair four, any other
 * unit (a lone surrogate too, written as U+FFFD) three.
 */
export function utf8Length(text: string): number {
  let bytes = text.length;
  for (let i = 0; i < text.length; i += 1) {
    const code = text.charCodeAt(i);
    if (code < 0x80) continue;
    if (code < 0x800) {
      bytes += 1;
    } else if (isHigh(code) && isLow(text.charCodeAt(i + 1))) {
      bytes += 2;
      i += 1;
    } else {
      bytes += 2;
    }
  }
  return bytes;
}

/** The bytes that the strings (members and values) inside `value` add beyond one byte per unit. */
function extraIn(value: unknown, skipPhoto: boolean): number {
  if (typeof value === 'string') return utf8Length(value) - value.length;
  if (Array.isArray(value))
    return value.reduce<number>((sum, item) => sum + extraIn(item, false), 0);
  if (typeof value !== 'object' || value === null) return 0;
  let sum = 0;
  for (const [key, member] of Object.entries(value)) {
    sum += utf8Length(key) - key.length;
    // A photo passed `validPhotoUri` (base64 text) before it got here: ASCII
    // only, so its megabyte is never walked.
    if (!(skipPhoto && key === 'photoUri')) sum += extraIn(member, false);
  }
  return sum;
}

/**
 * The UTF-8 size of `text`, the JSON text of `state`. JSON leaves every
 * character outside ASCII as it is (a lone surrogate becomes an ASCII escape,
 * counted by `text.length` already), so the bytes beyond one per unit are
 * those of the state's own texts, whatever lists the state holds; the photos
 * of the profile and the draft, checked ASCII, are skipped.
 */
export function documentBytes(state: LocalState, text: string): number {
  let bytes = text.length;
  for (const [member, value] of Object.entries(state)) {
    bytes += extraIn(value, member === 'profile' || member === 'draft');
  }
  return bytes;
}

/** Whether the storage refused a write for want of space (the browser's quota, Android's full disk). */
export function isStorageFull(error: unknown): boolean {
  if (!(error instanceof Error)) return false;
  return (
    error.name === 'QuotaExceededError' ||
    /quota|SQLITE_FULL|disk is full|no space/i.test(error.message)
  );
}

/**
 * The message for a change the device's storage could not take, with what to
 * do; undefined for any other failure, which keeps the screen's own text.
 */
export function storageProblem(error: unknown): string | undefined {
  if (error instanceof TooLargeError) return error.message;
  if (isStorageFull(error)) return STORAGE_FULL_MESSAGE;
  return undefined;
}
