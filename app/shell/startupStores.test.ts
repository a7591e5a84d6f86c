/*
 * Loads the start-up modules over a slow in-memory device store and checks what they hold once
 * restored. `startApp` puts that store in place of the real one, requires the modules in a
 * registry of their own and hands back both. The persisted stores begin restoring as they are
 * required, so their reads are already under way when `startApp` returns. Tests that reach the
 * backend install the GraphQL fake before making their calls.
 */
import { installFakeGraphqlFetch } from '@/testing/fakeGraphqlFetch';
import { createSlowKeyValueStore } from '@/testing/fakes/fakeSlowKeyValueStore';

import type * as InitializeModule from '@/device/initializeAppSettings';
import type * as SettingsStoreModule from '@/device/SettingsStore';
import type * as StartupStoresModule from './startupStores';

/**
 * The ids tie the stored entries together: `_id` is the `quenloIdentifier` and `id_app` the
 * `uniqueDeviceIdentifier` kept under 'settings-storage'.
 */
const storedRecord = { _id: 'rec-1', id_app: 'device-1', my_newsfeed: { categories: ['c1'], ressorts: [] } };
/**
 * The wrapper the persisted stores are read from. The bookmark ids below go without it, as a bare
 * JSON array.
 */
const envelope = (state: object) => JSON.stringify({ state, version: 0 });
/** A returning device: registered, with its settings record and a bookmark. */
const returningDevice: Record<string, string> = {
  root: envelope({ startupState: 'default', settings: storedRecord, sortedCategories: ['c1'] }),
  'settings-storage': envelope({ uniqueDeviceIdentifier: 'device-1', quenloIdentifier: 'rec-1' }),
  'api-settings-storage': envelope({ settings: storedRecord, isUpdating: false }),
  'badge-storage': envelope({ badges: { news: [{ category: 'c1', count: 2 }] } }),
  'category-storage': envelope({ newsTags: [{ _id: 'c1', name: 'Altstadt' }] }),
  bookmark: '["a1"]',
};

/**
 * Built from type-only imports, which vanish at compile time, so naming these types loads no store
 * outside the isolated registry.
 */
type Loaded = {
  restoreStartupStores: typeof StartupStoresModule.restoreStartupStores;
  initializeAppSettings: typeof InitializeModule.initializeAppSettings;
  SettingsStore: typeof SettingsStoreModule.SettingsStore;
  stores: () => Record<string, unknown>;
};

/** Loads start-up as the app's code does, over a slow device store. */
function startApp(options: Parameters<typeof createSlowKeyValueStore>[1]) {
  const storage = createSlowKeyValueStore(returningDevice, options);
  // The `!` holds because `isolateModules` runs its callback synchronously: `loaded` is set before
  // the return below.
  let loaded!: Loaded;
  // A registry per call gives every test new store instances and an unset `restoring` promise.
  // With shared modules a later test would get the promise that an earlier one had already
  // settled.
  jest.isolateModules(() => {
    // `doMock` is not hoisted, so its factory can use the local `storage`. It has to stand before
    // the requires, which would otherwise bind the real device store.
    jest.doMock('@/platform/keyValueStore', () => ({ keyValueStore: storage.store }));
    const stores = {
      root: require('@/core/state/RootStore').RootStore,
      app: require('@/core/state/AppStore').AppStore,
      badges: require('@/push/BadgeStore').BadgeStore,
      tags: require('@/tags/TagStore').TagStore,
      bookmarks: require('@/articles/bookmarks/BookmarkStore').BookmarkStore,
    } as Record<string, { getState(): unknown }>;
    // Reads the states when called, so a test sees them as they are after the restore and not as
    // they were at loading.
    const state = () =>
      Object.fromEntries(Object.entries(stores).map(([name, store]) => [name, store.getState()]));
    // These requires share the registry of the stores above, so the functions work on the very
    // instances the test inspects.
    loaded = {
      restoreStartupStores: (require('./startupStores') as typeof StartupStoresModule).restoreStartupStores,
      initializeAppSettings: (require('@/device/initializeAppSettings') as typeof InitializeModule)
        .initializeAppSettings,
      SettingsStore: (require('@/device/SettingsStore') as typeof SettingsStoreModule).SettingsStore,
      stores: state,
    };
  });
  return { storage, ...loaded };
}

let fake: ReturnType<typeof installFakeGraphqlFetch> | undefined;

beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});

afterEach(() => {
  fake?.restore();
  jest.restoreAllMocks();
});

describe('restoreStartupStores', () => {
  it('reads every store that start-up needs side by side and resolves with all of them in memory', async () => {
    // With `manual` the reads stay open until `releaseReads`, which makes the moment before the
    // first answer observable.
    const app = startApp({ manual: true });
    let isDone = false;
    const done = app.restoreStartupStores().then(() => {
      isDone = true;
    });
    // A timer turn lets the queued promise steps run first, so reads asked for a few steps later
    // are counted too.
    await new Promise((resolve) => setTimeout(resolve, 0));
    // All reads are asked for before the first one has answered.
    expect([...app.storage.waitingKeys()].sort()).toEqual(
      [
        'api-settings-storage',
        'appearance-storage',
        'badge-storage',
        'bookmark',
        'bookmark-articles',
        'category-storage',
        'root',
        'settings-storage',
        'text-size-storage',
      ].sort(),
    );
    // Seven persisted stores and two bookmark keys are waiting. Were one read chained behind
    // another, its key would be absent above.
    expect(isDone).toBe(false);
    app.storage.releaseReads();
    await done;
    expect(app.stores()).toMatchObject({
      root: { startupState: 'default', sortedCategories: ['c1'] },
      app: { quenloIdentifier: 'rec-1' },
      badges: { badges: { news: [{ category: 'c1', count: 2 }] } },
      tags: { newsTags: [{ _id: 'c1' }] },
      bookmarks: { bookmarkIds: ['a1'] },
    });
    expect(app.SettingsStore.getState()).toMatchObject({ settings: storedRecord, isInitialized: true });
  });

  it('lets a returning device with a slow device store start without registering a second record', async () => {
    // `createAppDeviceSetting` would answer with 'rec-2', so a wrong registration would show
    // twice: as an extra request and as a changed id.
    fake = installFakeGraphqlFetch({
      categoryTags: () => ({ data: { categoryTags: [{ _id: 'c1', name: 'Altstadt' }] } }),
      tags: () => ({ data: { tags: [{ _id: 'r1', name: 'Politik', type: 'ressort' }] } }),
      createAppDeviceSetting: () => ({ data: { createAppDeviceSetting: { _id: 'rec-2' } } }),
    });
    const app = startApp({ readDelayMs: 500 });
    await app.restoreStartupStores();
    await app.initializeAppSettings();
    // The exact list also rules out a `createAppDeviceSetting` request, which start-up would send
    // if it took the device for a new one.
    expect(fake.requests.map((request) => request.rootField)).toEqual(['categoryTags', 'tags']);
    expect((app.stores().app as { quenloIdentifier: string }).quenloIdentifier).toBe('rec-1');
  });
});

describe('SettingsStore.isInitialized', () => {
  it('stays false until the stored record is restored, and turns true together with it', async () => {
    const app = startApp({ readDelayMs: 500 });
    const seen: { isInitialized: boolean; settings: unknown }[] = [];
    app.SettingsStore.subscribe(({ isInitialized, settings }) => seen.push({ isInitialized, settings }));
    // 300 ms lies within the read delay of 500 ms, so the stored record cannot have arrived yet.
    await new Promise((resolve) => setTimeout(resolve, 300));
    expect(app.SettingsStore.getState().isInitialized).toBe(false);
    await app.SettingsStore.persist.whenRestored();
    // The first state seen as initialised must already carry the record; setting the flag first
    // and the settings later would fail here.
    expect(seen.find((state) => state.isInitialized)).toEqual({
      isInitialized: true,
      settings: storedRecord,
    });
    // One entry means a single change was published with the flag on, so subscribers are not told
    // twice.
    expect(seen.filter((state) => state.isInitialized).map((state) => state.settings)).toEqual([
      storedRecord,
    ]);
    // Restoring writes nothing back: the stored record stays as it was.
    expect(app.storage.values.get('api-settings-storage')).toBe(returningDevice['api-settings-storage']);
  });

  it('keeps a record refreshed from the backend while the restore was still running', async () => {
    // Only `onboarding` differs from the stored record, which shows which of the two won.
    const fresh = { ...storedRecord, onboarding: 'fresh' };
    fake = installFakeGraphqlFetch({ appDeviceSetting: () => ({ data: { appDeviceSetting: fresh } }) });
    const app = startApp({ readDelayMs: 500 });
    // The refresh is awaited first; the older record comes from the slow read and must not replace
    // the fresh one.
    await app.SettingsStore.getState().refreshSettings();
    await app.SettingsStore.persist.whenRestored();
    expect(app.SettingsStore.getState().settings).toEqual(fresh);
    // Leaves a moment for the store's write to reach the device store before it is read back.
    await new Promise((resolve) => setTimeout(resolve, 5));
    // Version 1, where the stored envelope had 0, shows that the entry was written anew.
    expect(JSON.parse(app.storage.values.get('api-settings-storage') ?? '')).toEqual({
      state: { settings: fresh, isUpdating: false },
      version: 1,
    });
  });
});
