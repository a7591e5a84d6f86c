/*
 * Runs the feed controller against a fake backend, a fake ad engine and a clock moved by hand, and
 * judges it by the calls it makes and the snapshots it gives out. A case typically builds a
 * harness, constructs a controller from inputs, an optional cached list and the dependencies, and
 * starts it before it loads, scrolls or reports views. A full page of 10 articles with 4 bobs
 * makes 14 entries, and the indexes in the paging and scroll cases derive from that. The start-up
 * cases also share the module state of the prefetch, so they reset it before they use it.
 */
import type { BobRecord } from '@/ads';
import { bobTypes } from '@/ads';
import type { ApiData } from '@/api/ApiClient';

import type { ArticleRecord } from '@/api/records';

import type { FeedRecord } from './feedEntries';
import { prefetchPersonalFirstPage, resetPrefetchForTests, takePrefetchedPage } from './firstPagePrefetch';
import { TagFeedController, type FeedDependencies, type FeedInputs } from './TagFeedController';
import { expectConsoleWarn } from '@/testing/console';

/**
 * Builds a new record per call, so two answers holding the same number are equal in content but
 * are not the same object.
 */
const article = (n: number): ArticleRecord => ({ _id: `a${n}`, tags: [], content: [] });
/**
 * One number gives both id_ad b1 and id_order o1, so a check can tell whether a dependency
 * received the bobs or their order ids, and bob(1) equals by value the first bob the engine handed
 * out.
 */
const bob = (n: number): BobRecord => ({
  id_order: `o${n}`,
  id_ad: `b${n}`,
  categories: [],
  groups: ['news'],
});

interface Harness {
  deps: FeedDependencies;
  /**
   * Filled when the harness backend runs its answer. With heldBackend that happens at the release,
   * so those cases read the calls of the mock instead.
   */
  requests: { query: string; variables?: Record<string, unknown> }[];
  clock: { now: number };
}

/** A backend with `total` articles in pages of 10 and an ad engine that hands out fresh bobs. */
function harness(total: number, settings: unknown = { my_newsfeed: { categories: ['c1'] } }): Harness {
  const requests: Harness['requests'] = [];
  const clock = { now: 1_000_000 };
  // Runs on across calls, so one harness does not hand out a bob twice: page 1 gets b1 to b4, page
  // 2 gets b5 to b8, and the release checks can tell the pages apart.
  let nextBob = 1;
  const deps: FeedDependencies = {
    getApiData: jest.fn(async (query, variables) => {
      requests.push({ query: String(query), variables });
      const page = Number(variables?.page ?? 1);
      const first = (page - 1) * 10 + 1;
      // Clamped to 0 to 10. With 7 articles page 1 gets 7 - 1 + 1 = 7; with 20 articles page 3
      // starts at 21 and gets 20 - 21 + 1 = 0, an empty page.
      const count = Math.max(0, Math.min(10, total - first + 1));
      return {
        articles: { article: Array.from({ length: count }, (_, i) => article(first + i)) },
      } as ApiData;
    }),
    getBobs: jest.fn((_group, count = 3) => Array.from({ length: count }, () => bob(nextBob++))),
    bobDisplayed: jest.fn(),
    putOrdersAtTheEndOfIndex: jest.fn(),
    removeOrdersFromPending: jest.fn(),
    addToStatistics: jest.fn(async () => undefined),
    // Handed over as given, so a case can pass null to stand for a user without a settings record.
    readSettings: () => settings as never,
    // By default there is no prefetched page, so the first page goes through getApiData and its
    // calls can be counted. The start-up cases put the real function in its place.
    takePrefetchedPage: () => undefined,
    showSuccessToast: jest.fn(),
    // Reads the clock record at call time, so adding to clock.now moves the time of a controller
    // that already exists.
    now: () => clock.now,
    // A constant keeps the outcome of anything drawn at random the same from run to run.
    random: () => 0.5,
  };
  return { deps, requests, clock };
}

/**
 * Has no widgets and no top news; cases spread it and change the one input they are about.
 */
const personalFeed: FeedInputs = { tag: { _id: '0', name: 'Meine Nachrichten' }, showBobs: true };
/**
 * Reduces the list to ids for comparing. The order of the fallbacks matters: a special's tile has
 * both id_ad and _id and is named by id_ad, an article has just _id, and a widget has neither and
 * is named by id.
 */
const ids = (controller: TagFeedController) =>
  controller
    .getSnapshot()
    .entries.map((entry) =>
      String((entry as FeedRecord).id_ad ?? (entry as FeedRecord)._id ?? (entry as { id: string }).id),
    );

describe('pages', () => {
  it('page 1 to 3 of the personal feed: 2-3-2-3 rhythm, pinned bobs on page 1 only, previous bobs released', async () => {
    const { deps, requests } = harness(30);
    const controller = new TagFeedController(personalFeed, undefined, deps);
    await controller.start();
    await controller.loadMore();
    await controller.loadMore();

    const list = ids(controller);
    // Three pages of 10 articles and 4 bobs: 3 * 14 = 42.
    expect(list).toHaveLength(42);
    const bobPositions = list.flatMap((id, position) => (id.startsWith('b') ? [position] : []));
    // A bob follows after 2, 3, 2 and 3 articles, which puts the bobs of page 1 at 2, 6, 9 and 13.
    // Page 2 repeats this 14 entries further on and page 3 another 14, for example 2 + 28 = 30.
    expect(bobPositions).toEqual([2, 6, 9, 13, 16, 20, 23, 27, 30, 34, 37, 41]);
    expect(jest.mocked(deps.getBobs).mock.calls).toEqual([
      ['news', 4, ['c1'], true],
      ['news', 4, ['c1'], false],
      ['news', 4, ['c1'], false],
    ]);
    expect(requests.map((request) => request.variables?.page)).toEqual([1, 2, 3]);
    expect(requests[0].variables?.cTags).toEqual({ and: { or: ['c1', '579fadbcf9638df7825042f6'] } });
    // Page 2 rotates and releases the four bobs of page 1, page 3 those of page 2.
    expect(
      jest.mocked(deps.putOrdersAtTheEndOfIndex).mock.calls.map(([bobs]) => bobs.map((b) => b.id_ad)),
    ).toEqual([
      ['b1', 'b2', 'b3', 'b4'],
      ['b5', 'b6', 'b7', 'b8'],
    ]);
    expect(jest.mocked(deps.removeOrdersFromPending).mock.calls[0][0]).toEqual(['o1', 'o2', 'o3', 'o4']);
    // Page 3 came full, so nothing tells the controller yet that the backend has no article 31.
    // The end is recognised by a page with fewer than 10 articles.
    expect(controller.getSnapshot().hasMore).toBe(true);
  });

  it('a last page of 7 articles: three bobs, the end is reached, the fourth stays pending until the close', async () => {
    const { deps } = harness(7);
    const controller = new TagFeedController(personalFeed, undefined, deps);
    await controller.start();

    // Seven articles fill the rhythm as 2, 3 and 2, which gives three places for bobs. The fourth
    // bob was fetched with the page but would need three more articles before it.
    expect(ids(controller)).toEqual(['a1', 'a2', 'b1', 'a3', 'a4', 'a5', 'b2', 'a6', 'a7', 'b3']);
    expect(controller.getSnapshot().hasMore).toBe(false);
    expect(controller.pendingPageBobs().map((b) => b.id_ad)).toEqual(['b1', 'b2', 'b3', 'b4']);

    await controller.loadMore();
    // With the end reached, loadMore returns without a request, so the count stays at the one call
    // of the start.
    expect(deps.getApiData).toHaveBeenCalledTimes(1);

    controller.close();
    // The close gives back the orders of all four bobs, b4 included, although b4 had no place in
    // the list.
    expect(deps.removeOrdersFromPending).toHaveBeenLastCalledWith(['o1', 'o2', 'o3', 'o4']);
  });

  it('a reset rotates and releases the bobs still kept of the page before', async () => {
    const { deps } = harness(7);
    const controller = new TagFeedController(personalFeed, undefined, deps);
    await controller.start();
    await controller.refresh();
    // The refresh hands back all four bobs of the old page, the unplaced b4 too, before the list
    // shows new ones. The first bob shown afterwards is therefore b5.
    expect(deps.putOrdersAtTheEndOfIndex).toHaveBeenCalledWith([bob(1), bob(2), bob(3), bob(4)], 'news');
    expect(ids(controller).slice(0, 3)).toEqual(['a1', 'a2', 'b5']);
    expect(controller.getSnapshot().isRefreshing).toBe(false);
  });

  it('widgets stand at 1 and 10 after every page', async () => {
    const Widget = () => null;
    const { deps } = harness(20);
    const controller = new TagFeedController(
      {
        ...personalFeed,
        widgets: [
          { id: '1', widget: Widget, index: 1 },
          { id: '2', widget: Widget, index: 10 },
        ],
      },
      undefined,
      deps,
    );
    await controller.start();
    await controller.loadMore();
    const list = ids(controller);
    // The index of a widget is its place in the finished list, with bobs and the other widget
    // counted. Page 2 must neither shift the two nor insert them a second time, hence the count of
    // 2 below.
    expect(list.indexOf('1')).toBe(1);
    expect(list.indexOf('2')).toBe(10);
    expect(list.filter((id) => id === '1' || id === '2')).toHaveLength(2);
  });

  // Both rows are laid over the personal feed, which by itself gets bobs, so the one changed input
  // is what turns them off. The ten entries left are the ten articles.
  it.each([
    ['a special list', { special: true }],
    ['a list without bobs', { showBobs: false }],
  ])('%s asks for no bobs', async (_, inputs) => {
    const { deps } = harness(10);
    const controller = new TagFeedController({ ...personalFeed, ...inputs }, undefined, deps);
    await controller.start();
    expect(deps.getBobs).not.toHaveBeenCalled();
    expect(ids(controller)).toHaveLength(10);
  });

  it.each([
    ['personal feed with top news', '0', true, ['5de4ee1c0634b2ac1b83f992']],
    ['another category with top news', 'c9', undefined, undefined],
  ])('%s: the top-news tag is asked for only in the personal feed', async (_, tagId, hasTop, and) => {
    const { deps, requests } = harness(10);
    const controller = new TagFeedController(
      { tag: { _id: tagId }, topNews: true, showBobs: true },
      undefined,
      deps,
    );
    await controller.start();
    // The inner "and" list holds tags an article must have in addition to the "or" list. It has to
    // be absent, not empty, when no top-news tag is asked for.
    expect((requests[0].variables?.cTags as { and: { and?: string[] } }).and.and).toEqual(and);
    expect(Boolean(hasTop)).toBe(tagId === '0');
    // Outside the personal feed the bobs are chosen by the id of the tag itself, c9, and not by
    // the category c1 that the settings hold.
    if (tagId !== '0') expect(deps.getBobs).toHaveBeenCalledWith('news', 4, [tagId], true);
  });

  it('without a settings record, the personal feed asks with the fixed tag alone and bobs of no category', async () => {
    const { deps, requests } = harness(10, null);
    const controller = new TagFeedController(personalFeed, undefined, deps);
    await controller.start();
    // The fixed tag stays in the query even with no categories chosen, so the "or" list is not
    // empty. The bobs get the bare list of categories, without that tag.
    expect(requests[0].variables?.cTags).toEqual({ and: { or: ['579fadbcf9638df7825042f6'] } });
    expect(deps.getBobs).toHaveBeenCalledWith('news', 4, [], true);
  });

  it('a failed page keeps entries, page and end mark; the next try asks for the same page', async () => {
    const { deps } = harness(30);
    const controller = new TagFeedController(personalFeed, undefined, deps);
    await controller.start();
    // A failed request reaches the controller as undefined, not as a rejection. The mock fails
    // once and then falls back to the harness backend, which answers the retry.
    jest.mocked(deps.getApiData).mockResolvedValueOnce(undefined);
    await controller.loadMore();
    // Still the 14 entries of page 1. Had the page number moved on with the failure, the next try
    // would ask for page 3 and leave a gap of ten articles.
    expect(ids(controller)).toHaveLength(14);
    expect(controller.getSnapshot().hasMore).toBe(true);
    await controller.loadMore();
    expect(jest.mocked(deps.getApiData).mock.calls.map(([, variables]) => variables?.page)).toEqual([
      1, 2, 2,
    ]);
    expect(ids(controller)).toHaveLength(28);
  });

  it('a load while one runs is skipped', async () => {
    const { deps } = harness(30);
    const controller = new TagFeedController(personalFeed, undefined, deps);
    const started = controller.start();
    // Nothing was awaited after start, so its request is still open here. The second load is
    // dropped, not queued, which is why the count stays at 1 after both have finished.
    await controller.loadMore();
    await started;
    expect(deps.getApiData).toHaveBeenCalledTimes(1);
  });

  it('starts from the cached list without the loading page', () => {
    const { deps } = harness(10);
    const cached = [article(99)];
    const controller = new TagFeedController(personalFeed, cached, deps);
    // With a cached list the entries are there from the constructor on, before any start. Without
    // one the loading view is the first thing shown, as the next line checks.
    expect(controller.getSnapshot()).toMatchObject({ entries: cached, initialLoading: false });
    expect(new TagFeedController(personalFeed, undefined, deps).getSnapshot().initialLoading).toBe(true);
  });
});

describe('refresh after five minutes', () => {
  // The rows lie one second below and one second above 300,000 ms, the age from which a reset
  // loads again.
  it.each([
    [299_000, 0],
    [301_000, 1],
  ])('a reset %i ms after the last one reloads %i times, with the toast', async (elapsed, reloads) => {
    const { deps, clock } = harness(10);
    const controller = new TagFeedController(personalFeed, undefined, deps);
    await controller.start();
    clock.now += elapsed;
    await controller.resetAndReload(false);
    // The 1 is the request of the start; the row adds the reload, if there is one.
    expect(deps.getApiData).toHaveBeenCalledTimes(1 + reloads);
    // The toast belongs to an actual reload: below the age limit neither a request nor a message
    // is expected.
    expect(jest.mocked(deps.showSuccessToast).mock.calls).toEqual(
      reloads ? [['Neue Artikel verfügbar', 'Inhalte werden automatisch aktualisiert!']] : [],
    );
  });

  it('pull-to-refresh after the end loads page 1 again and shows the footer again until the end', async () => {
    const { deps } = harness(5);
    const controller = new TagFeedController(personalFeed, undefined, deps);
    await controller.start();
    expect(controller.getSnapshot().hasMore).toBe(false);
    const states: boolean[] = [];
    // The end mark is false both before and after the refresh, so the true in between can be seen
    // only by collecting the states as they are announced.
    controller.subscribe(() => states.push(controller.getSnapshot().hasMore));
    await controller.refresh();
    expect(states).toContain(true);
    expect(controller.getSnapshot().hasMore).toBe(false);
  });
});

describe('scrolling near the end', () => {
  it('loads the next page once past the mark, not before and not while loading', async () => {
    const { deps } = harness(30);
    const controller = new TagFeedController(personalFeed, undefined, deps);
    await controller.start();
    controller.setLastVisibleIndex(1);
    // Here 6000 - 100 - 800 = 5100 are left below the screen, and index 1 is not among the last
    // ten of 14 entries, so neither condition is met.
    controller.onScroll({ offset: 100, contentHeight: 6000, visibleHeight: 800, entryCount: 14 });
    expect(deps.getApiData).toHaveBeenCalledTimes(1);
    controller.setLastVisibleIndex(13);
    // Now 6000 - 5000 - 800 = 200 are left and the last entry is visible, so page 2 is asked for.
    // The next event comes while that request is open and is skipped.
    controller.onScroll({ offset: 5000, contentHeight: 6000, visibleHeight: 800, entryCount: 14 });
    controller.onScroll({ offset: 5100, contentHeight: 6000, visibleHeight: 800, entryCount: 14 });
    // Lets page 2 land before counting, so a request sent on its arrival would show up as well.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(deps.getApiData).toHaveBeenCalledTimes(2);
  });

  it('waits while the entry on screen is not among the last ten, whatever the estimated height says', async () => {
    const { deps } = harness(30);
    const controller = new TagFeedController(personalFeed, undefined, deps);
    await controller.start();
    // With 14 entries the last ten are the indexes 4 to 13. Index 3 is one short, so the request
    // waits although the position is only 200 from the end; index 4 below lets it go.
    controller.setLastVisibleIndex(3);
    controller.onScroll({ offset: 5000, contentHeight: 6000, visibleHeight: 800, entryCount: 14 });
    expect(deps.getApiData).toHaveBeenCalledTimes(1);
    controller.setLastVisibleIndex(4);
    controller.onScroll({ offset: 5000, contentHeight: 6000, visibleHeight: 800, entryCount: 14 });
    expect(deps.getApiData).toHaveBeenCalledTimes(2);
  });

  it('before the first visibility report, the few rows drawn so far bring page 2 at most', async () => {
    const { deps } = harness(50);
    const pages = () => jest.mocked(deps.getApiData).mock.calls.map(([, variables]) => variables?.page);
    // A timer of 0 ms fires after the promise callbacks already queued, so a page the mock has
    // answered is in the list afterwards.
    const flush = () => new Promise((resolve) => setTimeout(resolve, 0));
    const controller = new TagFeedController(personalFeed, undefined, deps);
    await controller.start();
    // Three rows of page 1 (14 entries) are drawn, and the content height is theirs.
    controller.onScroll({ offset: 300, contentHeight: 1294, visibleHeight: 636, entryCount: 14 });
    // Of the 1294 high content, 1294 - 300 - 636 = 358 are left. With no visibility report yet,
    // the position alone decides, and it is allowed to bring one page.
    await flush();
    expect(pages()).toEqual([1, 2]);
    // Page 2 landed, its rows are not drawn yet: the same few rows ask for nothing more.
    controller.onScroll({ offset: 600, contentHeight: 1295, visibleHeight: 636, entryCount: 28 });
    controller.onContentHeight(1296);
    controller.onEndReached();
    await flush();
    expect(pages()).toEqual([1, 2]);
    // With 28 entries the last ten begin at index 18, so a first report of 3 still asks for
    // nothing.
    controller.setLastVisibleIndex(3);
    expect(pages()).toEqual([1, 2]);
    // The report that the reader reached the last ten asks, at the position scrolled to last.
    controller.setLastVisibleIndex(18);
    // The request goes out within the report itself, so no flush is needed before this check.
    expect(pages()).toEqual([1, 2, 3]);
  });
});

describe('reaching the end without a further scroll event', () => {
  const flush = () => new Promise((resolve) => setTimeout(resolve, 0));
  // The list stands at its end: the whole content is scrolled through.
  const atTheEnd = { offset: 5200, contentHeight: 6000, visibleHeight: 800, entryCount: 14 };

  /** A backend whose answers wait until the test lets them go. */
  function heldBackend(total: number) {
    const setup = harness(total);
    // Read before the mock is replaced below; afterwards the same call would return the holding
    // version, which would wait on itself.
    const answer = jest.mocked(setup.deps.getApiData).getMockImplementation();
    // One callback per open request, oldest first. The answer is worked out when the callback
    // runs, not when the request is made.
    const waiting: (() => void)[] = [];
    jest
      .mocked(setup.deps.getApiData)
      .mockImplementation(
        (query, variables) =>
          new Promise((resolve) => waiting.push(() => void answer?.(query, variables).then(resolve))),
      );
    const release = async () => {
      // Lets one request go, or none if the queue is empty; the flush then gives the controller
      // time to take the page in.
      waiting.shift()?.();
      await flush();
    };
    const pages = () => jest.mocked(setup.deps.getApiData).mock.calls.map(([, variables]) => variables?.page);
    return { ...setup, release, pages };
  }

  it('a page that lands while the list stands at its end asks for the next one once drawn', async () => {
    const { deps, release, pages } = heldBackend(50);
    const controller = new TagFeedController(personalFeed, undefined, deps);
    const started = controller.start();
    await release();
    await started;
    controller.setLastVisibleIndex(13);
    controller.onScroll(atTheEnd);
    expect(pages()).toEqual([1, 2]);
    // Scroll events while page 2 is on its way are skipped, and none come after it landed.
    controller.onScroll({ ...atTheEnd, offset: 5200 });
    await release();
    expect(pages()).toEqual([1, 2]);
    // The new rows are drawn and show at the bottom of the screen; their height is known only with the
    // content height that follows. The list stays 500 above the new end.
    controller.setLastVisibleIndex(18);
    // Index 18 is the first of the last ten of 28 entries, but no content height has come since
    // page 2 landed, so the position cannot be judged against the new end yet.
    expect(pages()).toEqual([1, 2]);
    // The new height leaves 6500 - 5200 - 800 = 500 below the screen, near enough to the end to
    // ask for page 3 without a further scroll event.
    controller.onContentHeight(6500);
    expect(pages()).toEqual([1, 2, 3]);
  });

  it('a resize that shows the end of the list loads the next page', async () => {
    const { deps } = harness(30);
    const pages = () => jest.mocked(deps.getApiData).mock.calls.map(([, variables]) => variables?.page);
    const controller = new TagFeedController(personalFeed, undefined, deps);
    await controller.start();
    controller.onScroll({ offset: 1000, contentHeight: 6000, visibleHeight: 800, entryCount: 14 });
    controller.setLastVisibleIndex(13);
    expect(pages()).toEqual([1]);
    // Before the resize 6000 - 1000 - 800 = 4200 were left, too far from the end even with the
    // last entry reported. A visible height of 4900 leaves 100, so the resize alone triggers the
    // load.
    controller.onVisibleHeight(4900);
    expect(pages()).toEqual([1, 2]);
  });

  it('a visibility report that comes after the last scroll event still loads the next page', async () => {
    const { deps } = harness(30);
    const pages = () => jest.mocked(deps.getApiData).mock.calls.map(([, variables]) => variables?.page);
    const controller = new TagFeedController(personalFeed, undefined, deps);
    await controller.start();
    controller.setLastVisibleIndex(2);
    controller.onScroll(atTheEnd);
    expect(pages()).toEqual([1]);
    // The scroll stood at the end but was held back by index 2. Index 8 lies within the last ten,
    // 4 to 13, so the remembered position now counts.
    controller.setLastVisibleIndex(8);
    expect(pages()).toEqual([1, 2]);
  });

  it('the end callback of the list loads more, once at a time, and never past the end', async () => {
    const { deps, release, pages } = heldBackend(20);
    const controller = new TagFeedController(personalFeed, undefined, deps);
    // The last entry is on screen when the list reports its end.
    const endOnScreen = () => {
      // On an empty list this reports -1, the case of the first call below, which must pass
      // without a request.
      controller.setLastVisibleIndex(controller.getSnapshot().entries.length - 1);
      controller.onEndReached();
    };
    // Before the first page there is nothing to continue.
    endOnScreen();
    const started = controller.start();
    await release();
    await started;
    endOnScreen();
    // The second report arrives while page 2 is still held, so it must not lead to a second
    // request.
    endOnScreen();
    expect(pages()).toEqual([1, 2]);
    await release();
    endOnScreen();
    await release();
    // Page 2 holds articles 11 to 20 and is full, so a third request is needed to learn that
    // nothing follows. It comes back empty and sets the end mark.
    expect(pages()).toEqual([1, 2, 3]);
    expect(controller.getSnapshot().hasMore).toBe(false);
    endOnScreen();
    controller.onContentHeight(9000);
    expect(pages()).toEqual([1, 2, 3]);
  });

  it('an end report while the list still draws the rows it has waits until the entry on screen is among the last ten', async () => {
    const { deps, release, pages } = heldBackend(50);
    const controller = new TagFeedController(personalFeed, undefined, deps);
    const started = controller.start();
    await release();
    await started;
    // Page 1 is 14 entries; three rows are drawn, and the list takes their end for its own.
    controller.setLastVisibleIndex(2);
    // Index 2 is outside the last ten, so the report is kept and not acted on. Dropping it would
    // leave the list stuck, as it may not report the same end again.
    controller.onEndReached();
    controller.setLastVisibleIndex(3);
    expect(pages()).toEqual([1]);
    // The reader reaches the last ten: the report that was held now counts, once.
    controller.setLastVisibleIndex(4);
    controller.setLastVisibleIndex(5);
    expect(pages()).toEqual([1, 2]);
    await release();
    // Page 2 landed (28 entries) while its rows are not drawn yet: the same end is reported again.
    controller.onEndReached();
    controller.onContentHeight(1425);
    controller.onEndReached();
    // The last visible index is still 5, and the last ten of 28 entries begin at 18. Acting on
    // these reports would load page after page while the reader stays near the top.
    expect(pages()).toEqual([1, 2]);
    controller.setLastVisibleIndex(17);
    expect(pages()).toEqual([1, 2]);
    controller.setLastVisibleIndex(18);
    expect(pages()).toEqual([1, 2, 3]);
  });

  it('a failed page is not asked for again by itself; the next scroll tries it again', async () => {
    const { deps } = harness(30);
    const controller = new TagFeedController(personalFeed, undefined, deps);
    await controller.start();
    jest.mocked(deps.getApiData).mockResolvedValueOnce(undefined);
    controller.setLastVisibleIndex(13);
    controller.onScroll(atTheEnd);
    await flush();
    // The position is still at the end, so this report would qualify for a load. It must not
    // repeat the failed one, or a lasting failure would be asked again without any action of the
    // reader.
    controller.onContentHeight(6000);
    expect(jest.mocked(deps.getApiData)).toHaveBeenCalledTimes(2);
    controller.onScroll(atTheEnd);
    await flush();
    expect(jest.mocked(deps.getApiData).mock.calls.map(([, variables]) => variables?.page)).toEqual([
      1, 2, 2,
    ]);
  });
});

describe('what the list view draws', () => {
  it('stays the same record while only the loading flag changes, and is new with each page', async () => {
    const { deps } = harness(30);
    const controller = new TagFeedController(personalFeed, undefined, deps);
    await controller.start();
    const afterFirstPage = controller.getViewSnapshot();
    // Compares identity, not content: a view that compares snapshots by reference has no reason to
    // draw again when a load merely begins.
    expect(controller.getViewSnapshot()).toBe(afterFirstPage);
    const loading = controller.loadMore();
    expect(controller.getSnapshot().loading).toBe(true);
    expect(controller.getViewSnapshot()).toBe(afterFirstPage);
    await loading;
    expect(controller.getViewSnapshot()).not.toBe(afterFirstPage);
    expect(controller.getViewSnapshot().entries).toHaveLength(28);
    // Leaving the flag out of the record is what allows it to stay the same while the flag changes
    // in the full snapshot.
    expect(controller.getViewSnapshot()).not.toHaveProperty('loading');
  });

  it('keys each entry the same way on every page, unique within the list', async () => {
    const { deps } = harness(20);
    const controller = new TagFeedController(personalFeed, undefined, deps);
    await controller.start();
    const [first, second] = controller.getSnapshot().entries;
    const keyOfFirst = controller.keyOf(first);
    await controller.loadMore();
    const { entries } = controller.getSnapshot();
    // Uses the record read before page 2 was added. A key that changed with the length of the list
    // would make the list view treat rows already drawn as new ones.
    expect(controller.keyOf(first)).toBe(keyOfFirst);
    expect(controller.keyOf(second)).not.toBe(keyOfFirst);
    // The set drops duplicates, so equal sizes mean that no two entries of the 28, articles and
    // bobs together, share a key.
    expect(new Set(entries.map((entry) => controller.keyOf(entry))).size).toBe(entries.length);
  });
});

describe('the first page asked for during the start-up', () => {
  const restored = { my_newsfeed: { categories: ['c1'] } };
  const page = (...articleIds: number[]) => ({ articles: { article: articleIds.map(article) } }) as ApiData;

  /** The shared prefetch, with a backend of its own that answers what the start-up asked. */
  function startUpWith(answer: ApiData | undefined) {
    // The prefetch lives in its module and outlasts a test, so without the reset a page offered by
    // an earlier case could be taken here, or this offer be ignored.
    resetPrefetchForTests();
    const startupRequest = jest.fn(async (_query: unknown, _variables?: Record<string, unknown>) => answer);
    prefetchPersonalFirstPage(restored as never, startupRequest);
    return startupRequest;
  }

  it('is shown without asking again when the refreshed settings ask for the same page', async () => {
    const startupRequest = startUpWith(page(101, 102, 103));
    // Equal to the restored settings in content but a separate object, so the page has to be
    // matched by what it asks for and not by identity.
    const { deps } = harness(30, { my_newsfeed: { categories: ['c1'] } });
    const controller = new TagFeedController(personalFeed, undefined, { ...deps, takePrefetchedPage });
    await controller.start();
    expect(startupRequest.mock.calls[0][1]).toMatchObject({
      page: 1,
      items: 10,
      cTags: { and: { or: ['c1', '579fadbcf9638df7825042f6'] } },
    });
    // The harness backend stays unused: the page came from the start-up request, which has a mock
    // of its own.
    expect(deps.getApiData).not.toHaveBeenCalled();
    expect(ids(controller).filter((id) => id.startsWith('a'))).toEqual(['a101', 'a102', 'a103']);
    // Taken once: a pull-to-refresh asks the backend.
    await controller.refresh();
    expect(deps.getApiData).toHaveBeenCalledTimes(1);
  });

  // Every row makes the first request of the feed differ from the one sent at start-up: one more
  // category, no categories at all, or the top-news tag in addition.
  it.each([
    ['names other categories', { my_newsfeed: { categories: ['c2', 'c1'] } }, personalFeed],
    ['has no record', null, personalFeed],
    [
      'is the same, but the feed shows top news',
      { my_newsfeed: { categories: ['c1'] } },
      { ...personalFeed, topNews: true },
    ],
  ])(
    'is not shown when the refreshed record %s: the feed asks again and shows that answer',
    async (_, refreshed, inputs) => {
      startUpWith(page(101, 102));
      const { deps, requests } = harness(30, refreshed);
      const controller = new TagFeedController(inputs, undefined, { ...deps, takePrefetchedPage });
      await controller.start();
      // One request, not two: the page that does not match is passed over before the feed asks,
      // and nothing of it appears in the list.
      expect(requests).toHaveLength(1);
      expect(ids(controller)).not.toContain('a101');
      expect(ids(controller).slice(0, 2)).toEqual(['a1', 'a2']);
    },
  );

  it('that failed is asked again by the feed', async () => {
    // The start-up request resolves to undefined, which counts as no page, so the feed falls back
    // to its own backend.
    startUpWith(undefined);
    const { deps, requests } = harness(30);
    const controller = new TagFeedController(personalFeed, undefined, { ...deps, takePrefetchedPage });
    await controller.start();
    expect(requests).toHaveLength(1);
    expect(ids(controller).slice(0, 2)).toEqual(['a1', 'a2']);
  });

  it('older than the refresh age is not shown: the feed asks for a fresh page', async () => {
    resetPrefetchForTests();
    const clock = { now: 1_000_000 };
    prefetchPersonalFirstPage(
      restored as never,
      async () => page(101),
      () => clock.now,
    );
    // One millisecond past 300,000, so the page is too old although its variables match.
    clock.now += 300_001;
    const { deps, requests } = harness(30);
    // The age is judged with the clock passed here. The controller's own clock belongs to the
    // harness and stays where it was, so it has no part in the result.
    const takeLate = (variables: Record<string, unknown>) => takePrefetchedPage(variables, () => clock.now);
    const controller = new TagFeedController(personalFeed, undefined, {
      ...deps,
      takePrefetchedPage: takeLate,
    });
    await controller.start();
    expect(requests).toHaveLength(1);
    expect(ids(controller)).not.toContain('a101');
  });

  it('that has come already lands within the start itself; one still on its way is waited for', async () => {
    startUpWith(page(101, 102, 103));
    // One turn of the promise queue lets the start-up answer settle. Without it the start would
    // find the request still open, which is the situation of the second half below.
    await Promise.resolve();
    const { deps } = harness(30);
    const controller = new TagFeedController(personalFeed, undefined, { ...deps, takePrefetchedPage });
    const started = controller.start();
    // Nothing awaited yet: the list drawn right after the start shows the page, not the loading view.
    expect(controller.getSnapshot()).toMatchObject({ initialLoading: false, loading: false, hasMore: false });
    // The first bob follows two articles; the second would need three more, and just one is left.
    // With 3 articles instead of 10 the page is also the last, hence no hasMore above.
    expect(ids(controller)).toEqual(['a101', 'a102', 'b1', 'a103']);
    await started;
    expect(deps.getApiData).not.toHaveBeenCalled();

    startUpWith(page(201));
    const later = new TagFeedController(personalFeed, undefined, { ...harness(30).deps, takePrefetchedPage });
    const laterStarted = later.start();
    // Once started, the initial loading view is over even though the list is still empty; the wait
    // for the open request shows in the loading flag alone.
    expect(later.getSnapshot()).toMatchObject({ entries: [], initialLoading: false, loading: true });
    await laterStarted;
    expect(ids(later)).toEqual(['a201']);
  });

  it('a second start asks for nothing more', async () => {
    const { deps } = harness(30);
    const controller = new TagFeedController(personalFeed, undefined, deps);
    // The first pair overlaps and the third call comes after the page has landed, so neither an
    // open nor a finished start may ask again.
    await Promise.all([controller.start(), controller.start()]);
    await controller.start();
    expect(deps.getApiData).toHaveBeenCalledTimes(1);
  });

  it('is asked for once, however often the start-up offers it', () => {
    const startupRequest = startUpWith(page(1));
    // The helper has already offered the page once, so this is the second offer with the same
    // settings and the same mock.
    prefetchPersonalFirstPage(restored as never, startupRequest);
    expect(startupRequest).toHaveBeenCalledTimes(1);
  });
});

describe('view counting', () => {
  it('an entry is counted once per list, when it first leaves the screen; bobs through bobDisplayed', async () => {
    const { deps, clock } = harness(10);
    const controller = new TagFeedController(personalFeed, undefined, deps);
    await controller.start();
    // Takes the entries at 0 and 2, which are a1 and b1 in the 2-3-2-3 rhythm.
    const [first, , firstBob] = controller.getSnapshot().entries;

    controller.entryBecameVisible(first);
    controller.entryBecameVisible(firstBob);
    // Separates the start from the end of the view, so the records below show that the first is
    // taken when an entry appears and the second when it leaves.
    clock.now += 2000;
    controller.entryLeftScreen(first);
    controller.entryLeftScreen(firstBob);
    // A second round for both entries; the single call expected from each dependency shows that it
    // is not counted.
    controller.entryBecameVisible(first);
    controller.entryLeftScreen(first);
    controller.entryBecameVisible(firstBob);
    controller.entryLeftScreen(firstBob);

    expect(jest.mocked(deps.addToStatistics).mock.calls).toEqual([
      [
        {
          start_date: new Date(1_000_000).toISOString(),
          end_date: new Date(1_002_000).toISOString(),
          type: 'view',
          item: 'article',
          id_item: 'a1',
        },
      ],
    ]);
    expect(jest.mocked(deps.bobDisplayed).mock.calls).toEqual([[bob(1), 'news', 1_000_000, 1_002_000]]);
    // The reported bob is no longer the list's to release.
    expect(controller.pendingPageBobs().map((b) => b.id_ad)).toEqual(['b2', 'b3', 'b4']);
  });

  it('a reset does not count entries again', async () => {
    const { deps } = harness(10);
    const controller = new TagFeedController(personalFeed, undefined, deps);
    await controller.start();
    const [first] = controller.getSnapshot().entries;
    controller.entryBecameVisible(first);
    controller.entryLeftScreen(first);
    await controller.refresh();
    // The refreshed page holds new objects with the same ids, so the entry counted before has to
    // be recognised by its id and not by its reference.
    controller.entryBecameVisible(controller.getSnapshot().entries[0]);
    controller.entryLeftScreen(controller.getSnapshot().entries[0]);
    expect(deps.addToStatistics).toHaveBeenCalledTimes(1);
  });

  it('open views are reported on background and the close, once', async () => {
    const { deps } = harness(10);
    const controller = new TagFeedController(personalFeed, undefined, deps);
    await controller.start();
    const [first, , firstBob] = controller.getSnapshot().entries;
    controller.entryBecameVisible(first);
    controller.entryBecameVisible(firstBob);
    // Ends the views still open and reports them. The close, and the late leave of the first entry
    // after it, must find nothing left to report.
    controller.reportOpenViews();
    controller.close();
    controller.entryLeftScreen(first);
    expect(deps.addToStatistics).toHaveBeenCalledTimes(1);
    expect(deps.bobDisplayed).toHaveBeenCalledTimes(1);
  });

  it('tiles of a "KKKK" list count as bobs by their _id when they have no id_ad', async () => {
    const { deps } = harness(0);
    // The orders arrive as a JSON string inside the answer, keyed by the id of the special. The
    // key s1 has to equal options._id of the tag below for the tile to be found.
    jest.mocked(deps.getApiData).mockResolvedValueOnce({
      displaySpecialOrders: JSON.stringify({ s1: [{ _id: 'tile1', id_type: bobTypes.k }] }),
    });
    const controller = new TagFeedController(
      { tag: { _id: 'x', options: { _id: 's1', options: { template: { name: 'KKKK' } } } }, special: true },
      undefined,
      deps,
    );
    await controller.start();
    const [tile] = controller.getSnapshot().entries;
    controller.entryBecameVisible(tile);
    controller.entryLeftScreen(tile);
    expect(jest.mocked(deps.addToStatistics).mock.calls[0][0]).toMatchObject({
      item: 'bob',
      id_item: 'tile1',
    });
  });
});

describe('specials', () => {
  // Gives each tile an _id and an id_ad that differ, so a check shows which of the two was used.
  const tile = (id: string, type: string = bobTypes.k) => ({
    _id: id,
    id_ad: `ad-${id}`,
    id_order: `o-${id}`,
    id_type: type,
  });
  const tilesSpecial: FeedInputs = {
    tag: { _id: 'x', options: { _id: 's1', options: { template: { name: 'KKKK' } } } },
    special: true,
  };

  it('"KKKK" shows the tiles of the special, no more pages, and asks once', async () => {
    const { deps } = harness(0);
    jest.mocked(deps.getApiData).mockResolvedValue({
      displaySpecialOrders: JSON.stringify({ s1: [tile('t1'), tile('t2', bobTypes.s), tile('t3')] }),
    });
    const controller = new TagFeedController(tilesSpecial, undefined, deps);
    await controller.start();
    // The tile t2 is of another type and is left out; the two others keep their order and are
    // named by id_ad.
    expect(ids(controller)).toEqual(['ad-t1', 'ad-t3']);
    expect(controller.getSnapshot().hasMore).toBe(false);
    // The screen reaches past the end of the content, 1000 + 800 > 1200, and the next line asks
    // outright. The end mark has to stop both.
    controller.onScroll({ offset: 1000, contentHeight: 1200, visibleHeight: 800, entryCount: 2 });
    await controller.loadMore();
    expect(jest.mocked(deps.getApiData).mock.calls.map(([, variables]) => variables)).toEqual([
      { specials: ['s1'] },
    ]);
  });

  it('"KKKK" with a failed request shows an empty grid', async () => {
    const { deps } = harness(0);
    jest.mocked(deps.getApiData).mockResolvedValue(undefined);
    const controller = new TagFeedController(tilesSpecial, undefined, deps);
    await controller.start();
    // Here a failure does set the end mark, unlike a failed page of an ordinary feed, which keeps
    // hasMore so that it can be tried again.
    expect(controller.getSnapshot()).toMatchObject({ entries: [], hasMore: false, initialLoading: false });
  });

  it.each([
    [
      'a tag with a link',
      { tag: { data: JSON.stringify({ link: 'https://host/web/specials/triathlon' }) } },
      'https://host/web/specials/triathlon',
      undefined,
    ],
    ['a failed request', undefined, undefined, undefined],
    ['data that is not JSON', { tag: { data: 'nope' } }, undefined, 'individual special that is not JSON'],
  ])('"Individuell" with %s', async (_, answer, link, warning) => {
    // Announced before the controller starts, because the warning comes during the start. The two
    // other rows expect none.
    if (warning) expectConsoleWarn(warning);
    const { deps } = harness(3);
    // Kept so that requests other than the one for the tag still get articles from the harness
    // backend.
    const articles = jest.mocked(deps.getApiData).getMockImplementation();
    jest
      .mocked(deps.getApiData)
      .mockImplementation(async (query, variables) =>
        String(query).includes('tag(') ? (answer as ApiData | undefined) : articles?.(query, variables),
      );
    const controller = new TagFeedController(
      {
        tag: {
          _id: 'y',
          options: { _id: 's3', id_tag: 'tag3', options: { template: { name: 'Individuell' } } },
        },
        special: true,
      },
      undefined,
      deps,
    );
    const started = controller.start();
    // The loading view stays until the check is done.
    expect(controller.getSnapshot().initialLoading).toBe(true);
    await started;
    expect(controller.getSnapshot().individualLink).toBe(link);
    expect(controller.getSnapshot().initialLoading).toBe(false);
    // The tag is looked up by id_tag of the special, tag3, and not by the feed's own id y. The
    // call is searched for by its query text, so its place among the requests does not matter.
    expect(
      jest.mocked(deps.getApiData).mock.calls.find(([query]) => String(query).includes('tag('))?.[1],
    ).toEqual({ _id: 'tag3' });
  });
});

describe('without an answer', () => {
  it('keeps the list, says it is outdated since its last update, and a successful refresh clears that', async () => {
    const { deps, clock } = harness(30);
    const controller = new TagFeedController(personalFeed, undefined, deps);
    await controller.start();
    const loadedAt = clock.now;
    const shown = ids(controller);
    expect(controller.getSnapshot()).toMatchObject({ isOutdated: false, updatedAt: loadedAt });

    jest.mocked(deps.getApiData).mockResolvedValue(undefined);
    clock.now += 60_000;
    await controller.refresh();
    // The refresh failed, so articles and bobs must stand as before. Clearing the list ahead of
    // the answer would leave the reader with nothing.
    expect(ids(controller)).toEqual(shown);
    expect(controller.getSnapshot()).toMatchObject({ isOutdated: true, updatedAt: loadedAt });

    // A later page that does not come marks the list as well.
    await controller.loadMore();
    expect(controller.getSnapshot().isOutdated).toBe(true);

    const online = harness(30).deps.getApiData;
    // Replaces the lasting undefined with the backend of a second harness, so the same controller
    // gets answers again from here on.
    jest.mocked(deps.getApiData).mockImplementation(online);
    clock.now += 60_000;
    await controller.refresh();
    // Two steps of 60,000 make the time 1,120,000. It moves only now, with an answer, and not at
    // the failed refresh in between.
    expect(controller.getSnapshot()).toMatchObject({ isOutdated: false, updatedAt: clock.now });
  });

  it('a list started from the cache keeps the time its content arrived', async () => {
    const { deps } = harness(10);
    jest.mocked(deps.getApiData).mockResolvedValue(undefined);
    // The fourth argument is the time the cached content arrived. As no answer comes, it must
    // survive the start and not be replaced by the present time.
    const controller = new TagFeedController(personalFeed, [article(99)], deps, 123_000);
    await controller.start();
    expect(controller.getSnapshot()).toMatchObject({ isOutdated: true, updatedAt: 123_000 });
    expect(ids(controller)).toEqual(['a99']);
  });
});
