import createQr from 'qrcode-generator';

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
 * smudge or a glare while staying small enough to read at arm's length.
 */
export function qrMatrix(text: string): QrMatrix {
  const code = createQr(0, 'M');
  code.addData(text, 'Byte');
  code.make();
  const size = code.getModuleCount();
  let path = '';
  for (let row = 0; row < size; row += 1) {
    for (let col = 0; col < size; col += 1) {
      if (code.isDark(row, col)) path += `M${col} ${row}h1v1h-1z`;
    }
  }
  return { version: (size - 17) / 4, size, path };
}
