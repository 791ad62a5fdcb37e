import { useWindowDimensions } from 'react-native';

/** The window's width in points; callers redraw whenever the window is resized. */
export function useViewport(): { width: number } {
  const { width } = useWindowDimensions();
  return { width };
}
