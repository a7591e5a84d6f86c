/**
 * @jest-environment jsdom
 */
import { FontDisplay, loadAsync } from 'expo-font';

import { startLoadingFonts, useAppFonts } from './fonts.adapter.web';

// Only `loadAsync` is replaced; the rest stays real, so `FontDisplay.SWAP` below is the library's
// own value.
jest.mock('expo-font', () => ({
  ...jest.requireActual<object>('expo-font'),
  loadAsync: jest.fn(),
}));

const load = jest.mocked(loadAsync);

describe('the fonts of the web app', () => {
  test('the views are drawn before the fonts arrive, and both weights swap in with font-display swap', async () => {
    let arrive: () => void = () => {};
    // The promise stays pending until `arrive` is called, so both `useAppFonts` calls have to
    // answer while the fonts are still on their way.
    load.mockReturnValue(new Promise<void>((resolve) => (arrive = resolve)));

    expect(useAppFonts()).toBe(true);
    expect(useAppFonts()).toBe(true);

    // The second call finds the promise kept by the adapter and starts no new load.
    expect(load).toHaveBeenCalledTimes(1);
    const families = load.mock.calls[0]?.[0] as Record<string, { display: string; uri: unknown }>;
    expect(Object.keys(families).sort()).toEqual(['PTSans-Bold', 'PTSans-Regular']);
    for (const family of Object.values(families)) {
      expect(family.display).toBe(FontDisplay.SWAP);
      expect(family.uri).toBeTruthy();
    }
    arrive();
    // Returns that same kept promise, so this waits for the load started above.
    await expect(startLoadingFonts()).resolves.toBeUndefined();
  });
});

describe('fonts that cannot be loaded', () => {
  // The adapter keeps its promise in a module variable. Without a fresh copy, the load of the
  // earlier test would be reused and the failure never reached.
  beforeEach(() => jest.resetModules());

  test('leave the system font in place with a logged warning and nothing raised', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    // After the reset the mock is built anew, so the `load` from the top of the file is no longer
    // the function the adapter calls.
    const fontModule = jest.requireMock<{ loadAsync: jest.Mock }>('expo-font');
    fontModule.loadAsync.mockRejectedValue(new Error('6000ms timeout exceeded'));
    const adapter = jest.requireActual<typeof import('./fonts.adapter.web')>('./fonts.adapter.web');
    expect(adapter.useAppFonts()).toBe(true);
    // Resolves although the load was rejected, because the adapter catches the error and logs it.
    await expect(adapter.startLoadingFonts()).resolves.toBeUndefined();
    expect(warn).toHaveBeenCalledWith('🌎 The fonts could not be loaded:', 'Error: 6000ms timeout exceeded');
    warn.mockRestore();
  });
});

describe('a first start', () => {
  beforeEach(() => {
    jest.resetModules();
    jest.useFakeTimers();
  });
  afterEach(() => jest.useRealTimers());

  const freshAdapter = () => {
    const fontModule = jest.requireMock<{ loadAsync: jest.Mock }>('expo-font');
    // The mock must return a promise, since the adapter calls `.catch` on the result.
    fontModule.loadAsync.mockReset().mockResolvedValue(undefined);
    const adapter = jest.requireActual<typeof import('./fonts.adapter.web')>('./fonts.adapter.web');
    return { adapter, load: fontModule.loadAsync };
  };

  test('leaves the bandwidth to the first screen: the fonts come when it shows', () => {
    const { adapter, load } = freshAdapter();
    expect(adapter.useAppFonts({ isFirstStart: true })).toBe(true);
    expect(load).not.toHaveBeenCalled();
    adapter.loadFontsNow();
    expect(load).toHaveBeenCalledTimes(1);
    // Would fire a timer left over from the first start. `loadFontsNow` has cleared it, and the
    // kept promise would prevent a second load anyway.
    jest.runAllTimers();
    expect(load).toHaveBeenCalledTimes(1);
  });

  test('loads them a few seconds later when no screen says so', () => {
    const { adapter, load } = freshAdapter();
    adapter.useAppFonts({ isFirstStart: true });
    // A repeated call, as on a second render, must not restart the wait: the load is still due
    // 4000 ms after the first call.
    adapter.useAppFonts({ isFirstStart: true });
    jest.advanceTimersByTime(adapter.FIRST_START_FONT_DELAY_MS - 1);
    expect(load).not.toHaveBeenCalled();
    jest.advanceTimersByTime(1);
    expect(load).toHaveBeenCalledTimes(1);
  });

  test('that turns out to be a returning visit once restored loads them at once', () => {
    const { adapter, load } = freshAdapter();
    adapter.useAppFonts({ isFirstStart: true });
    // The timer is still waiting at this point; this call clears it and loads without any time
    // passing.
    adapter.useAppFonts({ isFirstStart: false });
    expect(load).toHaveBeenCalledTimes(1);
  });
});
