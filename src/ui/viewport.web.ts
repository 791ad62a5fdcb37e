import { useWindowDimensions } from 'react-native';

import { useHydrated } from './hydrated';

/**
 * The pre-rendered page has no window, so the width stays 0 until the page has
 * taken over in the browser; the first client render then matches the server HTML.
 */
export function useViewport(): { width: number } {
  const { width } = useWindowDimensions();
  const hydrated = useHydrated();
  return { width: hydrated ? width : 0 };
}
