import { PixelRatio } from 'react-native';

import { useHydrated } from './hydrated';
import type { UseDensitySource } from './density-source.types';

// The export writes each packaged picture's @2x and @3x files beside it, under
// the same hashed name, but the bundle only names the 1x file.
const SCALES = [1, 2, 3];

export function densityUri(uri: string, ratio: number): string {
  const scale = SCALES.reduce((best, next) =>
    Math.abs(next - ratio) < Math.abs(best - ratio) ? next : best,
  );
  return scale === 1 ? uri : uri.replace(/\.png$/, `@${scale}x.png`);
}

/**
 * A packaged picture at the screen's pixel density. The pre-rendered page does
 * not know the density, so the 1x file stays until the page is hydrated.
 */
export const useDensitySource: UseDensitySource = (source) => {
  const hydrated = useHydrated();
  if (!hydrated || typeof source !== 'object' || source === null || Array.isArray(source)) {
    return source;
  }
  const { uri } = source as { uri?: string };
  if (!uri) return source;
  return { ...source, uri: densityUri(uri, PixelRatio.get()) };
};
