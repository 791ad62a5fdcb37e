// Bytes as links carry them: UTF-8 for names, unpadded base64url after the
// "#", a CRC-24 that a cut or altered link fails, and lower-case hex for the
// ids the stored document holds. Plain loops: Hermes has no TextEncoder or
// Buffer to lean on, and none of these ever throws on a text it is given.

/**
 * The UTF-8 bytes of a text. A lone surrogate (half an emoji) is written as
 * U+FFFD, as every UTF-8 writer does, instead of failing.
 */
export function utf8Bytes(text: string): number[] {
  const bytes: number[] = [];
  for (let i = 0; i < text.length; i += 1) {
    let code = text.charCodeAt(i);
    if (code >= 0xd800 && code < 0xe000) {
      const next = text.charCodeAt(i + 1);
      if (code < 0xdc00 && next >= 0xdc00 && next < 0xe000) {
        code = 0x10000 + ((code - 0xd800) << 10) + (next - 0xdc00);
        i += 1;
      } else {
        code = 0xfffd;
      }
    }
    if (code < 0x80) bytes.push(code);
    else if (code < 0x800) bytes.push(0xc0 | (code >> 6), 0x80 | (code & 63));
    else if (code < 0x10000) {
      bytes.push(0xe0 | (code >> 12), 0x80 | ((code >> 6) & 63), 0x80 | (code & 63));
    } else {
      bytes.push(
        0xf0 | (code >> 18),
        0x80 | ((code >> 12) & 63),
        0x80 | ((code >> 6) & 63),
        0x80 | (code & 63),
      );
    }
  }
  return bytes;
}

/**
 * The text of UTF-8 bytes, or undefined when they are not strict UTF-8
 * (overlong forms, encoded surrogates, cut sequences): the URI decoder the
 * language defines refuses exactly those.
 */
export function textOfUtf8(bytes: readonly number[]): string | undefined {
  try {
    return decodeURIComponent(bytes.map((b) => `%${b.toString(16).padStart(2, '0')}`).join(''));
  } catch {
    return undefined;
  }
}

const ALPHABET = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789-_';

export function toBase64Url(bytes: readonly number[]): string {
  let text = '';
  for (let i = 0; i < bytes.length; i += 3) {
    const chunk = (bytes[i] << 16) | ((bytes[i + 1] ?? 0) << 8) | (bytes[i + 2] ?? 0);
    const count = Math.min(3, bytes.length - i) + 1;
    for (let j = 0; j < count; j += 1) text += ALPHABET[(chunk >> (18 - 6 * j)) & 63];
  }
  return text;
}

/**
 * The bytes of unpadded base64url text; undefined for any other character, a
 * dangling one, or spare bits that are not zero. So each byte string has one
 * text only, and changing any character of a link changes its bytes.
 */
export function fromBase64Url(text: string): number[] | undefined {
  if (text.length % 4 === 1) return undefined;
  const bytes: number[] = [];
  let buffer = 0;
  let bits = 0;
  for (let i = 0; i < text.length; i += 1) {
    const value = ALPHABET.indexOf(text[i]);
    if (value === -1) return undefined;
    buffer = ((buffer << 6) | value) & 0xffff;
    bits += 6;
    if (bits >= 8) {
      bits -= 8;
      bytes.push((buffer >> bits) & 255);
    }
  }
  if ((buffer & ((1 << bits) - 1)) !== 0) return undefined;
  return bytes;
}

// CRC-24 with the OpenPGP polynomial (RFC 4880, 6.1). A CRC finds every
// burst of changed bits no longer than itself: a character changed, lost or
// added anywhere in a link is always caught, never only most of the time.
const CRC24_INIT = 0xb704ce;
const CRC24_POLY = 0x1864cfb;

/** The CRC-24 of the bytes, as its three bytes, highest first. */
export function crc24(bytes: readonly number[]): number[] {
  let crc = CRC24_INIT;
  for (const byte of bytes) {
    crc ^= byte << 16;
    for (let bit = 0; bit < 8; bit += 1) {
      crc <<= 1;
      if (crc & 0x1000000) crc ^= CRC24_POLY;
    }
  }
  return [(crc >> 16) & 255, (crc >> 8) & 255, crc & 255];
}

export function toHex(bytes: readonly number[]): string {
  return bytes.map((byte) => byte.toString(16).padStart(2, '0')).join('');
}

/** The bytes of lower-case hex text; the caller has checked its form. */
export function fromHex(text: string): number[] {
  const bytes: number[] = [];
  for (let i = 0; i < text.length; i += 2) bytes.push(parseInt(text.slice(i, i + 2), 16));
  return bytes;
}
