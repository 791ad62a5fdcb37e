import type { RandomSource } from '../key-value';
import { toHex } from './bytes';

// The person id and the session ids: 64 random bits each, made once on the
// device from a cryptographic source and never from anything about the
// person. No account stands behind them: an id in a link is what its sender
// claims, so nothing is ever merged or changed on an id alone.

/** The bytes an id takes in a link. */
export const ID_BYTES = 8;

const ID_FORM = /^[0-9a-f]{16}$/;
const NO_ID = '0'.repeat(ID_BYTES * 2);

/** Whether a value is an id as the document and links hold it: 16 lower-case hex digits, not all zero. */
export function validId(value: unknown): value is string {
  return typeof value === 'string' && ID_FORM.test(value) && value !== NO_ID;
}

/**
 * A new id from the random source. A source that hands back the wrong number
 * of bytes, or only zeros (a stub that never filled its array), fails here
 * rather than giving every device the same id.
 */
export function newId(random: RandomSource): string {
  const bytes = Array.from(random.bytes(ID_BYTES));
  if (bytes.length !== ID_BYTES || bytes.some((b) => !Number.isInteger(b) || b < 0 || b > 255)) {
    throw new Error('The random source gave no bytes of the size asked for.');
  }
  const id = toHex(bytes);
  if (!validId(id)) throw new Error('The random source gave no random bytes.');
  return id;
}
