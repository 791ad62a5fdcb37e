// Benchmarks run through Jest only to share the app's TypeScript transform;
// they print figures and assert nothing about time.
module.exports = {
  // Relative to this file: the project root.
  rootDir: '../..',
  preset: 'jest-expo/android',
  roots: ['<rootDir>/scripts/bench'],
  testMatch: ['**/*.bench.ts'],
  setupFilesAfterEnv: ['<rootDir>/jest.setup.js'],
  moduleNameMapper: {
    '^@/(.*)$': '<rootDir>/src/$1',
  },
  testTimeout: 600000,
};
