/*
 * Exercises the bookmark store from device storage to grouped list: reading the ids, adding,
 * removing and undoing, fetching the articles, and what is shown when no answer comes. The network
 * step is replaced by answers that each test queues, while sorting and shape checks run the real
 * code. The store is shared by the tests, so state, storage and queued answers are put back before
 * each one. State changes show at once, whereas writes finish later, which is why stored values
 * are read after a timer turn. The last two groups run the real article service and a separately
 * loaded store.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import type { ArticleRecord } from '@/api/records';
import { installFakeGraphqlFetch } from '@/testing/fakeGraphqlFetch';
import { fakeSavedArticles } from '@/testing/fakes/fakeSavedArticles';
import { createSlowKeyValueStore } from '@/testing/fakes/fakeSlowKeyValueStore';
import { expectConsoleError, expectConsoleWarn } from '@/testing/console';

import { ArticleService } from './ArticleService';
import { BookmarkStore } from './BookmarkStore';

// Replaces `fetchArticlesById` alone; `isArticleRecord` and `categoryOfArticle` stay real, because
// the store needs them to keep and group records.
jest.mock('./ArticleService', () => {
  const actual = jest.requireActual('./ArticleService');
  return { ArticleService: { ...actual.ArticleService, fetchArticlesById: jest.fn() } };
});

const fetchArticlesById = ArticleService.fetchArticlesById as jest.Mock;
/** Every bookmark answered: these are all the articles the backend has. */
const answered = (articles: ArticleRecord[], unansweredIds: string[] = []) => ({ articles, unansweredIds });

/**
 * The tags decide between news and the two special groups; `header` becomes the title, whose text
 * then separates ratgeber from specials.
 */
function article(_id: string, options: { special?: boolean; header?: string } = {}): ArticleRecord {
  return {
    _id,
    tags: options.special ? [{ type: 'special' }, { type: 'ressort' }] : [{ type: 'ressort' }],
    content: [{ type: 'header', data: JSON.stringify({ title: options.header ?? `Titel ${_id}` }) }],
  };
}

const initial = BookmarkStore.getState();
/**
 * Reads the state anew at each call, since zustand replaces the state object on `set` and a held
 * one would keep showing old values.
 */
const store = () => BookmarkStore.getState();

async function storedIds(): Promise<unknown> {
  // The store does not hand out its write promise from `addBookmark`, so one timer turn lets the
  // pending writes finish before storage is read.
  await new Promise((resolve) => setTimeout(resolve, 0));
  const text = await AsyncStorage.getItem('bookmark');
  return text === null ? null : JSON.parse(text);
}

beforeEach(async () => {
  await AsyncStorage.clear();
  // State is reset before `initBookmarks`, which lays the records in memory over the stored ones
  // and would otherwise carry over those of the previous test. The module's own variables are not
  // part of this state; the read below sets the saved list back to empty and opens writing.
  BookmarkStore.setState(initial, true);
  // A reset also drops queued `Once` answers, so an unused one cannot reach the next test.
  fetchArticlesById.mockReset();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  await store().initBookmarks();
});

describe('initBookmarks', () => {
  it.each([
    ['nothing stored', null, []],
    ['an empty list', '[]', []],
    ['two ids', '["a","b"]', ['a', 'b']],
  ])('with %s starts with %j', async (_, stored, expected) => {
    if (stored !== null) await AsyncStorage.setItem('bookmark', stored);
    await store().initBookmarks();
    expect(store().bookmarkIds).toEqual(expected);
  });

  // Three ways to be refused: text that does not parse, JSON that is no list, and a list whose
  // entries are not texts. With no change waiting, nothing is written back, so the broken text
  // survives the start.
  it.each([['{not json'], ['{"a":1}'], ['[1,2]']])(
    'keeps no ids and leaves the broken value %s stored',
    async (text) => {
      expectConsoleError('📗 "bookmark": unreadable bookmark list');
      await AsyncStorage.setItem('bookmark', text);
      await store().initBookmarks();
      expect(store().bookmarkIds).toEqual([]);
      expect(await AsyncStorage.getItem('bookmark')).toBe(text);
    },
  );
});

describe('adding and removing', () => {
  it('appends in order, raises the flag and writes the ids', async () => {
    store().addBookmark(article('A'));
    store().addBookmark(article('B'));
    expect(store().bookmarkIds).toEqual(['A', 'B']);
    expect(store().hasBookmarkAdded).toBe(true);
    expect(store().isBookmarked('B')).toBe(true);
    expect(store().isBookmarked('C')).toBe(false);
    // B joins while the write of ["A"] is still pending, so a second write follows with ["A","B"].
    expect(await storedIds()).toEqual(['A', 'B']);
  });

  it('removing an unknown article changes nothing and keeps the previous snapshot', () => {
    expectConsoleWarn('📗 Bookmark not found in list ---  X');
    store().addBookmark(article('A'));
    store().addBookmark(article('B'));
    store().removeBookmark(article('A'));
    const snapshot = store().recoveryState;
    // Removing A raised the flag; it is lowered by hand so that the next removal would show if it
    // raised it again. An unknown id returns before any `set`, which also leaves the very same
    // snapshot object in place.
    store().setHasBookmarkRemoved(false);
    store().removeBookmark(article('X'));
    expect(store().bookmarkIds).toEqual(['B']);
    expect(store().hasBookmarkRemoved).toBe(false);
    expect(store().recoveryState).toBe(snapshot);
  });

  it('removing before any fetch changes only the ids; the snapshot holds no grouping', () => {
    store().addBookmark(article('A'));
    store().removeBookmark(article('A'));
    expect(store().groupedArticles).toBeUndefined();
    // The snapshot is taken before the id is cut out, so it still holds A.
    expect(store().recoveryState).toEqual({ bookmarkIds: ['A'], groupedArticles: undefined });
    expect(store().hasBookmarkRemoved).toBe(true);
  });
});

describe('fetchBookmarkArticles groups the articles', () => {
  it('in the order returned, by category', async () => {
    const b = article('B');
    const r = article('R', { special: true, header: 'Der Ratgeber für Eltern' });
    const s = article('S', { special: true });
    fetchArticlesById.mockResolvedValue(answered([b, r, s]));
    // Added oldest first as S, R, B; the store walks the ids backwards and looks each article up
    // by id, giving B, R, S.
    [s, r, b].forEach((entry) => store().addBookmark(entry));
    const fetching = store().fetchBookmarkArticles();
    // The flag is set before the first await, so it is already visible while the fetch is running.
    expect(store().isUpdating).toBe(true);
    await fetching;
    expect(store().groupedArticles).toEqual({ news: [b], ratgeber: [r], specials: [s] });
    expect(store().isUpdating).toBe(false);
  });

  it('removal takes the article out of its group only; one not in the grouping leaves the lists unchanged', async () => {
    const a = article('A');
    const c = article('C');
    // C is neither answered nor listed as unanswered, which means the backend has no such article:
    // it stays bookmarked but is in no group. Removing it filters the news list without a match.
    fetchArticlesById.mockResolvedValue(answered([a]));
    store().addBookmark(a);
    store().addBookmark(c);
    await store().fetchBookmarkArticles();
    store().removeBookmark(c);
    expect(store().groupedArticles).toEqual({ news: [a], ratgeber: [], specials: [] });
    store().removeBookmark(a);
    expect(store().groupedArticles).toEqual({ news: [], ratgeber: [], specials: [] });
  });
});

describe('the kept records of bookmarked articles', () => {
  const ids = (articles: ArticleRecord[] | undefined) => articles?.map((entry) => entry._id);

  it('shows the last fetched records when no answer comes, and says that the fetch failed', async () => {
    expectConsoleWarn('📗 No answer for 2 bookmarked articles, showing the kept ones');
    const a = article('A');
    const b = article('B');
    // Bookmarked with empty content, so the later comparison with the full records proves that the
    // fetched ones replaced these.
    store().addBookmark({ _id: 'A', tags: a.tags, content: [] });
    store().addBookmark({ _id: 'B', tags: b.tags, content: [] });
    fetchArticlesById.mockResolvedValueOnce(answered([b, a]));
    await store().fetchBookmarkArticles();
    expect(store().hasFetchFailed).toBe(false);

    // Both ids went unanswered, so each is served from the records kept by the first fetch.
    // Nothing counts as missing, yet the failure flag is raised because the list may be out of
    // date.
    fetchArticlesById.mockResolvedValueOnce(answered([], ['B', 'A']));
    await store().fetchBookmarkArticles();
    expect(store().groupedArticles?.news).toEqual([b, a]);
    expect(store().hasFetchFailed).toBe(true);
    expect(store().missingIds).toEqual([]);

    // Back online, the answer replaces what was kept and the failure is gone.
    const newerA = article('A', { header: 'Neuer Titel' });
    fetchArticlesById.mockResolvedValueOnce(answered([b, newerA]));
    await store().fetchBookmarkArticles();
    expect(store().groupedArticles?.news).toEqual([b, newerA]);
    expect(store().hasFetchFailed).toBe(false);
  });

  it('shows an article bookmarked but never fetched from the record it was bookmarked with', async () => {
    expectConsoleWarn('📗 No answer for 1 bookmarked articles, showing the kept ones');
    const a = article('A');
    // Adding already keeps the record, which makes the fallback work without an earlier successful
    // fetch.
    store().addBookmark(a);
    fetchArticlesById.mockResolvedValueOnce(answered([], ['A']));
    await store().fetchBookmarkArticles();
    expect(store().groupedArticles?.news).toEqual([a]);
  });

  it('lists a bookmark with neither an answer nor a kept record as missing', async () => {
    expectConsoleWarn('📗 No answer for 2 bookmarked articles, showing the kept ones');
    store().addBookmark(article('A'));
    // Sets the state directly: A loses its kept record and B is bookmarked without ever having
    // one. Both then end up in `missingIds`, newest first.
    BookmarkStore.setState({ storedArticles: {}, bookmarkIds: ['A', 'B'] });
    fetchArticlesById.mockResolvedValueOnce(answered([], ['B', 'A']));
    await store().fetchBookmarkArticles();
    expect(ids(store().groupedArticles?.news)).toEqual([]);
    expect(store().missingIds).toEqual(['B', 'A']);
  });

  it('forgets the record of an article the backend no longer has', async () => {
    expectConsoleWarn('📗 No answer for 1 bookmarked articles, showing the kept ones');
    store().addBookmark(article('A'));
    // An empty answer with no unanswered ids says that A is gone. The fetch rebuilds the kept
    // records from what it shows, so A's record is dropped and the outage that follows has nothing
    // to fall back on.
    fetchArticlesById.mockResolvedValueOnce(answered([]));
    await store().fetchBookmarkArticles();
    fetchArticlesById.mockResolvedValueOnce(answered([], ['A']));
    await store().fetchBookmarkArticles();
    expect(ids(store().groupedArticles?.news)).toEqual([]);
    expect(store().missingIds).toEqual(['A']);
  });

  it('keeps the records on the device with the bookmarks and restores them at the next start', async () => {
    const a = article('A');
    store().addBookmark(a);
    fetchArticlesById.mockResolvedValueOnce(answered([a]));
    await store().fetchBookmarkArticles();
    // The records are written without being awaited by the fetch, so the timer turn has to come
    // before reading them.
    await new Promise((resolve) => setTimeout(resolve, 0));
    const kept = await AsyncStorage.getItem('bookmark-articles');
    // Clearing the state leaves storage as the one source from which the record can return.
    BookmarkStore.setState(initial, true);
    await store().initBookmarks();
    expect(store().bookmarkIds).toEqual(['A']);
    expect(store().storedArticles).toEqual({ A: a });
    expect(JSON.parse(kept ?? '')).toEqual({ A: a });
  });

  // The ids and the records lie under separate keys and are parsed separately, so a broken copy of
  // the records costs no bookmark.
  it.each([
    ['text that is no JSON', '{broken'],
    ['a list', '[1, 2]'],
  ])('starts without kept records from %s and keeps the bookmarks', async (_case, text) => {
    expectConsoleError('📗 Unreadable bookmarked articles, fetching them anew:');
    await AsyncStorage.setItem('bookmark', '["A"]');
    await AsyncStorage.setItem('bookmark-articles', text);
    await store().initBookmarks();
    expect(store().bookmarkIds).toEqual(['A']);
    expect(store().storedArticles).toEqual({});
  });

  it('leaves out a kept record of the wrong shape', async () => {
    expectConsoleWarn('📗 Ignoring a kept bookmark record of unexpected shape: B');
    expectConsoleWarn('📗 Ignoring a kept bookmark record of unexpected shape: C');
    // B lacks tags and content. C is a complete record, but its own id is "other", and a record
    // must carry the id it is filed under.
    await AsyncStorage.setItem(
      'bookmark-articles',
      JSON.stringify({ A: article('A'), B: { _id: 'B' }, C: article('other') }),
    );
    await store().initBookmarks();
    expect(Object.keys(store().storedArticles)).toEqual(['A']);
  });

  it('offline, leaves out a kept record with hostile tags and shows the others', async () => {
    expectConsoleWarn('📗 Ignoring a kept bookmark record of unexpected shape: H');
    expectConsoleWarn('📗 No answer for 2 bookmarked articles');
    await AsyncStorage.setItem('bookmark', JSON.stringify(['A', 'H']));
    await AsyncStorage.setItem(
      'bookmark-articles',
      JSON.stringify({ A: article('A'), H: { ...article('H'), tags: [null, 5, 'x'] } }),
    );
    await store().initBookmarks();
    fetchArticlesById.mockResolvedValue(answered([], ['A', 'H']));
    await store().fetchBookmarkArticles();
    // Without the shape check, grouping would read `type` of the null tag and throw after the flag
    // was raised, leaving the list updating for good.
    expect(store().isUpdating).toBe(false);
    expect(store().groupedArticles?.news.map((entry) => entry._id)).toEqual(['A']);
    expect(store().missingIds).toEqual(['H']);
  });
});

describe('the offline copies of bookmarked articles', () => {
  const withSlug = (id: string, slug?: string): ArticleRecord => ({ ...article(id), slug });

  it('keeps the page of each bookmarked article, drops it with the bookmark, and an undo keeps it again', () => {
    store().addBookmark(withSlug('A', 'unfall-in-musterstadt-815'));
    store().addBookmark(withSlug('B', 'markt-eroeffnet-816'));
    expect(fakeSavedArticles.kept).toEqual([
      'http://api.test/web/article/815',
      'http://api.test/web/article/816',
    ]);

    store().removeBookmark(withSlug('A', 'unfall-in-musterstadt-815'));
    // The address ends in the number after the last hyphen of the slug, so
    // "unfall-in-musterstadt-815" leads to 815.
    expect(fakeSavedArticles.kept).toEqual(['http://api.test/web/article/816']);

    // The snapshot holds ids and groups but no page; that comes back through the article
    // remembered at the last removal. It is kept anew, so 815 now follows 816.
    store().undoRemove();
    expect(fakeSavedArticles.kept).toEqual([
      'http://api.test/web/article/816',
      'http://api.test/web/article/815',
    ]);
  });

  // The last piece must be a number as a whole: "12b" does not count, although it starts with
  // digits.
  it.each([
    ['no slug', undefined],
    ['a slug without a numeric last piece', 'impressum'],
    ['a slug whose last piece is no plain number', 'a-12b'],
  ])('an article with %s has no page to keep, and the bookmark works all the same', (_what, slug) => {
    store().addBookmark(withSlug('A', slug));
    expect(store().bookmarkIds).toEqual(['A']);
    expect(fakeSavedArticles.kept).toEqual([]);
  });
});

describe('undoRemove', () => {
  it('after removing A then B brings back B only', async () => {
    ['A', 'B', 'C'].forEach((id) => store().addBookmark(article(id)));
    store().removeBookmark(article('A'));
    // There is one undo step. This removal overwrites the snapshot [A, B, C] with [B, C], so A
    // cannot be brought back.
    store().removeBookmark(article('B'));
    store().undoRemove();
    expect(store().bookmarkIds).toEqual(['B', 'C']);
    expect(store().recoveryState).toBeUndefined();
    expect(await storedIds()).toEqual(['B', 'C']);
  });

  it('after removing A and adding C restores the list before the removal, without C', () => {
    store().addBookmark(article('A'));
    store().addBookmark(article('B'));
    store().removeBookmark(article('A'));
    // Adding leaves the snapshot [A, B] alone, and the undo puts that whole list back instead of
    // re-inserting A, which is why C disappears.
    store().addBookmark(article('C'));
    store().undoRemove();
    expect(store().bookmarkIds).toEqual(['A', 'B']);
    expect(store().isBookmarked('C')).toBe(false);
    // An undo does not lower the flag; that is left to `setHasBookmarkRemoved`.
    expect(store().hasBookmarkRemoved).toBe(true);
  });

  it('restores the grouping too, and a second undo does nothing', async () => {
    const a = article('A');
    fetchArticlesById.mockResolvedValue(answered([a]));
    store().addBookmark(a);
    await store().fetchBookmarkArticles();
    store().removeBookmark(a);
    store().undoRemove();
    expect(store().groupedArticles?.news).toEqual([a]);
    store().removeBookmark(a);
    store().undoRemove();
    // The first undo cleared the snapshot, so this one returns early.
    store().undoRemove();
    expect(store().bookmarkIds).toEqual(['A']);
  });
});

describe('ArticleService', () => {
  // Bypasses the mock above. The methods of this object call each other on the real service, so
  // `fetchArticleData` reaches the real `fetchArticlesById`.
  const actual = jest.requireActual('./ArticleService').ArticleService as typeof ArticleService;

  // The special tag is checked before any text. After that the first teaser, header and cover
  // block are searched as raw text in lower case, so an image path counts while a second header or
  // a text block does not.
  it.each([
    ['no special tag, whatever the texts say', article('N', { header: 'Ratgeber' }), 'news'],
    [
      'a special tag and "Ratgeber" in the header',
      article('R', { special: true, header: 'RATGEBER Garten' }),
      'ratgeber',
    ],
    ['a special tag, no advice text', article('S', { special: true }), 'specials'],
    [
      'a special tag, "ratgeber" only in a second header block',
      {
        _id: 'X',
        tags: [{ type: 'special' }],
        content: [
          { type: 'header', data: '{"title":"A"}' },
          { type: 'header', data: '{"title":"ratgeber"}' },
        ],
      },
      'specials',
    ],
    [
      'a special tag, "ratgeber" in the cover image path',
      {
        _id: 'Y',
        tags: [{ type: 'special' }],
        content: [{ type: 'cover', data: '{"src":"/img/ratgeber-1.png"}' }],
      },
      'ratgeber',
    ],
    [
      'a special tag, "ratgeber" only in a text block',
      { _id: 'Z', tags: [{ type: 'special' }], content: [{ type: 'text', data: 'ratgeber' }] },
      'specials',
    ],
  ] as const)('%s → %s', (_, record, expected) => {
    expect(actual.categoryOfArticle(record as ArticleRecord)).toBe(expected);
  });

  it('fetches newest first, one at a time, skipping failures and records of the wrong shape', async () => {
    expectConsoleError('🌎 Query failed');
    expectConsoleWarn('📗 Article of unexpected shape skipped: odd');
    const backend = installFakeGraphqlFetch({
      // One id for each outcome: "bad" gets no answer, "gone" is answered with null and skipped
      // silently, "odd" has an id but no tags or content and is skipped with a warning.
      article: (variables) => {
        const _id = String(variables?._id);
        if (_id === 'bad') return 'network-error';
        if (_id === 'gone') return { data: { article: null } };
        if (_id === 'odd') return { data: { article: { _id } } };
        return { data: { article: article(_id) } };
      },
    });
    const result = await actual.fetchArticleData(['A', 'bad', 'gone', 'odd', 'B']);
    backend.restore();
    expect(backend.requests.map((request) => request.variables?._id)).toEqual([
      'B',
      'odd',
      'gone',
      'bad',
      'A',
    ]);
    expect(result.map((entry) => entry._id)).toEqual(['B', 'A']);
  });
});

describe('changes made before the stored ids have been read', () => {
  it('apply on top of the stored list, which is written only once it is known', async () => {
    const storage = createSlowKeyValueStore({ bookmark: '["a","b"]' }, { manual: true });
    let restarted!: typeof BookmarkStore;
    // The imported store has already read its ids in `beforeEach`; a fresh module is needed to
    // have a store that has not.
    jest.isolateModules(() => {
      jest.doMock('@/platform/keyValueStore', () => ({ keyValueStore: storage.store }));
      restarted = (require('./BookmarkStore') as { BookmarkStore: typeof BookmarkStore }).BookmarkStore;
    });
    const loading = restarted.getState().initBookmarks();
    restarted.getState().addBookmark(article('C'));
    restarted.getState().addBookmark(article('D'));
    // In memory C is at index 0, but the queued change looks for the id when it is replayed. On
    // the stored list the steps give [a, b, C], then [a, b, C, D], then [a, b, D]; reusing index 0
    // would have removed a.
    restarted.getState().removeBookmark(article('C'));
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(storage.calls.filter((call) => call.operation === 'setItem')).toEqual([]);

    storage.releaseReads();
    await loading;
    // `initBookmarks` starts the write of the merged list without awaiting it.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(restarted.getState().bookmarkIds).toEqual(['a', 'b', 'D']);
    expect(storage.values.get('bookmark')).toBe('["a","b","D"]');
  });
});
