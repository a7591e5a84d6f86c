/*
 * Drives the badge store through its state methods and checks both the resulting counts and the
 * identity of the badges record. Most tests share the one store instance imported here, which is
 * emptied before each test. The restoring tests instead write text under "badge-storage", load a
 * separate copy of the module and wait for whenRestored before reading its state. Identity matters
 * because an unchanged record is how the store avoids notifying its readers.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { BadgeStore, emptyBadges, readStoredBadges, totalBadgeCount, type Badges } from './BadgeStore';
import { expectConsoleWarn } from '@/testing/console';

type BadgeStoreModule = typeof import('./BadgeStore');

/**
 * An omitted argument leaves its key out of the data altogether, while an empty string is passed
 * on, so the table of ignored messages can test both cases.
 */
function push(badgeSection?: string, badgeCategory?: string) {
  const data: Record<string, string> = {};
  if (badgeSection !== undefined) data.badgeSection = badgeSection;
  if (badgeCategory !== undefined) data.badgeCategory = badgeCategory;
  return { data };
}

/**
 * Fetches the state anew on each call: an update replaces the badges record, so a state object
 * held from earlier would still show the old counts.
 */
const store = () => BadgeStore.getState();

// Only the badges field is replaced; the store's methods stay in the state. The console.log spy
// silences the output and also records the calls that the first test inspects.
beforeEach(() => {
  BadgeStore.setState({ badges: emptyBadges() });
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});

afterEach(() => jest.restoreAllMocks());

describe('handlePushNotification', () => {
  it('counts messages per category in the order the entries were created', () => {
    store().handlePushNotification(push('news', 'c1'));
    store().handlePushNotification(push('news', 'c2'));
    store().handlePushNotification(push('news', 'c1'));
    store().handlePushNotification(push('specials', 's1'));
    // The third push finds c1 again and raises it from 1 to 2 in its first place, rather than
    // appending an entry after c2.
    expect(store().badges).toEqual({
      news: [
        { category: 'c1', count: 2 },
        { category: 'c2', count: 1 },
      ],
      specials: [{ category: 's1', count: 1 }],
      branches: [],
      services: [],
    });
    expect(store().getSectionBadgeCount('news')).toBe(3);
    expect(totalBadgeCount(store().badges)).toBe(4);
    // The logged number is the category's new count, not the section's sum: c1 stands at 2 while
    // "news" as a whole stands at 3.
    expect(console.log).toHaveBeenCalledWith('📛 Updating badge count for "news" --- 2');
    expect(console.log).toHaveBeenCalledWith('📛 Creating badge count for "specials" --- 1');
  });

  it.each([
    ['a category but no section', push(undefined, 'c1')],
    ['a section but no category', push('news', undefined)],
    ['an empty section', push('', 'c1')],
    ['an empty category', push('news', '')],
    ['a section that is none of the four', push('weather', 'c1')],
    ['no data at all', {}],
  ])('changes nothing for a message with %s', (_label, message) => {
    const before = store().badges;
    store().handlePushNotification(message);
    // toBe compares identity, so even an equal copy of the record would fail here.
    expect(store().badges).toBe(before);
  });

  it('puts a new record into the store, leaving the previous one as it was', () => {
    store().handlePushNotification(push('news', 'c1'));
    const before = store().badges;
    store().handlePushNotification(push('news', 'c1'));
    // Had the second push raised the count inside the existing entry, this earlier record would
    // read 2 as well.
    expect(before.news).toEqual([{ category: 'c1', count: 1 }]);
    expect(store().badges).not.toBe(before);
  });
});

describe('clearing', () => {
  // Runs after the outer reset, so each test starts from news c1 = 2, c2 = 1 and branches b1 = 1.
  beforeEach(() => {
    store().handlePushNotification(push('news', 'c1'));
    store().handlePushNotification(push('news', 'c1'));
    store().handlePushNotification(push('news', 'c2'));
    store().handlePushNotification(push('branches', 'b1'));
  });

  it('keeps a cleared category as an entry with count 0, and the section sum drops', () => {
    store().clearCategoryBadgeCount('news', 'c1');
    expect(store().badges.news).toEqual([
      { category: 'c1', count: 0 },
      { category: 'c2', count: 1 },
    ]);
    expect(store().getSectionBadgeCount('news')).toBe(1);
    expect(store().getCategoryBadgeCount('news', 'c1')).toBe(0);
  });

  it('does not rewrite the store when the category has no entry', () => {
    const listener = jest.fn();
    const unsubscribe = BadgeStore.subscribe(listener);
    store().clearCategoryBadgeCount('news', 'unknown');
    // c1 exists under "news" but not under "specials", so this call must find nothing.
    store().clearCategoryBadgeCount('specials', 'c1');
    unsubscribe();
    expect(listener).not.toHaveBeenCalled();
  });

  // Every start passes the current categories in; a new record each time redraws every badge reader.
  it.each([
    [
      'clearInvalidBadges with every category still valid',
      () => {},
      () => store().clearInvalidBadges('news', ['c1', 'c2', 'x']),
    ],
    [
      'clearInvalidBadges of a section without entries',
      () => {},
      () => store().clearInvalidBadges('services', []),
    ],
    [
      'clearCategoryBadgeCount of a category already at 0',
      () => store().clearCategoryBadgeCount('news', 'c1'),
      () => store().clearCategoryBadgeCount('news', 'c1'),
    ],
  ])('%s keeps the same record and tells no reader', (_label, setUp, change) => {
    // Runs before the record is captured and the listener subscribed, so its own change is not
    // counted. In the last row it takes c1 from 2 to 0, and only the second clearing is measured.
    setUp();
    const before = store().badges;
    const listener = jest.fn();
    const unsubscribe = BadgeStore.subscribe(listener);
    change();
    unsubscribe();
    expect(listener).not.toHaveBeenCalled();
    expect(store().badges).toBe(before);
  });

  it.each([
    ['an empty list removes every entry of the section', [], []],
    ['a list in another order keeps the entries in their order', ['c2', 'c1'], ['c1', 'c2']],
    ['an unknown id removes the entries that are not listed', ['c2', 'x'], ['c2']],
  ])('clearInvalidBadges: %s', (_label, valid, expectedCategories) => {
    // With ['c2', 'x'], c1 is dropped and c2 stays; x gets no entry, since the list only filters.
    store().clearInvalidBadges('news', valid);
    expect(store().badges.news.map((entry) => entry.category)).toEqual(expectedCategories);
    expect(store().badges.branches).toEqual([{ category: 'b1', count: 1 }]);
  });
});

describe('reading counts', () => {
  const badges: Badges = {
    ...emptyBadges(),
    specials: [
      { category: 's1', count: 3 },
      { category: 's2', count: 0 },
    ],
  };

  it.each([
    ['specials', 's1', 3],
    ['specials', 's2', 0],
    ['specials', 'missing', 0],
    ['news', 's1', 0],
  ] as const)('the count of %s/%s in a given record is %d', (section, category, count) => {
    expect(store().getCategoryBadgeCount(section, category, badges)).toBe(count);
  });

  it('reads the given record, not the store', () => {
    expect(store().getSectionBadgeCount('specials', badges)).toBe(3);
    expect(store().getSectionBadgeCount('specials')).toBe(0);
  });
});

describe('restoring', () => {
  async function startAppWith(stored: string | undefined): Promise<BadgeStoreModule['BadgeStore']> {
    await AsyncStorage.clear();
    if (stored !== undefined) await AsyncStorage.setItem('badge-storage', stored);
    let restarted!: BadgeStoreModule['BadgeStore'];
    // The isolated registry makes require build a new store instead of returning the one imported
    // above. Storage is filled beforehand so that this new store finds the text when it restores.
    jest.isolateModules(() => {
      restarted = (require('./BadgeStore') as BadgeStoreModule).BadgeStore;
    });
    await restarted.persist.whenRestored();
    await Promise.resolve();
    return restarted;
  }

  it('gives the same counts after a restart', async () => {
    await AsyncStorage.clear();
    store().handlePushNotification(push('news', 'c1'));
    store().handlePushNotification(push('services', 'x'));
    // The pushes return without waiting for storage, so this pause gives the write time to land.
    // The text must also be read before startAppWith, which clears storage first.
    await new Promise((resolve) => setTimeout(resolve, 5));
    const stored = await AsyncStorage.getItem('badge-storage');
    const restarted = await startAppWith(stored ?? undefined);
    expect(restarted.getState().badges).toEqual(store().badges);
  });

  it('refuses a record with a broken entry as a whole, logs it under the key, and no listener sees it', async () => {
    expectConsoleWarn(/^\[Store\] "badge-storage": stored field "badges" refused/);
    // The first entry is valid, yet its count of 2 must not survive: the second has a numeric
    // category and no count, and that rejects the whole record.
    const stored = JSON.stringify({
      state: { badges: { news: [{ category: 'c1', count: 2 }, { category: 7 }], specials: [] } },
      version: 0,
    });
    await AsyncStorage.clear();
    await AsyncStorage.setItem('badge-storage', stored);
    let restarted!: BadgeStoreModule['BadgeStore'];
    const seen: unknown[] = [];
    jest.isolateModules(() => {
      restarted = (require('./BadgeStore') as BadgeStoreModule).BadgeStore;
      // Subscribing in the same synchronous callback that loads the module puts the listener in
      // place before the awaited restore ends; startAppWith would return too late for that.
      restarted.subscribe((state) => seen.push(state.badges));
    });
    await restarted.persist.whenRestored();
    expect(restarted.getState().badges).toEqual(emptyBadges());
    // Exactly one notification arrives, and it already carries the empty record.
    expect(seen).toEqual([emptyBadges()]);
  });

  it.each([
    ['a record that is not JSON', '{broken'],
    ['badges that are no record', JSON.stringify({ state: { badges: [1, 2] }, version: 0 })],
  ])('starts with no counts from %s', async (_label, stored) => {
    expectConsoleWarn(/^\[Store\] "badge-storage": stored (text is not JSON|field "badges" refused)/);
    const restarted = await startAppWith(stored);
    expect(restarted.getState().badges).toEqual(emptyBadges());
  });
});

describe('readStoredBadges', () => {
  it('reads a good record as it is and starts a missing section empty', () => {
    const good = { ...emptyBadges(), news: [{ category: 'a', count: 1 }] };
    expect(readStoredBadges(good)).toEqual(good);
    // Three sections are absent from this input and come back as empty arrays, which makes the
    // result equal to the full record.
    expect(readStoredBadges({ news: [{ category: 'a', count: 1 }] })).toEqual(good);
  });
});
