import type { ImageSourcePropType } from 'react-native';

/**
 * A packaged picture at the screen's pixel density. The phone's asset system
 * already picks the @2x or @3x file, so the source is used as it is.
 */
export function useDensitySource(source: ImageSourcePropType): ImageSourcePropType {
  return source;
}
