// The data core and the matching code run anywhere: in a benchmark, a script
// or a test without any storage mock. Loading them must not reach for the
// interface kit or the device's storage, directly or through a barrel.
const platformModules = [
  'react',
  'react-native',
  'expo-router',
  'expo-file-system',
  'expo-sharing',
  'expo-document-picker',
  '@react-native-async-storage/async-storage',
];

/** Loads `path` afresh while every platform module refuses to load. */
function loadWithoutPlatform(path: string): () => unknown {
  return () => {
    jest.isolateModules(() => {
      for (const name of platformModules) {
        jest.doMock(name, () => {
          throw new Error(`loaded ${name}`);
        });
      }
      try {
        jest.requireActual(path);
      } finally {
        for (const name of platformModules) jest.dontMock(name);
      }
    });
  };
}

describe('the platform-free core', () => {
  it.each([['@/data/core'], ['@/matching']])('%s loads without any platform module', (path) => {
    expect(loadWithoutPlatform(path)).not.toThrow();
  });

  it('tells apart the full data barrel, which holds the store', () => {
    expect(loadWithoutPlatform('@/data')).toThrow(/loaded /);
  });
});
