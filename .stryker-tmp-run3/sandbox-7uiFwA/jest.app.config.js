// @ts-nocheck
process.env.TZ = 'Asia/Jakarta';

/**
 * Loaded as an object because the ignore list below is derived from its entries; patterns without
 * the expected prefix pass through unchanged.
 */
const expoPreset = require('jest-expo/jest-preset');

// The preset's list, with the ESM-only state libraries added.
const transformIgnorePatterns = expoPreset.transformIgnorePatterns.map((p) =>
  p.startsWith('/node_modules/(?!(')
    ? p.replace('/node_modules/(?!(', '/node_modules/(?!(react-redux|redux|redux-thunk|immer|reselect|')
    : p,
);

// env.ts runs before jest's test framework is installed, setup.ts after it, so hooks such as
// beforeEach belong in setup.ts.
module.exports = {
  displayName: 'app',
  preset: 'jest-expo',
  rootDir: __dirname,
  setupFiles: [...expoPreset.setupFiles, '<rootDir>/test/env.ts'],
  setupFilesAfterEnv: ['<rootDir>/test/setup.ts'],
  testMatch: ['<rootDir>/src/**/*.test.ts?(x)', '<rootDir>/test/**/*.test.ts?(x)'],
  transformIgnorePatterns,
  clearMocks: true,
  restoreMocks: true,
};
