import { useWindowDimensions } from 'react-native';

import { styleAt } from './responsive';
import type { WidthHints } from './viewport-rules';
import { widthStyles, type WidthHint } from './width-styles';

/**
 * The window's width in points; callers redraw whenever the window is resized.
 * The phone knows it from the first frame.
 */
export function useViewport(): { width: number; known: boolean } {
  const { width } = useWindowDimensions();
  return { width, known: true };
}

const none = {};

/** The phone knows its width from the first frame, so it never needs a hint. */
export function useWidthHints(): WidthHints {
  const { width } = useWindowDimensions();
  return {
    unknown: false,
    of: () => none,
    style: (name: WidthHint) => styleAt(widthStyles[name], width, true),
  };
}
