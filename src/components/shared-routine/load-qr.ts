import * as encoder from './qr-matrix';

/** The QR encoder; the phone's single bundle already holds it. */
export function loadQrEncoder(): Promise<typeof encoder> {
  return Promise.resolve(encoder);
}
