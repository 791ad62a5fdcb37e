/**
 * The browser's drawing surface hands every prop on to the page as an
 * attribute, so there a drawing gets only the one the page understands.
 */
export const decorativeSvgProps = { 'aria-hidden': true } as const;
