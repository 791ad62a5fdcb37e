/**
 * The one typeface of every text. The phone's text and its tab bar already
 * share the platform's sans-serif, so nothing is set there.
 */
export const typeface: { fontFamily?: string } = {};
