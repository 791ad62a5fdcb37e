import type { EarlyLoad, LoadEarly } from './first-load.types';

export type { EarlyLoad };

/** The phone reads the stored document when the provider mounts. */
export const loadEarly: LoadEarly = (_repository) => {
  return null;
};
