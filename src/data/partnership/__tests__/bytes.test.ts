/*
 * Checks the UTF-8, base64url and CRC-24 helpers, mostly on random inputs from fast-check, with
 * Node's Buffer as the independent reference. Fixed tables add malformed inputs, for which the
 * decoders must return undefined rather than throw.
 */
import * as fc from 'fast-check';

import { crc24, fromBase64Url, textOfUtf8, toBase64Url, utf8Bytes } from '../bytes';

const bytes = fc.array(fc.integer({ min: 0, max: 255 }), { maxLength: 64 });

describe('UTF-8', () => {
  it('writes what Node’s encoder writes, lone surrogates as U+FFFD, and never throws', () => {
    fc.assert(
      fc.property(fc.string({ unit: 'binary' }), (text) => {
        expect(utf8Bytes(text)).toEqual([...Buffer.from(text, 'utf8')]);
      }),
    );
  });

  it('reads back every well-formed text', () => {
    fc.assert(
      fc.property(fc.string({ unit: 'grapheme' }), (text) => {
        expect(textOfUtf8(utf8Bytes(text))).toBe(text);
      }),
    );
  });

  // Decoded loosely, ED A0 80 would give U+D800, C0 AF a second spelling of "/" (0x2F), and F4 90
  // 80 80 the value 0x110000.
  it.each([
    ['an encoded surrogate', [0xed, 0xa0, 0x80]],
    ['an overlong slash', [0xc0, 0xaf]],
    ['a cut sequence', [0xc3]],
    ['a lone continuation byte', [0x80]],
    ['a code point past U+10FFFF', [0xf4, 0x90, 0x80, 0x80]],
  ])('refuses %s', (_case, input) => {
    expect(textOfUtf8(input)).toBeUndefined();
  });
});

describe('base64url', () => {
  it('is Node’s unpadded base64url, and reads back', () => {
    fc.assert(
      fc.property(bytes, (input) => {
        const text = toBase64Url(input);
        expect(text).toBe(Buffer.from(input).toString('base64url'));
        expect(fromBase64Url(text)).toEqual(input);
      }),
    );
  });

  // In 'QUJDR' the fifth character carries only 6 bits, less than a byte. 'QR' holds 12 bits: 8
  // make "A" and the last four are 0001, so only 'QQ' may stand for "A".
  it.each([
    ['a dangling character', 'QUJDR'],
    ['padding', 'QQ=='],
    ['the standard alphabet', 'a+b/'],
    ['spare bits that are not zero', 'QR'],
    ['a space', 'QU JD'],
  ])('refuses %s', (_case, text) => {
    expect(fromBase64Url(text)).toBeUndefined();
  });

  it('gives each byte string one text only: no other text reads as the same bytes', () => {
    fc.assert(
      fc.property(bytes, fc.nat(), fc.integer({ min: 1, max: 63 }), (input, at, shift) => {
        const text = toBase64Url(input);
        // Empty input encodes to empty text, which has no character to change.
        fc.pre(text.length > 0);
        const i = at % text.length;
        const letters = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789-_';
        // A shift of 1 to 63 modulo 64 can't land on the same letter.
        const changed = letters[(letters.indexOf(text[i]) + shift) % 64];
        const other = fromBase64Url(text.slice(0, i) + changed + text.slice(i + 1));
        expect(other).not.toEqual(input);
      }),
    );
  });
});

describe('CRC-24', () => {
  it('is the OpenPGP CRC-24 (check value of "123456789")', () => {
    expect(crc24([...Buffer.from('123456789')])).toEqual([0x21, 0xcf, 0x02]);
  });

  it('changes with every burst of changed bits up to 24 long', () => {
    fc.assert(
      fc.property(
        fc.array(fc.integer({ min: 0, max: 255 }), { minLength: 4, maxLength: 40 }),
        fc.nat(),
        fc.integer({ min: 1, max: 0xffffff }),
        (input, at, burst) => {
          // Leaves room for three bytes: with length 4, start is 0 or 1.
          const start = at % (input.length - 2);
          const changed = [...input];
          changed[start] ^= burst >> 16;
          changed[start + 1] ^= (burst >> 8) & 255;
          changed[start + 2] ^= burst & 255;
          expect(crc24(changed)).not.toEqual(crc24(input));
        },
      ),
    );
  });
});
