/** The QR encoder: in the phone's single bundle, or a chunk fetched on first use. */
export type LoadQrEncoder = () => Promise<typeof import('./qr-matrix')>;
