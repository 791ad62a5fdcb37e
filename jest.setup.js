/* global beforeEach */
// Each test starts with the default phone window. Tests that mount the app's
// own repository replace AsyncStorage themselves (see src/test-utils).
beforeEach(() => {
  const { Dimensions } = require('react-native');
  const metrics = { width: 750, height: 1334, scale: 2, fontScale: 1 };
  Dimensions.set({ window: metrics, screen: metrics });
});
