/*
 * Checks what becomes of bookmark changes when the device store has no space left. Each test loads
 * its own copy of the bookmark module over a storage that starts nearly full, reads the stored
 * ids, adds three bookmarks and waits for the writes to settle. One run finds room by freeing a
 * cache; in the other even that is not enough, and the list falls back to what was stored.
 */
import type { ArticleRecord } from '@/api/records';
import { StorageKeys } from '@/core/state/storageKeys';
import { createQuotaKeyValueStore } from '@/testing/fakes/fakeQuotaKeyValueStore';
import type { fakeToast as FakeToast } from '@/testing/fakes/fakeToast';
import { expectConsoleError, expectConsoleWarn } from '@/testing/console';

import type * as BookmarkStoreModule from './BookmarkStore';

/**
 * Must stay above the roughly 5.2 million characters of the 260 filler entries below; otherwise
 * `room - 5` turns negative and `repeat` throws.
 */
const QUOTA = 5_300_000;

function article(_id: string): ArticleRecord {
  return {
    _id,
    tags: [{ type: 'ressort' }],
    content: [{ type: 'header', data: JSON.stringify({ title: `Titel ${_id}` }) }],
  };
}

/** A fresh app over a store with a quota: the bookmark store and the statistics queue beside it. */
function startApp(initial: Record<string, string>) {
  const storage = createQuotaKeyValueStore(QUOTA, initial);
  let bookmarks!: typeof BookmarkStoreModule;
  let toast!: typeof FakeToast;
  // The bookmark store keeps its write state in module variables, so each run needs its own module
  // registry. The mock has to be set before the first `require` pulls in the key-value store.
  jest.isolateModules(() => {
    jest.doMock('@/platform/keyValueStore', () => ({ keyValueStore: storage.store }));
    // Loaded for the cache it registers, as the app loads it.
    require('@/statistics/StatisticsQueue');
    bookmarks = require('./BookmarkStore') as typeof BookmarkStoreModule;
    toast = (require('@/testing/fakes/fakeToast') as { fakeToast: typeof FakeToast }).fakeToast;
  });
  return { storage, bookmarks, toast };
}

beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});

describe('bookmarks in a full store', () => {
  it('frees the set-aside statistics and keeps the three bookmarks', async () => {
    expectConsoleWarn('📗 Could not write "bookmark", freeing caches');
    // The kept records are only a copy: the first could not be written before the room was made.
    expectConsoleError('📗 Could not write the bookmarked articles');
    expectConsoleWarn('📗 Freed the cache');
    // Set-aside events that fill the store up to the last few characters, as an unbounded key once did.
    const entries = Array.from({ length: 260 }, () => ({ type: '', v: 'x'.repeat(20_000) }));
    const room = QUOTA - StorageKeys.statisticMalformed.length - JSON.stringify([...entries, '']).length;
    // Replacing the empty last text with `room - 5` characters brings key and value together to
    // QUOTA - 5.
    const crowded = JSON.stringify([...entries, 'x'.repeat(room - 5)]);
    const { storage, bookmarks, toast } = startApp({ [StorageKeys.statisticMalformed]: crowded });
    const store = bookmarks.BookmarkStore;
    await store.getState().initBookmarks();
    for (const id of ['a', 'b', 'c']) store.getState().addBookmark(article(id));
    await bookmarks.bookmarkWritesSettled();
    expect(JSON.parse(storage.values.get(StorageKeys.bookmark) ?? '[]')).toEqual(['a', 'b', 'c']);
    expect(store.getState().bookmarkIds).toEqual(['a', 'b', 'c']);
    expect(storage.values.has(StorageKeys.statisticMalformed)).toBe(false);
    expect(toast.shown).toEqual([]);
  });

  it('tells the reader and shows the list as stored when even the freed store has no room', async () => {
    expectConsoleWarn('📗 Could not write "bookmark", freeing caches');
    expectConsoleWarn('📗 Freed the cache');
    expectConsoleError('📗 Could not write the bookmarks');
    expectConsoleError('📗 Could not write the bookmarked articles');
    const { storage, bookmarks, toast } = startApp({
      bookmark: '["old"]',
      'another-writer': 'x'.repeat(QUOTA - 20),
    });
    const store = bookmarks.BookmarkStore;
    await store.getState().initBookmarks();
    // The first write carries old and a; b and c join while it is pending. Its failure therefore
    // moves on to the newest list, and the failure of that one resets the ids and shows the toast,
    // hence a single message.
    for (const id of ['a', 'b', 'c']) store.getState().addBookmark(article(id));
    await bookmarks.bookmarkWritesSettled();
    expect(storage.values.get(StorageKeys.bookmark)).toBe('["old"]');
    expect(store.getState().bookmarkIds).toEqual(['old']);
    expect(toast.shown).toEqual([
      {
        kind: 'error',
        title: bookmarks.bookmarkSaveFailure.title,
        message: bookmarks.bookmarkSaveFailure.message,
      },
    ]);
  });
});
