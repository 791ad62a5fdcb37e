/** What a packaged picture file is in the browser build: its address and pixel size. */
export type PackagedFile = { uri: string; width: number };

/** The files of one picture, as the `srcset` of the image that draws it. */
export const srcSetOf = (files: readonly PackagedFile[]): string =>
  files.map((file) => `${file.uri} ${file.width}w`).join(', ');

/**
 * The `sizes` of that image: its fixed drawn width where it has one, or else the
 * window's ("auto", the drawn box, is only honoured on lazily loaded pictures).
 */
export function sizesOf(drawnWidth: number | undefined, priority: boolean | undefined): string {
  if (drawnWidth) return `${drawnWidth}px`;
  return priority ? '100vw' : 'auto, 100vw';
}
