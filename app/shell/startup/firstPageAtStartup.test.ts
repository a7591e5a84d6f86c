/*
 * Drives prefetchFirstPageWhenRestored with fake stores, so the moment each one counts as restored
 * is under the test's control. The cases cover stores finishing one after the other, stores
 * restored beforehand, and a missing device id. A jest mock stands in for the prefetch and shows
 * whether it was called and with which record.
 */
import { prefetchFirstPageWhenRestored, type FirstPageInputs } from './firstPageAtStartup';

/** A persisted store whose restoring the test finishes by hand. */
function restorable<T>(state: T, isRestored = false) {
  const listeners = new Set<(state: T) => void>();
  return {
    getState: () => state,
    persist: {
      hasHydrated: () => isRestored,
      onFinishHydration(listener: (state: T) => void) {
        listeners.add(listener);
        return () => listeners.delete(listener);
      },
    },
    finish() {
      // The flag changes before the listeners run, because the code under test asks hasHydrated
      // again inside its listener and would otherwise return without prefetching.
      isRestored = true;
      // Loops over a copy, as a listener may unsubscribe while it is being called.
      for (const listener of [...listeners]) listener(state);
    },
    listenerCount: () => listeners.size,
  };
}

const record = { _id: 'r1', my_newsfeed: { categories: ['c1', 'c2'] } };

describe('the first page of the feed at start-up', () => {
  it('is asked for with the restored record once both stores are restored, in either order', () => {
    for (const order of [
      ['settings', 'app'],
      ['app', 'settings'],
    ] as const) {
      const stores = {
        settings: restorable({ settings: record }),
        app: restorable({ quenloIdentifier: 'd1' }),
      };
      const prefetch = jest.fn();
      prefetchFirstPageWhenRestored({ ...stores, prefetch } as FirstPageInputs);
      stores[order[0]].finish();
      expect(prefetch).not.toHaveBeenCalled();
      stores[order[1]].finish();
      // Comparing the whole call list proves both the argument and that there was exactly one
      // call.
      expect(prefetch.mock.calls).toEqual([[record]]);
      expect(stores.settings.listenerCount() + stores.app.listenerCount()).toBe(0);
    }
  });

  it('is asked for at once when the stores are restored already', () => {
    const prefetch = jest.fn();
    prefetchFirstPageWhenRestored({
      settings: restorable({ settings: record }, true),
      app: restorable({ quenloIdentifier: 'd1' }, true),
      prefetch,
    });
    expect(prefetch).toHaveBeenCalledWith(record);
  });

  it('is not asked for on a first start, before the device is registered', () => {
    const prefetch = jest.fn();
    prefetchFirstPageWhenRestored({
      settings: restorable({ settings: {} }, true),
      app: restorable<{ quenloIdentifier?: string }>({ quenloIdentifier: undefined }, true),
      prefetch,
    });
    expect(prefetch).not.toHaveBeenCalled();
  });
});
