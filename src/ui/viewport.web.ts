import { useWindowDimensions } from 'react-native';

import { useHydrated } from './hydrated';
import type { WidthHint, WidthHints } from './viewport-rules';

/**
 * The pre-rendered page has no window, so the width stays 0 until the page has
 * taken over in the browser; the first client render then matches the server HTML.
 */
export function useViewport(): { width: number } {
  const { width } = useWindowDimensions();
  const hydrated = useHydrated();
  return { width: hydrated ? width : 0 };
}

const none = {};
const known: WidthHints = { unknown: false, of: () => none };
const pending: WidthHints = {
  unknown: true,
  of: (...names: WidthHint[]) => ({ dataSet: { w: names.join(' ') } }),
};

/**
 * Until the page has its width, views carry the names of their width rules
 * (viewport-rules.ts), which the page's stylesheet applies by media query;
 * after that the views draw their width from `useViewport` and drop the names.
 */
export function useWidthHints(): WidthHints {
  return useHydrated() ? known : pending;
}
