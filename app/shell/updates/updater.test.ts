/*
 * Runs the update check both directly, through doUpdateIfAvailable, and through startUpdater,
 * which triggers it at start and on returns to the foreground. The app state comes from a source
 * the tests drive by hand, the update service is a fake that records its calls in order, and
 * Jest's fake clock makes the spacing between checks exact. The log lines and the time of the last
 * check live in the shared updaterState, so they have to be cleared before each test.
 */
import { buildType } from '@/configuration/buildType';
import { fakeUpdates } from '@/testing/fakes/fakeUpdates';

import { startUpdater, type AppStateSource } from '@/shell/updates/CustomUpdater';
import { doUpdateIfAvailable, getUpdateLogs, updaterState } from '@/device/updater';

/**
 * Holds one listener, which `change` calls synchronously; before subscribing and after
 * unsubscribing `change` does nothing. `current` keeps answering `initial`, so the updater can
 * learn of later states only through the listener.
 */
function fakeAppState(initial = 'active') {
  let listener: ((state: string) => void) | undefined;
  const source: AppStateSource = {
    current: () => initial,
    subscribe(next) {
      listener = next;
      return () => {
        listener = undefined;
      };
    },
  };
  return { source, change: (state: string) => listener?.(state), isSubscribed: () => listener !== undefined };
}

const start = new Date('2026-03-01T10:00:00Z').getTime();

/**
 * Lets waiting promise callbacks run without moving the fake clock. Five turns bound the chain of
 * awaits it can follow; a longer chain in the updater needs more.
 */
async function settle() {
  for (let i = 0; i < 5; i += 1) await Promise.resolve();
}

beforeEach(() => {
  jest.useFakeTimers({ now: start });
  updaterState.logs.length = 0;
  // Zero puts the last check at the epoch, so it holds back no check by itself.
  updaterState.lastTimeCheck = 0;
  buildType.isDevelopment = false;
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
  buildType.isDevelopment = true;
});

describe('doUpdateIfAvailable', () => {
  it('downloads and restarts when a newer bundle exists', async () => {
    fakeUpdates.isUpdateAvailable = true;
    const beforeDownload = jest.fn();
    await expect(doUpdateIfAvailable({ beforeDownloadCallback: beforeDownload })).resolves.toBe(true);
    expect(fakeUpdates.calls).toEqual(['check', 'fetch', 'reload']);
    expect(beforeDownload).toHaveBeenCalledTimes(1);
    expect(getUpdateLogs()).toEqual([
      'doUpdateIfAvailable: Checking for updates...',
      'doUpdateIfAvailable: Update available? true',
      'doUpdateIfAvailable: Fetching Update',
      'updateApp: Update fetched, reloading...',
    ]);
  });

  it('stops after the check when nothing is available, unless forced', async () => {
    await expect(doUpdateIfAvailable()).resolves.toBe(false);
    expect(fakeUpdates.calls).toEqual(['check']);
    // Forcing still asks the service, but the answer "none" no longer stops the download. The list
    // goes on from the first call's 'check'.
    await doUpdateIfAvailable({ force: true });
    expect(fakeUpdates.calls).toEqual(['check', 'check', 'fetch', 'reload']);
  });

  it('never asks the service in a development build but still counts the check', async () => {
    buildType.isDevelopment = true;
    await expect(doUpdateIfAvailable()).resolves.toBe(false);
    expect(fakeUpdates.calls).toEqual([]);
    // Kept in seconds, while `start` is in milliseconds.
    expect(updaterState.lastTimeCheck).toBe(start / 1000);
    expect(getUpdateLogs()).toEqual(['doUpdateIfAvailable: Unable to update or check for updates in DEV']);
  });

  it.each([
    ['check', 'checkFailure' as const, ['check']],
    ['download', 'fetchFailure' as const, ['check', 'fetch']],
  ])('logs a failing %s and returns false, or raises when asked to', async (_, failure, calls) => {
    fakeUpdates.isUpdateAvailable = true;
    fakeUpdates[failure] = new Error('no connection');
    await expect(doUpdateIfAvailable()).resolves.toBe(false);
    expect(fakeUpdates.calls).toEqual(calls);
    expect(getUpdateLogs()).toContain('doUpdateIfAvailable: ERROR: no connection');
    await expect(doUpdateIfAvailable({ throwUpdateErrors: true })).rejects.toThrow('no connection');
  });
});

describe('the updater on returns to the foreground', () => {
  it('checks once at start', async () => {
    const appState = fakeAppState();
    const stop = startUpdater({ updateOnStartup: true }, appState.source);
    await settle();
    expect(fakeUpdates.calls).toEqual(['check']);
    stop();
    expect(appState.isSubscribed()).toBe(false);
  });

  // Without `minRefreshSeconds` the spacing is 300 seconds and must be exceeded: a return after
  // exactly 300 is still skipped.
  it.each([
    [299, false],
    [300, false],
    [301, true],
  ])('back %i seconds after the last check: checks = %s', async (seconds, isChecked) => {
    const appState = fakeAppState();
    startUpdater({ updateOnStartup: true }, appState.source);
    await settle();
    // Forgets the check made at start, so only what the return causes is counted.
    fakeUpdates.calls = [];
    appState.change('background');
    jest.setSystemTime(start + seconds * 1000);
    appState.change('active');
    await settle();
    expect(fakeUpdates.calls).toEqual(isChecked ? ['check'] : []);
    expect(getUpdateLogs().includes('appStateChangeHandler: Skip check, within refresh time')).toBe(
      !isChecked,
    );
    expect(getUpdateLogs()).toContain(
      `appStateChangeHandler: AppState: active, NeedToCheckForUpdate? ${isChecked}`,
    );
  });

  it('counts background → inactive as no return, and the following inactive → active as one', async () => {
    const appState = fakeAppState('background');
    const before = jest.fn();
    const after = jest.fn();
    startUpdater(
      { updateOnStartup: false, beforeCheckCallback: before, afterCheckCallback: after },
      appState.source,
    );
    // 1000 seconds is well past the spacing, so only the kind of state change decides here.
    jest.setSystemTime(start + 1000 * 1000);
    appState.change('inactive');
    await settle();
    expect(fakeUpdates.calls).toEqual([]);
    appState.change('active');
    await settle();
    expect(fakeUpdates.calls).toEqual(['check']);
    expect(before).toHaveBeenCalledTimes(1);
    expect(after).toHaveBeenCalledTimes(1);
  });

  it('measures the spacing from the start of the last check, also a failed one', async () => {
    fakeUpdates.checkFailure = new Error('offline');
    const appState = fakeAppState();
    startUpdater({ updateOnStartup: false, minRefreshSeconds: 60 }, appState.source);
    jest.setSystemTime(start + 61_000);
    appState.change('background');
    appState.change('active');
    await settle();
    expect(fakeUpdates.calls).toEqual(['check']);
    // 100 seconds after the start, but only 39 after the failed check at 61, so the 60 second
    // spacing still holds. If failures did not count, a second check would show up.
    jest.setSystemTime(start + 100_000);
    appState.change('background');
    appState.change('active');
    await settle();
    expect(fakeUpdates.calls).toEqual(['check']);
  });
});
