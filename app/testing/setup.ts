// Shared set-up of the unit tests: an in-memory AsyncStorage and fixed build settings.
jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);

jest.mock('@/platform/buildConfig', () => ({
  readBuildConfigSource: () => require('@/testing/testBuildConfig').testBuildConfig,
  readAppVersion: () => require('@/testing/testBuildConfig').testAppVersion,
}));
