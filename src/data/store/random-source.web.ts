import { UserFacingError } from '../user-facing-error';
import { NO_RANDOM_MESSAGE, type PlatformRandom } from './random-source.types';

// Web Crypto's getRandomValues, which browsers give every page, secure or not.
export const platformRandom: PlatformRandom = () => ({
  bytes(count) {
    const crypto = typeof globalThis === 'undefined' ? undefined : globalThis.crypto;
    if (typeof crypto?.getRandomValues !== 'function') throw new UserFacingError(NO_RANDOM_MESSAGE);
    return crypto.getRandomValues(new Uint8Array(count));
  },
});
