import { useWindowDimensions } from 'react-native';

import { useHydrated } from './hydrated';
import { styleAt } from './responsive';
import { widthStyles, type WidthHint } from './width-styles';
import type { Viewport } from './viewport.types';

/**
 * The pre-rendered page has no window, so the width stays 0 and `known` false
 * until the page has taken over in the browser; the first client render then
 * matches the server HTML.
 */
export const useViewport: Viewport['useViewport'] = () => {
  const { width } = useWindowDimensions();
  const hydrated = useHydrated();
  return { width: hydrated ? width : 0, known: hydrated };
};

const none = {};
const hintsOf = (...names: WidthHint[]) => ({ dataSet: { w: names.join(' ') } });

/**
 * Until the page has its width, views carry the names of their width styles
 * (width-styles.ts), which the page's stylesheet applies by media query, and
 * draw the narrow look; after that they draw their width's look and drop the names.
 */
export const useWidthHints: Viewport['useWidthHints'] = () => {
  const { width, known } = useViewport();
  return {
    unknown: !known,
    of: known ? () => none : hintsOf,
    style: (name: WidthHint) => styleAt(widthStyles[name], width, known),
  };
};
