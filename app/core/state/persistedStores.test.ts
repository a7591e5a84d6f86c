/*
 * Runs the root and app stores over the async storage module and checks what survives a restart,
 * how often they write and what they make of unreadable text. Each test begins with `startApp`,
 * which loads a fresh copy of the modules over given texts; a restart is a second `startApp` fed
 * with what `storedValues` read from the first. Because a write waits for a zero-delay timer, the
 * tests pause a few milliseconds before they look at storage or count calls.
 */
import type AsyncStorageType from '@react-native-async-storage/async-storage';

import type * as AppStoreModule from './AppStore';
import type * as RootStoreModule from './RootStore';
import { expectConsoleWarn } from '@/testing/console';

type Loaded = {
  storage: typeof AsyncStorageType;
  RootStore: typeof RootStoreModule.RootStore;
  AppStore: typeof AppStoreModule.AppStore;
};

/** Loads the stores as a fresh app start would, over storage that holds `stored`. */
async function startApp(stored: Record<string, string>): Promise<Loaded> {
  // Assigned inside the callback, which `isolateModules` runs synchronously, so it is set before
  // the first await below.
  let loaded!: Loaded;
  jest.isolateModules(() => {
    // Storage is required inside the isolated registry so that the texts go into the instance this
    // start uses. They are put in before the stores are required, because a store begins to read
    // its key as soon as it is created.
    const storageModule = require('@react-native-async-storage/async-storage');
    const storage = (storageModule.default ?? storageModule) as typeof AsyncStorageType;
    for (const [key, value] of Object.entries(stored)) void storage.setItem(key, value);
    loaded = {
      storage,
      RootStore: (require('./RootStore') as typeof RootStoreModule).RootStore,
      AppStore: (require('./AppStore') as typeof AppStoreModule).AppStore,
    };
  });
  await new Promise((resolve) => setTimeout(resolve, 0));
  await loaded.RootStore.persist.whenRestored();
  await loaded.AppStore.persist.whenRestored();
  return loaded;
}

/**
 * The 5 ms pause lets the zero-delay write timer fire first; read at once, storage could still
 * lack the last changes.
 */
async function storedValues(storage: typeof AsyncStorageType): Promise<Record<string, string>> {
  await new Promise((resolve) => setTimeout(resolve, 5));
  const keys = await storage.getAllKeys();
  const values: Record<string, string> = {};
  for (const key of keys) values[key] = (await storage.getItem(key)) ?? '';
  return values;
}

beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});

describe('persisted stores across a restart', () => {
  it('keeps persisted root fields and resets initialUrl and pendingOrders', async () => {
    const first = await startApp({});
    const { dispatch } = first.RootStore.getState();
    dispatch({ type: 'SET_STARTUP_STATE', payload: 'default' });
    dispatch({ type: 'SET_INITIAL_URL', payload: { initialUrl: 'https://x.example/a' } });
    dispatch({ type: 'SET_PENDING_ORDERS', payload: { pendingOrders: { '0': 'o1' } } });
    dispatch({ type: 'SET_SORTED_CATEGORIES', payload: { sortedCategories: ['c1', 'c2'] } });
    // Moves the flag off its starting value, so that `true` after the restart shows it was not
    // carried over.
    first.AppStore.getState().setInitializing(false);
    first.AppStore.getState().setQuenloIdentifier('abc');

    const second = await startApp(await storedValues(first.storage));
    const root = second.RootStore.getState();
    expect(root.startupState).toBe('default');
    expect(root.sortedCategories).toEqual(['c1', 'c2']);
    expect(root.initialUrl).toBeUndefined();
    expect(root.pendingOrders).toEqual({});
    expect(second.AppStore.getState().isInitializing).toBe(true);
    expect(second.AppStore.getState().quenloIdentifier).toBe('abc');
  });

  it('writes a burst of changes once, after the caller has returned', async () => {
    const app = await startApp({});
    await new Promise((resolve) => setTimeout(resolve, 5));
    const setItem = jest.spyOn(app.storage, 'setItem');
    setItem.mockClear();
    const { dispatch } = app.RootStore.getState();
    // The loop dispatches 100 times without yielding: the first change starts the timer, later
    // ones only swap the pending value, so the single write holds `c49`.
    for (let index = 0; index < 50; index += 1) {
      dispatch({ type: 'SET_SORTED_CATEGORIES', payload: { sortedCategories: [`c${index}`] } });
      dispatch({ type: 'SET_PENDING_ORDERS', payload: { pendingOrders: { '0': `o${index}` } } });
    }
    expect(setItem).not.toHaveBeenCalled();
    await new Promise((resolve) => setTimeout(resolve, 5));
    expect(setItem).toHaveBeenCalledTimes(1);
    const written = JSON.parse(setItem.mock.calls[0][1]) as { state: Record<string, unknown> };
    expect(written.state.sortedCategories).toEqual(['c49']);
    expect(written.state).not.toHaveProperty('pendingOrders');
    expect(written.state).not.toHaveProperty('dispatch');
  });

  it('writes nothing when only a session field changed', async () => {
    const app = await startApp({});
    // A persisted field is changed and written first, so `lastWritten` holds that state; the
    // session changes below then compare equal field by field and schedule nothing.
    app.RootStore.getState().dispatch({ type: 'SET_STARTUP_STATE', payload: 'default' });
    await new Promise((resolve) => setTimeout(resolve, 5));
    const setItem = jest.spyOn(app.storage, 'setItem');
    setItem.mockClear();
    app.RootStore.getState().dispatch({
      type: 'SET_PENDING_ORDERS',
      payload: { pendingOrders: { '0': 'o1' } },
    });
    app.RootStore.getState().dispatch({
      type: 'SET_INITIAL_URL',
      payload: { initialUrl: 'https://x.example' },
    });
    await new Promise((resolve) => setTimeout(resolve, 5));
    expect(setItem).not.toHaveBeenCalled();
  });

  it.each([
    ['text that is not JSON', '{not json'],
    ['JSON that is not a stored state', '[1,2,3]'],
  ])('keeps the defaults when the stored value is %s', async (_label, text) => {
    // The pattern takes either wording because `{not json` fails in `JSON.parse`, while `[1,2,3]`
    // parses but is an array and not a record.
    expectConsoleWarn(/^\[Store\] "root": stored (text is not JSON|value is not a stored state record)/);
    expectConsoleWarn(
      /^\[Store\] "settings-storage": stored (text is not JSON|value is not a stored state record)/,
    );
    const app = await startApp({ root: text, 'settings-storage': text });
    expect(app.RootStore.getState().startupState).toBe('onboarding');
    expect(app.RootStore.getState().sortedCategories).toEqual([]);
    expect(app.AppStore.getState().quenloIdentifier).toBeUndefined();
  });

  it('takes stored fields one by one and ignores fields that are not persisted', async () => {
    // Version 0 is read as version 1, so no migration runs. The reader walks the fields of the
    // format, not those of the text, which drops `pendingOrders` and `unknownField`; `bobStore` is
    // missing from the text and keeps its default.
    const stored = JSON.stringify({
      state: { startupState: 'default', pendingOrders: { '0': 'stale' }, unknownField: 1 },
      version: 0,
    });
    const app = await startApp({ root: stored });
    const root = app.RootStore.getState();
    expect(root.startupState).toBe('default');
    expect(root.pendingOrders).toEqual({});
    expect(root.bobStore).toEqual({});
    expect(root).not.toHaveProperty('unknownField');
  });
});
