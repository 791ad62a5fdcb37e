// AsyncStorage has no native side under Jest. A test that mounts the app's own
// repository (every screen test) loads this in its place, on its first lines:
//   jest.mock('@react-native-async-storage/async-storage', () =>
//     jest.requireActual('@/test-utils/async-storage'),
//   );
// It is the package's own in-memory stand-in, emptied before each test. Tests
// of the core hand the repository an in-memory store and need none of this.
import storage from '@react-native-async-storage/async-storage/jest/async-storage-mock';

beforeEach(async () => {
  await storage.clear();
});

export default storage;
