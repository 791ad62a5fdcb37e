// The phone's key-value store has no native side under Jest; the package's own
// in-memory stand-in keeps AsyncStorage's API. Each test starts with it empty.
jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);

beforeEach(async () => {
  const AsyncStorage = require('@react-native-async-storage/async-storage');
  await AsyncStorage.clear();
});
