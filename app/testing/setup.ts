// Shared set-up of the unit tests (run after the test framework is installed, before each test file).
//
// Platform ports: every `@/platform/<port>` is replaced by its fake below `app/testing/fakes/` (the list
// is `platformFakes.ts`), and every fake is reset before each test. A test reads and steers a fake by
// importing it, e.g. `import { fakeAlert } from '@/testing/fakes/fakeAlert'`. A test that needs
// something else still writes its own `jest.mock('@/platform/<port>', factory)`, which replaces the
// mapping for that file; one that needs the real adapter writes `jest.unmock('@/platform/<port>')` or
// imports the adapter file by its path. App services behind a port of their own (the statistics,
// `@/statistics`) are mapped to their fakes the same way (`serviceFakes`).
//
// Console: an unexpected console.error or console.warn fails the test; debug lines of console.log are
// not printed. Expected lines are declared with `expectConsoleError(pattern)` /
// `expectConsoleWarn(pattern)`, tolerated with `allowConsole(level, pattern)` (all in
// `@/testing/console`), or caught by the test's own `jest.spyOn(console, ...)` with an implementation.
// `SHOW_CONSOLE=1` prints everything.
import AsyncStorage from '@react-native-async-storage/async-storage';

import {
  allowConsole,
  checkConsole,
  consoleProblem,
  installConsoleGuard,
  restoreConsoleGuard,
} from './console';
import { resetPlatformFakes } from './fakes/platformFake';
import { platformFakes, serviceFakes } from './platformFakes';

jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);

jest.mock('@/platform/buildConfig', () => ({
  readBuildConfigSource: () => require('@/testing/testBuildConfig').testBuildConfig,
  readAppVersion: () => require('@/testing/testBuildConfig').testAppVersion,
}));

// (`mock` prefix: jest only lets a mock factory use outside variables named so.)
for (const [port, mockFakeName] of Object.entries(platformFakes)) {
  jest.mock(`@/platform/${port}`, () => jest.requireActual(`@/testing/fakes/${mockFakeName}`));
}
for (const [service, mockServiceFake] of Object.entries(serviceFakes)) {
  jest.mock(service, () => jest.requireActual(`@/testing/fakes/${mockServiceFake}`));
}

// The platform's viewers draw with the app's views, as in the app. Loaded only now: an import would run
// before the ports above are mapped to their fakes.
require('@/ui/viewerControls');

installConsoleGuard();
// The drawer navigator of React Navigation 7 still uses it; nothing of ours to change.
allowConsole('warn', /InteractionManager has been deprecated/);

beforeEach(async () => {
  restoreConsoleGuard();
  resetPlatformFakes();
  await AsyncStorage.clear();
});

// The app's test environment checks after the test's own afterEach hooks (`environment.js`); a file
// with another environment (`@jest-environment jsdom`) is checked here.
const environmentChecks = globalThis as typeof globalThis & { [key: symbol]: unknown };
if (environmentChecks[Symbol.for('quenlo.consoleCheckedByEnvironment')]) {
  environmentChecks[Symbol.for('quenlo.consoleCheck')] = () =>
    consoleProblem('The test broke the console rule');
} else {
  afterEach(() => checkConsole('The test broke the console rule'));
}

afterAll(() => checkConsole('Something wrote to the console after the last test'));
