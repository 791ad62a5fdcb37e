import { encode } from 'uqr';

export type QrMatrix = {
  /** The QR version the encoder chose: 1 to 40, the smallest that holds the text. */
  version: number;
  /** Modules on each side. */
  size: number;
  /** One SVG path of unit squares, one per dark module, on a grid of `size` units. */
  path: string;
};

/**
 * The QR code of `text` at error correction level M, which survives a
 * smudge or a glare while staying small enough to read at arm's length. The
 * text goes in as its UTF-8 bytes (byte mode, whatever characters it holds),
 * with no quiet zone: the card draws its own margin around the code.
 */
export function qrMatrix(text: string): QrMatrix {
  const code = encode(Array.from(new TextEncoder().encode(text)), { ecc: 'M', border: 0 });
  let path = '';
  code.data.forEach((row, y) => {
    row.forEach((dark, x) => {
      if (dark) path += `M${x} ${y}h1v1h-1z`;
    });
  });
  return { version: code.version, size: code.size, path };
}
