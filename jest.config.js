// Two runs of the same tree: every test under iOS, and the component tests (`*.test.tsx`) again under
// Android, since several views differ by platform. Both load `app/testing/setup.ts` (port fakes and the
// console rule).
const shared = {
  testPathIgnorePatterns: ['/node_modules/', '/e2e/', '/server/', '/bench/', '/dist/'],
  moduleNameMapper: { '^@/(.*)$': '<rootDir>/app/$1' },
  setupFilesAfterEnv: ['<rootDir>/app/testing/setup.ts'],
  testEnvironment: '<rootDir>/app/testing/environment.js',
  transformIgnorePatterns: [
    'node_modules/(?!((jest-)?react-native|@react-native(-community)?)|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|@sentry/react-native|native-base|react-native-svg|phosphor-react-native|@urql/.*|zustand|date-fns)',
  ],
};

module.exports = {
  // A bound for a test that hangs, not a wait: on a machine busy with other builds a component test
  // that takes a second alone can take several, and Jest's 5 s would fail it for nothing.
  testTimeout: 30_000,
  projects: [
    { ...shared, preset: 'jest-expo/ios', displayName: 'ios' },
    {
      ...shared,
      preset: 'jest-expo/android',
      displayName: 'android',
      testMatch: ['<rootDir>/app/**/*.test.tsx'],
    },
  ],
};
