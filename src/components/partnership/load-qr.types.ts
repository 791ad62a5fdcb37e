/** The QR encoder: in the phone's single bundle, or a chunk fetched on first use. */
export type LoadQrEncoder = () => Promise<typeof import('./qr-matrix')>;
/** The writer of a code's picture: in the phone's single bundle, or a chunk fetched on first save. */
export type LoadQrImage = () => Promise<typeof import('./qr-image')>;
