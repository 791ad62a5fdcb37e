import { loadOnce } from '@/hooks/load-once';

import type { LoadQrEncoder, LoadQrImage } from './load-qr.types';

// In the browser the QR encoder is a chunk of its own, fetched when a code is
// first drawn: My profile's tab script, which every page loads, goes without it.
/** The QR encoder. */
export const loadQrEncoder: LoadQrEncoder = loadOnce(() => import('./qr-matrix'));

/** The writer of a code's picture, fetched when one is first saved. */
export const loadQrImage: LoadQrImage = loadOnce(() => import('./qr-image'));
