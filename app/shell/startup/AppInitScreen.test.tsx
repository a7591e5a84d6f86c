/*
 * Renders the start screen against a mocked `initializeAppSettings` and follows a failed start
 * with a retry, then the bootstrap log line. A finished start is recognised by `isInitializing`
 * turning false in `AppStore`.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { AppStore } from '@/core/state/AppStore';
import { fakeCrashReporter } from '@/testing/fakes/fakeCrashReporter';
import { fakeFirstPaint } from '@/testing/fakes/fakeFirstPaint';
import { fakeSplashScreen } from '@/testing/fakes/fakeSplashScreen';

import { AppInitScreen } from './AppInitScreen';
import { initializeAppSettings } from '@/device/initializeAppSettings';
import { SettingsStore } from '@/device/SettingsStore';
import { expectConsoleError } from '@/testing/console';

// The factory supplies this one function, so the tests depend on the path without a device
// identifier; the path of a returning visit would call functions that are undefined here.
jest.mock('@/device/initializeAppSettings', () => ({ initializeAppSettings: jest.fn() }));

const { reported } = fakeCrashReporter;
const { counts } = fakeSplashScreen;
const initialize = initializeAppSettings as jest.MockedFunction<typeof initializeAppSettings>;
const { sendStatisticsToAPI } = jest.requireMock('@/statistics') as {
  sendStatisticsToAPI: jest.Mock;
};

beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  // Put back to true before each test; a false left by the previous one would let `waitFor` pass
  // at once.
  AppStore.setState({ isInitializing: true });
  reported.messages.length = 0;
  // A reset also drops queued one-time results, which clearing the calls would not do.
  initialize.mockReset();
  sendStatisticsToAPI.mockClear();
});

it('shows the error view with the message, reports it, and retries into the app', async () => {
  expectConsoleError('[INIT] No categories returned from QUERY_CATEGORY');
  // One-time results are used in order: the run on mount gets this rejection, the retry gets the
  // success below.
  initialize.mockRejectedValueOnce(new Error('[INIT] No categories returned from QUERY_CATEGORY'));
  initialize.mockResolvedValueOnce(undefined);
  // The code under test looks the method up through `getState()` when it calls it, so it finds
  // this spy.
  jest.spyOn(SettingsStore.getState(), 'refreshSettings').mockResolvedValue(undefined);

  render(<AppInitScreen />);
  // Its first screen drawn, the app takes the start page's outline away, also when start-up fails.
  expect(fakeFirstPaint.dismissals).toBe(1);
  expect(await screen.findByText('[INIT] No categories returned from QUERY_CATEGORY')).toBeTruthy();
  expect(screen.getByText('Die App konnte nicht initialisiert werden.')).toBeTruthy();
  expect(reported.messages).toEqual([
    '[INIT] Error on app initialisation: [INIT] No categories returned from QUERY_CATEGORY',
  ]);
  // A failed run returns before it clears the flag or sends the open event.
  expect(AppStore.getState().isInitializing).toBe(true);
  expect(sendStatisticsToAPI).not.toHaveBeenCalled();

  fireEvent.press(screen.getByRole('button', { name: 'Erneut versuchen' }));
  await waitFor(() => expect(AppStore.getState().isInitializing).toBe(false));
  expect(sendStatisticsToAPI).toHaveBeenCalledWith(expect.objectContaining({ type: 'open', item: 'app' }));
  // The splash screen is hidden at the start of each attempt: once on mount and once on retry.
  expect(counts.hide).toBe(2);
});

it('logs the tenant and both endpoints at start, never the API token', async () => {
  initialize.mockResolvedValue(undefined);
  jest.spyOn(SettingsStore.getState(), 'refreshSettings').mockResolvedValue(undefined);
  render(<AppInitScreen />);
  await waitFor(() => expect(AppStore.getState().isInitializing).toBe(false));
  const lines = (console.log as jest.Mock).mock.calls.map((call) => call.map(String).join(' '));
  const bootstrap = lines.find((line) => line.startsWith('🥾Bootstrapping with config'));
  expect(bootstrap).toContain('"tenant": "quenlo"');
  expect(bootstrap).toContain('"baseUrl": "http://api.test/graphql"');
  expect(bootstrap).toContain('"statisticsUrl": "http://api.test/statistics"');
  // Searches all logged lines, not just the bootstrap one.
  expect(lines.join('\n')).not.toContain('test-token-secret');
});
