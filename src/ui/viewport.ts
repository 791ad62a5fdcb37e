import { useWindowDimensions } from 'react-native';

import { styleAt } from './responsive';
import { widthStyles, type WidthHint } from './width-styles';
import type { Viewport } from './viewport.types';

/**
 * The window's width in points; callers redraw whenever the window is resized.
 * The phone knows it from the first frame.
 */
export const useViewport: Viewport['useViewport'] = () => {
  const { width } = useWindowDimensions();
  return { width, known: true };
};

const none = {};

/** The phone knows its width from the first frame, so it never needs a hint. */
export const useWidthHints: Viewport['useWidthHints'] = () => {
  const { width } = useWindowDimensions();
  return {
    unknown: false,
    of: () => none,
    style: (name: WidthHint) => styleAt(widthStyles[name], width, true),
  };
};
