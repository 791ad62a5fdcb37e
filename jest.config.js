module.exports = {
  preset: 'jest-expo/android',
  roots: ['<rootDir>/src', '<rootDir>/scripts', '<rootDir>/metro'],
  testPathIgnorePatterns: ['/node_modules/', '<rootDir>/src/app/'],
  // The first test of a screen suite loads the router and every screen; on a busy
  // machine that alone can pass Jest's default of 5 s.
  testTimeout: 15000,
  setupFilesAfterEnv: ['<rootDir>/jest.setup.js'],
  moduleNameMapper: {
    '^@/(.*)$': '<rootDir>/src/$1',
  },
};
