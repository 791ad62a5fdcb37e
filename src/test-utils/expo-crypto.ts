// expo-crypto has no native side under Jest, and the preset's stand-in leaves
// the bytes it is given at zero, which the app refuses as an id. This one
// fills them from Node's own cryptographic source, as the phone's would; the
// rest of the module is the package's own. jest.setup.js puts it in place
// for every suite, since every screen reaches the store's random source.
import { randomFillSync } from 'node:crypto';

const actual = jest.requireActual('expo-crypto');

module.exports = {
  ...actual,
  getRandomValues<T extends Uint8Array>(array: T): T {
    randomFillSync(array);
    return array;
  },
};
