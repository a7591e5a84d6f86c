// Benchmarks run under jest so they resolve the app's modules exactly as the web build does: the web
// preset with its DOM, the real platform adapters and no console rule (benchmarks print figures).
const base = require('../jest.config');

const { moduleNameMapper, transformIgnorePatterns } = base.projects[0];

module.exports = {
  preset: 'jest-expo/web',
  rootDir: '..',
  moduleNameMapper,
  transformIgnorePatterns,
  testPathIgnorePatterns: ['/node_modules/'],
  testMatch: ['<rootDir>/bench/**/*.bench.ts', '<rootDir>/bench/**/*.bench.tsx'],
};
