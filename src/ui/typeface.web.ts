/**
 * The browser's text draws with the system stack the screen kit names "System";
 * the navigator's own labels bring another stack, so they take this one.
 */
export const typeface: { fontFamily?: string } = { fontFamily: 'System' };
