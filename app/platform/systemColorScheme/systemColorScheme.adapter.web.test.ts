/**
 * @jest-environment jsdom
 */
import type { SystemColorScheme } from './index';

/** A browser's dark-scheme query: every call of matchMedia is counted, the answer can change. */
function fakeMatchMedia() {
  // A set keeps the order of insertion, as the browser does with listeners; the adapter relies on
  // its own listener running first.
  const listeners = new Set<() => void>();
  let dark = false;
  let reads = 0;
  const list = {
    // A getter, so that each read of the answer is counted, not just each query list created.
    get matches() {
      reads += 1;
      return dark;
    },
    addEventListener: (_type: string, listener: () => void) => listeners.add(listener),
    removeEventListener: (_type: string, listener: () => void) => listeners.delete(listener),
  };
  const matchMedia = jest.fn((_query: string) => list as unknown as MediaQueryList);
  const change = (isDark: boolean) => {
    // Set before the listeners run, since the adapter's listener reads `matches` again to renew
    // its kept answer.
    dark = isDark;
    for (const listener of listeners) listener();
  };
  return { matchMedia, change, listeners, reads: () => reads };
}

/**
 * Loads a fresh copy of the adapter for each test. It keeps its query list in module variables, so
 * a shared copy would still hold the previous test's browser.
 */
function loadAdapter(): SystemColorScheme {
  let adapter: SystemColorScheme | undefined;
  // The callback runs synchronously, so `adapter` is assigned by the time it is returned.
  jest.isolateModules(() => {
    adapter = (
      jest.requireActual('./systemColorScheme.adapter.web') as { systemColorScheme: SystemColorScheme }
    ).systemColorScheme;
  });
  return adapter as SystemColorScheme;
}

describe('the system colour scheme in the browser', () => {
  it('asks the browser for one query list however many views read and follow the scheme', () => {
    const browser = fakeMatchMedia();
    window.matchMedia = browser.matchMedia;
    const scheme = loadAdapter();
    // Each turn creates a new function, so the set holds 50 separate listeners plus the adapter's
    // own: 51, which falls to 1 after the unsubscribes.
    const unsubscribes = Array.from({ length: 50 }, () => scheme.subscribe(() => undefined));
    // With the 50 subscriptions this makes 250 requests for the list, of which only the first may
    // call `matchMedia`.
    for (let read = 0; read < 200; read++) scheme.current();
    expect(browser.matchMedia).toHaveBeenCalledTimes(1);
    expect(browser.matchMedia).toHaveBeenCalledWith('(prefers-color-scheme: dark)');
    // The answer is asked for once, not at every draw.
    expect(browser.reads()).toBe(1);
    for (const unsubscribe of unsubscribes) unsubscribe();
    // Only the adapter's own listener, which keeps the answer, stays.
    expect(browser.listeners.size).toBe(1);
  });

  it('follows a change of the system scheme and tells its listeners', () => {
    const browser = fakeMatchMedia();
    window.matchMedia = browser.matchMedia;
    const scheme = loadAdapter();
    const listener = jest.fn();
    // Subscribing first makes the adapter create the list and add its own listener ahead of this
    // one, so the kept answer is already new when this one is told.
    scheme.subscribe(listener);
    expect(scheme.current()).toBe('light');
    browser.change(true);
    expect(listener).toHaveBeenCalledTimes(1);
    expect(scheme.current()).toBe('dark');
  });

  it('is light in a browser without media queries', () => {
    // @ts-expect-error: a browser that lacks the function
    window.matchMedia = undefined;
    // Loaded after `matchMedia` is taken away; the adapter then remembers that there is no list,
    // answers light and hands out an unsubscribe that does nothing.
    const scheme = loadAdapter();
    expect(scheme.current()).toBe('light');
    expect(scheme.subscribe(() => undefined)).toEqual(expect.any(Function));
  });
});
