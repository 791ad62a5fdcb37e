/* global beforeEach, jest */
// Each test starts with the default phone window. Tests that mount the app's
// own repository replace AsyncStorage themselves (see src/test-utils); the
// phone's random source is Node's, for every suite.
jest.mock('expo-crypto', () => jest.requireActual('./src/test-utils/expo-crypto'));

beforeEach(() => {
  const { Dimensions } = require('react-native');
  const metrics = { width: 750, height: 1334, scale: 2, fontScale: 1 };
  Dimensions.set({ window: metrics, screen: metrics });
});
