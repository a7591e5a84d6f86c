/*
 * Starts the app's stores over fixture texts and checks how each persisted field is restored,
 * refused or written back. `startApp` loads the modules over a fake device store and pairs each
 * store with the field names of its format, so the tests can go through stores and fields
 * generically. Tests await `started` before reading any state. The cases go from intact texts
 * through a single broken field to records that are unusable as a whole, and console output is
 * collected in `warnings` so that an unexpected message fails a test.
 */
import { createFakeKeyValueStore } from '@/testing/fakes/fakeKeyValueStore';

import fixtures from './fixtures/storedTexts.v1.json';
import type { StoredFormat } from './persistedStore';

// The texts in the fixture were written by the web app before stores counted their versions (they
// carry version 0). They must restore unchanged, field by field, and a broken field must cost only
// itself.

type AnyStore = {
  /**
   * The least the tests need of a store, so that stores of different state types fit in one table;
   * a test that calls an action casts the state.
   */
  getState(): Record<string, unknown>;
  persist: { whenRestored(): Promise<void> };
};
/**
 * The bookmark text is a bare list without `state` and `version`, so it is compared through
 * `bookmarkIds` instead.
 */
type PersistedKey = Exclude<keyof typeof fixtures, 'bookmark'>;

type App = {
  storage: ReturnType<typeof createFakeKeyValueStore>;
  stores: Record<PersistedKey, { store: AnyStore; fields: string[] }>;
  bookmarkIds: () => string[];
  started: Promise<void>;
};

/** Starts the app's stores over a device store that holds `stored`. */
function startApp(stored: Record<string, string>): App {
  const storage = createFakeKeyValueStore(stored);
  let app!: App;
  jest.isolateModules(() => {
    // Has to come before the requires below, because the stores read their keys while their
    // modules load.
    jest.doMock('@/platform/keyValueStore', () => ({ keyValueStore: storage.store }));
    // Takes the field names from the format itself, so a field added there is covered by the loops
    // below without a change here.
    const entry = (store: AnyStore, format: StoredFormat<never, never>) => ({
      store,
      fields: Object.keys(format.fields),
    });
    const root = require('./RootStore');
    const appStore = require('./AppStore');
    const settings = require('@/device/SettingsStore');
    const badges = require('@/push/BadgeStore');
    const tags = require('@/tags/TagStore');
    const specials = require('@/tags/SpecialTagStore');
    const { BookmarkStore } = require('@/articles/bookmarks/BookmarkStore');
    const { restoreStartupStores } = require('@/shell/startupStores');
    const stores = {
      root: entry(root.RootStore, root.rootStoreFormat),
      'settings-storage': entry(appStore.AppStore, appStore.appStoreFormat),
      'api-settings-storage': entry(settings.SettingsStore, settings.settingsStoreFormat),
      'badge-storage': entry(badges.BadgeStore, badges.badgeStoreFormat),
      'category-storage': entry(tags.TagStore, tags.tagStoreFormat),
      'special-category-storage': entry(specials.SpecialTagStore, specials.specialTagStoreFormat),
    };
    app = {
      storage,
      stores,
      // A function and not a value: at this point the restore is not finished, and the ids must be
      // read when the test asks.
      bookmarkIds: () => BookmarkStore.getState().bookmarkIds,
      started: Promise.all([restoreStartupStores(), specials.SpecialTagStore.persist.whenRestored()]).then(
        () => undefined,
      ),
    };
  });
  return app;
}

/**
 * Returns the persisted fields in the order of the format, leaving out those without a value, as
 * `JSON.stringify` would. That order makes a character by character comparison with the fixture
 * text possible.
 */
function persistedFieldsOf(app: App, key: PersistedKey): Record<string, unknown> {
  const { store, fields } = app.stores[key];
  const state = store.getState();
  return Object.fromEntries(
    fields.filter((field) => state[field] !== undefined).map((field) => [field, state[field]]),
  );
}

const persistedKeys = Object.keys(fixtures).filter((key) => key !== 'bookmark') as PersistedKey[];
/**
 * Parses the text anew on each call, so no test can change the state another one sees.
 */
const storedStateOf = (key: PersistedKey) =>
  (JSON.parse(fixtures[key]) as { state: Record<string, unknown> }).state;

let warnings: string[];

beforeEach(() => {
  warnings = [];
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  jest.spyOn(console, 'warn').mockImplementation((...args: unknown[]) => {
    warnings.push(args.map(String).join(' '));
  });
  // Errors go into the same list as warnings, so expecting an empty list covers both levels.
  jest.spyOn(console, 'error').mockImplementation((...args: unknown[]) => {
    warnings.push(args.map(String).join(' '));
  });
});

afterEach(() => jest.restoreAllMocks());

describe("today's stored texts", () => {
  it('restore unchanged for every key: the fields give back the very same text, and nothing is rewritten', async () => {
    const app = startApp(fixtures);
    await app.started;
    for (const key of persistedKeys) {
      // Memory holds no version, so the 0 of the fixture is put in by hand. The key stands on both
      // sides only to name the store when the comparison fails.
      expect([key, JSON.stringify({ state: persistedFieldsOf(app, key), version: 0 })]).toEqual([
        key,
        fixtures[key],
      ]);
    }
    expect(JSON.stringify(app.bookmarkIds())).toBe(fixtures.bookmark);
    expect(warnings).toEqual([]);
    // Waits past the zero-delay write timer; checked at once, a wrongly scheduled write would go
    // unnoticed.
    await new Promise((resolve) => setTimeout(resolve, 5));
    expect(app.storage.calls.filter((call) => call.operation !== 'getItem')).toEqual([]);
  });

  it('are written back in version 1 with the same fields once something changes', async () => {
    const app = startApp(fixtures);
    await app.started;
    const badges = app.stores['badge-storage'].store.getState() as unknown as {
      handlePushNotification(message: object): void;
    };
    badges.handlePushNotification({ data: { badgeSection: 'services', badgeCategory: 'neu' } });
    await new Promise((resolve) => setTimeout(resolve, 5));
    const written = JSON.parse(app.storage.values.get('badge-storage') ?? '') as {
      state: { badges: Record<string, unknown> };
      version: number;
    };
    expect(written.version).toBe(1);
    // The other sections are taken from the fixture, so losing one of them in the write would
    // show.
    expect(written.state.badges).toEqual({
      ...(storedStateOf('badge-storage').badges as object),
      services: [{ category: 'neu', count: 1 }],
    });
  });
});

/** Broken stored values of every persisted field: each must fall back to its default alone. */
const brokenFields: [PersistedKey, string, unknown[]][] = [
  ['root', 'startupState', ['later', 3, null]],
  ['root', 'settings', ['record', [1], 5]],
  ['root', 'sortedCategories', ['c1', [1, 2], { '0': 5 }]],
  ['root', 'newsBobs', [[], 'x', 7]],
  ['root', 'premiumBobs', [[], 'x', null]],
  ['root', 'galleriesBobs', [[], 'x', false]],
  ['root', 'bobStore', [[], 'x', 1]],
  ['root', 'pinnedStore', [['0'], 'x', 1]],
  ['settings-storage', 'uniqueDeviceIdentifier', [42, {}, true]],
  ['settings-storage', 'quenloIdentifier', [42, { _id: 'rec' }, ['rec']]],
  ['settings-storage', 'lastActiveAt', ['yesterday', null, {}]],
  ['settings-storage', 'lastPushModalDisplayedAt', ['today', null, [1]]],
  ['api-settings-storage', 'settings', ['record', [1], 3]],
  ['api-settings-storage', 'isUpdating', ['yes', 1, null]],
  [
    'badge-storage',
    'badges',
    [
      [],
      'x',
      { news: 'x' },
      { news: [{ category: 1, count: 1 }] },
      { news: [{ category: 'a', count: '2' }] },
      {
        news: [
          { category: 'a', count: 1 },
          { category: 'a', count: 2 },
        ],
      },
    ],
  ],
  ['category-storage', 'newsTags', ['x', [{ name: 'ohne id' }], {}]],
  ['category-storage', 'newsTagsWithMyMessages', ['x', [null], { _id: '0' }]],
  ['category-storage', 'serviceCategories', ['x', [1], true]],
  ['category-storage', 'branchCategories', ['x', [[]], 0]],
  [
    'special-category-storage',
    'specialTags',
    ['x', [{ _id: 'a', name: 'b' }], [{ _id: 1, name: 'b', options: {} }]],
  ],
];

describe('a broken stored field', () => {
  // Each broken value becomes a case of its own: `startupState` with `later`, 3 and null gives
  // three. The value travels as JSON text, which shows in the test title and gives each run a
  // fresh copy.
  const cases = brokenFields.flatMap(([key, field, values]) =>
    values.map((value) => [key, field, JSON.stringify(value)] as const),
  );

  it.each(cases)(
    '%s / %s = %s gets its default; the other fields keep their stored values',
    async (key, field, text) => {
      // A second app over empty storage supplies the expected default, so defaults are not
      // repeated here. It adds nothing to `warnings`, since a missing text is restored without a
      // message.
      const defaults = startApp({});
      await defaults.started;
      // Only the one field is replaced; the rest of the record stays as in the fixture, which lets
      // the loop below prove that its neighbours survive.
      const state = { ...storedStateOf(key), [field]: JSON.parse(text) as unknown };
      const app = startApp({ ...fixtures, [key]: JSON.stringify({ state, version: 0 }) });
      await app.started;

      const restored = app.stores[key].store.getState();
      const expectedDefault = defaults.stores[key].store.getState()[field];
      // Only the type is compared for this field, so the two starts need not arrive at the same
      // number.
      if (field === 'lastPushModalDisplayedAt') expect(restored[field]).toEqual(expect.any(Number));
      else expect(restored[field]).toEqual(expectedDefault);
      for (const other of app.stores[key].fields.filter((name) => name !== field)) {
        expect([other, restored[other]]).toEqual([other, storedStateOf(key)[other]]);
      }
      // The list must hold exactly this one message, so a refusal of a second field, in this store
      // or another, fails the case.
      expect(warnings).toEqual([expect.stringContaining(`"${key}": stored field "${field}" refused`)]);
      // Every other store restored as stored.
      for (const otherKey of persistedKeys.filter((name) => name !== key)) {
        expect(JSON.stringify({ state: persistedFieldsOf(app, otherKey), version: 0 })).toBe(
          fixtures[otherKey],
        );
      }
    },
  );

  // The three texts are a list of the wrong element type, a record in place of a list, and text
  // that does not parse. Here the whole list is given up, not single entries.
  it.each([['[1,2]'], ['{"ids":["a"]}'], ['{kaputt']])(
    'bookmark = %s starts without bookmarks and leaves the text stored',
    async (text) => {
      const app = startApp({ ...fixtures, bookmark: text });
      await app.started;
      expect(app.bookmarkIds()).toEqual([]);
      expect(warnings).toEqual([expect.stringContaining('"bookmark": unreadable bookmark list')]);
      expect(app.storage.values.get('bookmark')).toBe(text);
    },
  );
});

describe('a stored record as a whole', () => {
  // Each text leaves `readStoredText` at a different check: parsing, the shape of the record, and
  // the version, where `eins` is not a number. All three results permit writing.
  it.each([
    ['not JSON', '{kaputt'],
    ['not a stored state record', '[1,2,3]'],
    ['an unknown version', JSON.stringify({ state: {}, version: 'eins' })],
  ])('that is %s keeps the defaults and is replaced by the next change', async (_label, text) => {
    const app = startApp({ 'badge-storage': text });
    await app.started;
    expect(app.stores['badge-storage'].store.getState().badges).toEqual({
      news: [],
      specials: [],
      branches: [],
      services: [],
    });
    expect(warnings).toEqual([expect.stringContaining('"badge-storage"')]);
    const badges = app.stores['badge-storage'].store.getState() as unknown as {
      handlePushNotification(message: object): void;
    };
    // The restore itself writes nothing, so the unusable text stays until this push changes the
    // badges; the write then replaces the whole record.
    badges.handlePushNotification({ data: { badgeSection: 'news', badgeCategory: 'b' } });
    await new Promise((resolve) => setTimeout(resolve, 5));
    expect(JSON.parse(app.storage.values.get('badge-storage') ?? '')).toEqual({
      state: { badges: { news: [{ category: 'b', count: 1 }], specials: [], branches: [], services: [] } },
      version: 1,
    });
  });

  it('of a newer version keeps the defaults and is never overwritten by this app', async () => {
    // Version 2 is above the 1 this format knows, so the restore returns `mayWrite: false` and the
    // text is not looked into further.
    const newer = JSON.stringify({ state: { badges: { news: [{ category: 'a', count: 1 }] } }, version: 2 });
    const app = startApp({ 'badge-storage': newer });
    await app.started;
    const badges = app.stores['badge-storage'].store.getState() as unknown as {
      badges: unknown;
      handlePushNotification(message: object): void;
    };
    // The push still changes the state in memory, but `setState` skips the write for the rest of
    // the session.
    badges.handlePushNotification({ data: { badgeSection: 'news', badgeCategory: 'b' } });
    await new Promise((resolve) => setTimeout(resolve, 5));
    // Compares the exact text, so even a rewrite with equal content but another version would
    // fail.
    expect(app.storage.values.get('badge-storage')).toBe(newer);
    expect(warnings).toEqual([expect.stringContaining('stored by a newer app')]);
  });
});
