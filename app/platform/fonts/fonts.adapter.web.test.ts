/**
 * @jest-environment jsdom
 */
type Adapter = typeof import('./fonts.adapter.web');

/**
 * Replaced by `freshAdapter` for each test, so read it only after that call.
 */
let load: jest.Mock<Promise<unknown>, [string]>;

/** A fresh copy of the adapter, with a browser font set that records what is asked of it. */
function freshAdapter(): Adapter {
  jest.resetModules();
  // Resetting the modules does not reset the document: a style element from an earlier test would
  // otherwise be found by `faceRules`.
  document.getElementById('app-fonts')?.remove();
  load = jest.fn(async (_font: string): Promise<unknown> => []);
  // `configurable` allows the property to be defined again by the next test.
  Object.defineProperty(document, 'fonts', { configurable: true, value: { load } });
  return jest.requireActual<Adapter>('./fonts.adapter.web');
}

/**
 * Gives an empty string as long as the adapter has not added its style element.
 */
const faceRules = () => document.getElementById('app-fonts')?.textContent ?? '';

describe('the fonts of the web app', () => {
  test('the views are drawn before the fonts arrive; both weights swap in, WOFF2 first', async () => {
    const adapter = freshAdapter();
    expect(adapter.useAppFonts()).toBe(true);
    expect(adapter.useAppFonts()).toBe(true);
    // Waits for the load that the first `useAppFonts` began, as all three calls share one promise.
    await adapter.startLoadingFonts();

    const rules = faceRules().split('\n');
    expect(rules).toHaveLength(2);
    for (const [family, file] of [
      ['PTSans-Regular', 'PTSans-Regular.woff2'],
      ['PTSans-Bold', 'PTSans-Bold.woff2'],
    ]) {
      // A family without a rule gives an empty string, which fails the expectations below.
      const rule = rules.find((line) => line.includes(`font-family:"${family}"`)) ?? '';
      // The comma after the WOFF2 entry shows that the TrueType address follows it; a browser
      // takes the first source it can use.
      expect(rule).toContain(`url("/fonts/${file}") format("woff2"),url(`);
      expect(rule).toContain('format("truetype")');
      expect(rule).toContain('font-display:swap');
    }
    // One request per face. Sorting puts Bold before Regular, whatever order the adapter asks in.
    expect(load.mock.calls.map(([font]) => font).sort()).toEqual([
      '16px "PTSans-Bold"',
      '16px "PTSans-Regular"',
    ]);
    // Three calls have left a single style element.
    expect(document.querySelectorAll('#app-fonts')).toHaveLength(1);
  });

  test('fonts that cannot be loaded leave the system font in place, with a warning and nothing raised', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    const adapter = freshAdapter();
    // Set before `useAppFonts`, which asks for the faces at once. Both requests fail, but
    // `Promise.all` rejects once, so there is one error to log.
    load.mockRejectedValue(new Error('network down'));
    expect(adapter.useAppFonts()).toBe(true);
    await expect(adapter.startLoadingFonts()).resolves.toBeUndefined();
    expect(warn).toHaveBeenCalledWith('🌎 The fonts could not be loaded:', 'Error: network down');
    warn.mockRestore();
  });
});

describe('a first start', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  test('leaves the bandwidth to the first screen: the fonts come when it shows', () => {
    const adapter = freshAdapter();
    expect(adapter.useAppFonts({ isFirstStart: true })).toBe(true);
    // Not even the rules are written yet, so no text on the first screen can trigger a font
    // download.
    expect(faceRules()).toBe('');
    adapter.loadFontsNow();
    // Two calls are one load, one for each face. They can be counted without waiting because the
    // adapter runs up to its first `await` synchronously.
    expect(load).toHaveBeenCalledTimes(2);
    jest.runAllTimers();
    expect(load).toHaveBeenCalledTimes(2);
  });

  test('loads them a few seconds later when no screen says so', () => {
    const adapter = freshAdapter();
    adapter.useAppFonts({ isFirstStart: true });
    // Must leave the running timer alone, or the load would come later than the delay counted from
    // the first call.
    adapter.useAppFonts({ isFirstStart: true });
    // At 3999 ms nothing has been asked for; the one millisecond more below reaches the delay of
    // 4000.
    jest.advanceTimersByTime(adapter.FIRST_START_FONT_DELAY_MS - 1);
    expect(load).not.toHaveBeenCalled();
    jest.advanceTimersByTime(1);
    expect(load).toHaveBeenCalledTimes(2);
  });

  test('that turns out to be a returning visit once restored loads them at once', () => {
    const adapter = freshAdapter();
    adapter.useAppFonts({ isFirstStart: true });
    adapter.useAppFonts({ isFirstStart: false });
    // No timer was advanced, so the load comes from the second call itself.
    expect(load).toHaveBeenCalledTimes(2);
  });
});
