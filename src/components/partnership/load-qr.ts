import * as image from './qr-image';
import * as encoder from './qr-matrix';
import type { LoadQrEncoder, LoadQrImage } from './load-qr.types';

/** The QR encoder; the phone's single bundle already holds it. */
export const loadQrEncoder: LoadQrEncoder = () => Promise.resolve(encoder);

/** The writer of a code's picture. */
export const loadQrImage: LoadQrImage = () => Promise.resolve(image);
