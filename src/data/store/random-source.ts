import { getRandomValues } from 'expo-crypto';

import { UserFacingError } from '../user-facing-error';
import { NO_RANDOM_MESSAGE, type PlatformRandom } from './random-source.types';

// Hermes has no Web Crypto: expo-crypto reads the phone's own secure source
// (SecureRandom on Android) synchronously.
export const platformRandom: PlatformRandom = () => ({
  bytes(count) {
    try {
      return getRandomValues(new Uint8Array(count));
    } catch {
      throw new UserFacingError(NO_RANDOM_MESSAGE);
    }
  },
});
