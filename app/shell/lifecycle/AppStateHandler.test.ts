/*
 * Drives AppStateHandler through app states and checks what each one sets off: statistics events,
 * the permission check, the ad inventory refresh and the news reset. Time is a plain variable
 * behind a mocked Date.now, so an absence of a day costs no waiting. The handler measures an
 * absence from lastActiveAt in the AppStore, which only the move to the background writes, so
 * tests about absences must go to the background, advance the clock and then return. Store state
 * outlives a test, so beforeEach puts it back.
 */
import { initializeBobs } from '@/ads';
import { AppStore } from '@/core/state/AppStore';
import { SettingsStore } from '@/device/SettingsStore';
import { navigationRef } from '@/navigation/navigationRef';
import { sendStatisticsToAPI } from '@/statistics';
import { fakeNotificationPermissions } from '@/testing/fakes/fakeNotificationPermissions';

import { AppStateHandler, minutesAway } from './AppStateHandler';

// Has to return a promise: the handler chains .catch onto the call and would throw on undefined.
jest.mock('@/ads', () => ({ initializeBobs: jest.fn(async () => undefined) }));

const minute = 60 * 1000;
const second = 1000;
const wentAway = Date.UTC(2026, 2, 1, 8, 0, 0);
/**
 * Keeps the first argument of each call, so the keepalive option sent with the close event is not
 * compared.
 */
const sentEvents = () => jest.mocked(sendStatisticsToAPI).mock.calls.map(([event]) => event);

let now = wentAway;
let navigate: jest.SpyInstance;
/**
 * Taken before any test runs, because one test replaces updateSettings in the store and restoring
 * Jest's mocks does not undo a setState.
 */
const { updateSettings: realUpdateSettings } = SettingsStore.getState();

beforeEach(() => {
  now = wentAway;
  jest.spyOn(Date, 'now').mockImplementation(() => now);
  jest.mocked(sendStatisticsToAPI).mockClear();
  jest.mocked(initializeBobs).mockClear();
  SettingsStore.setState({ settings: {}, updateSettings: realUpdateSettings });
  // Lies years before wentAway, so a return without an earlier move to the background counts as a
  // very long absence.
  AppStore.setState({ lastActiveAt: new Date(2023, 0, 1).getTime() });
  jest.spyOn(navigationRef, 'isReady').mockReturnValue(true);
  navigate = jest.spyOn(navigationRef, 'navigate').mockImplementation(() => undefined);
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});

afterEach(() => jest.restoreAllMocks());

/**
 * The clock moves between the two calls, so the handler records the old time and compares it with
 * the new one.
 */
async function goToBackgroundAndReturnAfter(absenceMs: number) {
  await AppStateHandler.HandleAppStateChange('background');
  now += absenceMs;
  await AppStateHandler.HandleAppStateChange('active');
}

describe('going to the background', () => {
  it('uploads a close event and records the time', async () => {
    await AppStateHandler.HandleAppStateChange('background');
    expect(sentEvents()).toEqual([{ start_date: '2026-03-01T08:00:00.000Z', type: 'close', item: 'app' }]);
    expect(AppStore.getState().lastActiveAt).toBe(wentAway);
    expect(console.log).toHaveBeenCalledWith('📲 App is going to background');
    expect(console.log).toHaveBeenCalledWith('📲 Background inactivity threshold is: 30 minutes');
    expect(initializeBobs).not.toHaveBeenCalled();
    expect(fakeNotificationPermissions.checks).toBe(0);
  });
});

describe('coming back', () => {
  // Whole minutes must exceed the threshold of 30. 30 min 59 s is cut to 30, and 30 > 30 is false,
  // so nothing is reset; 31 min gives 31 > 30 and resets. The other effects do not depend on the
  // length of the absence.
  it.each([
    ['30 minutes and 59 seconds', 30 * minute + 59 * second, false],
    ['exactly 31 minutes', 31 * minute, true],
    ['a few seconds', 5 * second, false],
    ['a day', 24 * 60 * minute, true],
  ])(
    'after %s: reset = %s, and always one check, one inventory refresh, one open',
    async (_label, absence, isReset) => {
      await goToBackgroundAndReturnAfter(absence);
      expect(fakeNotificationPermissions.checks).toBe(1);
      expect(initializeBobs).toHaveBeenCalledTimes(1);
      expect(sentEvents()).toEqual([
        { start_date: '2026-03-01T08:00:00.000Z', type: 'close', item: 'app' },
        { start_date: new Date(wentAway + absence).toISOString(), type: 'open', item: 'app' },
      ]);
      expect(navigate).toHaveBeenCalledTimes(isReset ? 1 : 0);
    },
  );

  it('resets the news with the time of the return as the new forcePremiumBob', async () => {
    await goToBackgroundAndReturnAfter(45 * minute);
    expect(navigate).toHaveBeenCalledWith('TabNavigation', {
      screen: 'News',
      params: { screen: 'news', params: { forcePremiumBob: wentAway + 45 * minute } },
    });
    expect(console.log).toHaveBeenCalledWith(
      '[NewsResetHandler] Resetting news due to inactivity of 30 minutes',
    );
  });

  // Nothing has written lastActiveAt here, so the value from beforeEach is used and the absence
  // comes out far above 30 minutes.
  it('before the first move to the background of an installation, resets the news', async () => {
    await AppStateHandler.HandleAppStateChange('active');
    expect(navigate).toHaveBeenCalledTimes(1);
  });

  // The first return comes after 20 minutes and resets nothing. The second comes 40 minutes after
  // the move to the background, and 40 > 30 resets; measured from the first return it would be
  // only 20. The 'inactive' in between must not write a new time.
  it('measures from the last move to the background, not from the last return', async () => {
    await goToBackgroundAndReturnAfter(20 * minute);
    now += 20 * minute;
    await AppStateHandler.HandleAppStateChange('inactive');
    await AppStateHandler.HandleAppStateChange('active');
    expect(navigate).toHaveBeenCalledTimes(1);
  });

  it('skips the reset without retry when the navigation is not ready', async () => {
    jest.mocked(navigationRef.isReady).mockReturnValue(false);
    await goToBackgroundAndReturnAfter(45 * minute);
    jest.mocked(navigationRef.isReady).mockReturnValue(true);
    // Gives a reset that had merely been put off one microtask turn to run, now that the
    // navigation reports ready.
    await Promise.resolve();
    expect(navigate).not.toHaveBeenCalled();
    expect(sentEvents().map((event) => event?.type)).toEqual(['close', 'open']);
  });

  it('switches push off when the permission went away while the app was in the background', async () => {
    fakeNotificationPermissions.status = 'denied';
    const updateSettings = jest.fn();
    SettingsStore.setState({ settings: { _id: 'rec-1', push: { enabled: true } }, updateSettings });
    await goToBackgroundAndReturnAfter(minute);
    // The handler does not await the permission check, so its promise chain is still running when
    // the return resolves; a timer turn lets it reach updateSettings.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(updateSettings).toHaveBeenCalledWith(
      expect.objectContaining({ push: expect.objectContaining({ enabled: false }) }),
    );
  });
});

describe('other states', () => {
  // The handler acts on 'background' and 'active' alone, so these states must leave every effect
  // untouched.
  it.each(['inactive', 'unknown', 'extension'])('"%s" does nothing', async (state) => {
    await AppStateHandler.HandleAppStateChange(state);
    expect(sentEvents()).toEqual([]);
    expect(initializeBobs).not.toHaveBeenCalled();
    expect(fakeNotificationPermissions.checks).toBe(0);
    expect(navigate).not.toHaveBeenCalled();
  });
});

describe('minutesAway', () => {
  // Rounding is towards zero: -90 s is -1.5 minutes and becomes -1, where rounding down would give
  // -2. A clock set back therefore yields a small negative absence, which never exceeds the
  // threshold.
  it.each([
    [0, 0],
    [59 * second, 0],
    [60 * second, 1],
    [30 * minute + 59 * second, 30],
    [-90 * second, -1],
  ])('%d ms is %d whole minutes', (ms, minutes) => {
    expect(minutesAway(wentAway, wentAway + ms)).toBe(minutes);
  });
});
