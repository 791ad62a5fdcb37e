/*
 * Checks the saved QR picture and the module grid it is compared with. The written PNG is turned
 * back into pixels, which go both to a QR reader and to a module-by-module comparison with
 * `darkModules`. A second group gives `darkModules` small SVG paths, with the expected grid drawn
 * in X and dots.
 */
import { Buffer } from 'node:buffer';

import jsQR from 'jsqr';
import sharp from 'sharp';

import { darkModules, qrPng } from '../qr-image';
import { qrMatrix, type QrMatrix } from '../qr-matrix';
import { QUIET_ZONE } from '../qr-zone';

const LINK = 'https://ruvelo.app/rotina#1.BgIBBQICAQMCBAUCAApSYWZhIExpbWGqE9g';

/** The picture's pixels, one grey byte each, and what a QR reader makes of them. */
async function decodePng(bytes: Uint8Array) {
  const png = sharp(Buffer.from(bytes));
  expect((await png.metadata()).format).toBe('png');
  const { data, info } = await png.ensureAlpha().raw().toBuffer({ resolveWithObject: true });
  const image = { data, width: info.width, height: info.height };
  return { image, found: jsQR(new Uint8ClampedArray(data), info.width, info.height) };
}

describe('the saved QR picture', () => {
  it('is a PNG that a reader decodes back to the link', async () => {
    const { image, found } = await decodePng(qrPng(qrMatrix(LINK)));
    expect(found?.data).toBe(LINK);
    expect(image.width).toBe(image.height);
  });

  it('draws the modules of the shown code, with the quiet zone around them', async () => {
    const matrix = qrMatrix(LINK);
    const { image } = await decodePng(qrPng(matrix));
    const side = matrix.size + QUIET_ZONE * 2;
    const scale = image.width / side;
    expect(Number.isInteger(scale)).toBe(true);
    // Samples a module at its centre, clear of its edges: at a scale of 8 that is pixel 4 of 0 to
    // 7. The index counts four bytes a pixel and reads the first.
    const middle = Math.floor(scale / 2);
    const darkAt = (row: number, col: number) =>
      image.data[((row * scale + middle) * image.width + col * scale + middle) * 4] === 0;
    const dark = darkModules(matrix);
    for (let row = -QUIET_ZONE; row < matrix.size + QUIET_ZONE; row += 1) {
      for (let col = -QUIET_ZONE; col < matrix.size + QUIET_ZONE; col += 1) {
        const inside = row >= 0 && col >= 0 && row < matrix.size && col < matrix.size;
        // `inside` comes first, so the grid is not indexed in the quiet zone, where the row or
        // column would be out of range.
        expect(darkAt(row + QUIET_ZONE, col + QUIET_ZONE)).toBe(inside && dark[row][col]);
      }
    }
  });
});

describe('darkModules', () => {
  const square = (path: string, size = 3): QrMatrix => ({ version: 1, size, path });

  // In the third case the pairs after the move are implied lines, (1,0) to (2,0) to (2,2) to
  // (1,2), which fill column 1 of rows 0 and 1.
  it.each([
    ['unit squares, relative', 'M0 0h1v1h-1zM2 1h1v1h-1z', ['X..', '..X', '...']],
    ['a run, absolute', 'M0 2H3V3H0Z', ['...', '...', 'XXX']],
    ['lines after a move', 'M1 0 2 0 2 2 1 2z', ['.X.', '.X.', '...']],
    ['a block with a hole (even winding)', 'M0 0h3v3h-3zM1 1v1h1v-1z', ['XXX', 'X.X', 'XXX']],
  ])('reads %s', (_case, path, rows) => {
    expect(
      darkModules(square(path)).map((row) => row.map((d) => (d ? 'X' : '.')).join('')),
    ).toEqual(rows);
  });

  it.each([
    ['a curve', 'M0 0c1 1 2 2 3 3'],
    ['a slanted line', 'M0 0L1 1z'],
  ])('refuses a path with %s', (_case, path) => {
    expect(() => darkModules(square(path))).toThrow();
  });
});
