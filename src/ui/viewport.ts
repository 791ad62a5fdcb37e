import { useWindowDimensions } from 'react-native';

import type { WidthHints } from './viewport-rules';

/** The window's width in points; callers redraw whenever the window is resized. */
export function useViewport(): { width: number } {
  const { width } = useWindowDimensions();
  return { width };
}

const none = {};
const known: WidthHints = { unknown: false, of: () => none };

/** The phone knows its width from the first frame, so it never needs a hint. */
export function useWidthHints(): WidthHints {
  return known;
}
