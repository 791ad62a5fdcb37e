/* global jest, beforeEach */
// The phone's key-value store has no native side under Jest; the package's own
// in-memory stand-in keeps AsyncStorage's API. Each test starts with it empty
// and with the default phone window.
jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);

beforeEach(async () => {
  const { Dimensions } = require('react-native');
  const metrics = { width: 750, height: 1334, scale: 2, fontScale: 1 };
  Dimensions.set({ window: metrics, screen: metrics });
  const AsyncStorage = require('@react-native-async-storage/async-storage');
  await AsyncStorage.clear();
});
