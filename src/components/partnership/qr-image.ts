import type { QrMatrix } from './qr-matrix';
import { QUIET_ZONE } from './qr-zone';

const PNG_SIGNATURE = [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a];

/** About this many pixels a side: sharp when printed on a page, small to send. */
const TARGET_PIXELS = 800;

/**
 * Which modules are dark, row by row, read from the code's drawing: the same path the
 * screen shows, so the picture can never differ from it. The path is made of straight
 * horizontal and vertical lines (moves, lines and closes, absolute or relative); a module
 * is dark when its centre lies inside the path (non-zero winding).
 */
export function darkModules(matrix: QrMatrix): boolean[][] {
  const { size } = matrix;
  // The vertical edges crossing each row's centre line, as [x, +1 down | -1 up].
  const crossings: [number, number][][] = Array.from({ length: size }, () => []);
  const addEdge = (x: number, y0: number, y1: number) => {
    if (y0 === y1) return;
    const [top, bottom, turn] = y0 < y1 ? [y0, y1, 1] : [y1, y0, -1];
    for (let row = Math.max(0, Math.ceil(top - 0.5)); row < size && row + 0.5 < bottom; row += 1) {
      crossings[row].push([x, turn]);
    }
  };

  const tokens = matrix.path.match(/[MmLlHhVvZz]|-?\d*\.?\d+(?:e-?\d+)?/g) ?? [];
  let x = 0;
  let y = 0;
  let startX = 0;
  let startY = 0;
  let command = '';
  let index = 0;
  const number = () => {
    const value = Number(tokens[index]);
    index += 1;
    if (!Number.isFinite(value)) throw new Error('QR path: a number is missing');
    return value;
  };
  const lineTo = (nextX: number, nextY: number) => {
    if (nextX !== x && nextY !== y) throw new Error('QR path: a slanted line');
    if (nextX === x) addEdge(x, y, nextY);
    x = nextX;
    y = nextY;
  };
  while (index < tokens.length) {
    if (/[A-Za-z]/.test(tokens[index])) {
      command = tokens[index];
      index += 1;
    }
    const relative = command === command.toLowerCase();
    switch (command.toUpperCase()) {
      case 'M': {
        const dx = number();
        const dy = number();
        x = relative ? x + dx : dx;
        y = relative ? y + dy : dy;
        startX = x;
        startY = y;
        // Further pairs after a move are lines.
        command = relative ? 'l' : 'L';
        break;
      }
      case 'L': {
        const dx = number();
        const dy = number();
        lineTo(relative ? x + dx : dx, relative ? y + dy : dy);
        break;
      }
      case 'H': {
        const value = number();
        lineTo(relative ? x + value : value, y);
        break;
      }
      case 'V': {
        const value = number();
        lineTo(x, relative ? y + value : value);
        break;
      }
      case 'Z':
        lineTo(startX, startY);
        break;
      default:
        throw new Error(`QR path: an unknown command ${command}`);
    }
  }

  return crossings.map((edges) => {
    edges.sort((a, b) => a[0] - b[0]);
    const row: boolean[] = [];
    let winding = 0;
    let next = 0;
    for (let col = 0; col < size; col += 1) {
      while (next < edges.length && edges[next][0] < col + 0.5) {
        winding += edges[next][1];
        next += 1;
      }
      row.push(winding !== 0);
    }
    return row;
  });
}

const CRC_TABLE = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k += 1) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});

function crc32(bytes: Uint8Array): number {
  let c = 0xffffffff;
  for (const byte of bytes) c = CRC_TABLE[(c ^ byte) & 255] ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}

function adler32(bytes: Uint8Array): number {
  let a = 1;
  let b = 0;
  for (const byte of bytes) {
    a = (a + byte) % 65521;
    b = (b + a) % 65521;
  }
  return ((b << 16) | a) >>> 0;
}

const uint32 = (value: number) => [
  (value >>> 24) & 255,
  (value >>> 16) & 255,
  (value >>> 8) & 255,
  value & 255,
];

function joined(parts: readonly (Uint8Array | readonly number[])[]): Uint8Array {
  const out = new Uint8Array(parts.reduce((sum, part) => sum + part.length, 0));
  let at = 0;
  for (const part of parts) {
    out.set(part, at);
    at += part.length;
  }
  return out;
}

function chunk(type: string, data: Uint8Array): Uint8Array {
  const body = joined([Array.from(type, (letter) => letter.charCodeAt(0)), data]);
  return joined([uint32(data.length), body, uint32(crc32(body))]);
}

/** A zlib stream of `data` in stored blocks: a two-colour picture needs no compression to stay small. */
function zlibStored(data: Uint8Array): Uint8Array {
  const BLOCK = 65535;
  const parts: (Uint8Array | number[])[] = [[0x78, 0x01]];
  for (let at = 0; at === 0 || at < data.length; at += BLOCK) {
    const part = data.subarray(at, at + BLOCK);
    const last = at + BLOCK >= data.length ? 1 : 0;
    const length = part.length;
    parts.push([last, length & 255, length >>> 8, ~length & 255, (~length >>> 8) & 255], part);
  }
  parts.push(uint32(adler32(data)));
  return joined(parts);
}

/**
 * The code as a PNG picture: black modules on white, with the quiet zone, each module a
 * square of whole pixels, one bit a pixel.
 */
export function qrPng(matrix: QrMatrix): Uint8Array {
  const dark = darkModules(matrix);
  const side = matrix.size + QUIET_ZONE * 2;
  const scale = Math.max(1, Math.floor(TARGET_PIXELS / side));
  const pixels = side * scale;
  const rowBytes = Math.ceil(pixels / 8);
  // Each row of pixels: the filter "none", then one bit a pixel, white (1) unless dark.
  const raw = new Uint8Array((rowBytes + 1) * pixels);
  const blank = new Uint8Array(rowBytes).fill(255);
  for (let row = -QUIET_ZONE; row < matrix.size + QUIET_ZONE; row += 1) {
    const line = blank.slice();
    for (let col = 0; row >= 0 && row < matrix.size && col < matrix.size; col += 1) {
      if (!dark[row][col]) continue;
      const left = (col + QUIET_ZONE) * scale;
      for (let x = left; x < left + scale; x += 1) line[x >> 3] &= ~(0x80 >> (x & 7));
    }
    // The module's row of pixels, `scale` times.
    const top = (row + QUIET_ZONE) * scale;
    for (let y = top; y < top + scale; y += 1) raw.set(line, y * (rowBytes + 1) + 1);
  }
  // Width, height, 1 bit, grey, deflate, no filter choice, not interlaced.
  const header = Uint8Array.from([...uint32(pixels), ...uint32(pixels), 1, 0, 0, 0, 0]);
  return joined([
    PNG_SIGNATURE,
    chunk('IHDR', header),
    chunk('IDAT', zlibStored(raw)),
    chunk('IEND', new Uint8Array(0)),
  ]);
}
