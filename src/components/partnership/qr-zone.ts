/** Blank modules around a QR code, as readers expect: on screen and in the saved picture alike. */
export const QUIET_ZONE = 4;
