import type { UseDensitySource } from './density-source.types';

/**
 * A packaged picture at the screen's pixel density. The phone's asset system
 * already picks the @2x or @3x file, so the source is used as it is.
 */
export const useDensitySource: UseDensitySource = (source) => {
  return source;
};
