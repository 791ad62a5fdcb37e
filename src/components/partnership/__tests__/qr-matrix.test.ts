/*
 * Encodes texts with `qrMatrix`, paints the resulting path as RGBA pixels and has a QR reader read
 * it back. The expected versions pin the choice of the smallest code that fits.
 */
import jsQR from 'jsqr';

import { qrMatrix, type QrMatrix } from '../qr-matrix';

/** The code as a picture a camera would see: `scale` pixels a module, a four-module quiet zone. */
function picture({ size, path }: QrMatrix, scale = 4) {
  // Takes only the start of each subpath, so it relies on one absolute move per dark module.
  const dark = new Set(
    [...path.matchAll(/M(\d+) (\d+)/g)].map(([, x, y]) => `${Number(x)},${Number(y)}`),
  );
  const side = (size + 8) * scale;
  const data = new Uint8ClampedArray(side * side * 4).fill(255);
  for (let py = 0; py < side; py += 1) {
    for (let px = 0; px < side; px += 1) {
      const x = Math.floor(px / scale) - 4;
      const y = Math.floor(py / scale) - 4;
      // Blackens three of the four bytes and leaves alpha at 255.
      if (dark.has(`${x},${y}`)) data.fill(0, (py * side + px) * 4, (py * side + px) * 4 + 3);
    }
  }
  return { data, side };
}

// The 26-byte address plus 16 letters fills version 3 exactly, at 42. The accented text has 21
// characters but 26 bytes.
describe('qrMatrix', () => {
  // Byte-mode capacities at level M: version 3 holds 42 bytes, version 8 holds 152.
  it.each([
    ['a short link', 'ruvelo://rotina#v3.ab', 2],
    ['a link at the edge of version 3', `https://ruvelo.app/rotina#${'a'.repeat(16)}`, 3],
    ['a typical routine link', `https://ruvelo.app/rotina#${'AbC-_09'.repeat(17)}`, 8],
    ['a name with accents (UTF-8 bytes)', 'Olá, João! Ação às 7h', 2],
  ])('encodes %s at the smallest version that holds it, and reads back', (_, text, version) => {
    const matrix = qrMatrix(text);
    expect(matrix.version).toBe(version);
    expect(matrix.size).toBe(17 + 4 * version);
    const { data, side } = picture(matrix);
    expect(jsQR(data, side, side)?.data).toBe(text);
  });
});
