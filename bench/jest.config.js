// Benchmarks run under jest so they resolve the app's modules exactly as the web build does.
const base = require('../jest.config');

module.exports = {
  ...base,
  preset: 'jest-expo/web',
  rootDir: '..',
  testPathIgnorePatterns: ['/node_modules/'],
  testMatch: ['<rootDir>/bench/**/*.bench.ts', '<rootDir>/bench/**/*.bench.tsx'],
};
