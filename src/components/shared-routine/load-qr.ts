import * as encoder from './qr-matrix';
import type { LoadQrEncoder } from './load-qr.types';

/** The QR encoder; the phone's single bundle already holds it. */
export const loadQrEncoder: LoadQrEncoder = () => {
  return Promise.resolve(encoder);
};
