import * as image from './qr-image';
import * as encoder from './qr-matrix';

/** The QR encoder; the phone's single bundle already holds it. */
export function loadQrEncoder(): Promise<typeof encoder> {
  return Promise.resolve(encoder);
}

/** The writer of a code's picture. */
export function loadQrImage(): Promise<typeof image> {
  return Promise.resolve(image);
}
