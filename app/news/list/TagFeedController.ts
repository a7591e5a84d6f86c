import type { FeedSpecial, FeedTag } from '@/tags/feedTag';
import {
  bobDisplayed,
  getBobs,
  putOrdersAtTheEndOfIndex,
  removeOrdersFromPending,
  type BobRecord,
} from '@/ads';
import { GetApiData, type ApiData } from '@/api/ApiClient';
import {
  QUERY_ARTICLE,
  QUERY_ARTICLE_HEADER,
  QUERY_SPECIAL_ADS,
  QUERY_SPECIAL_ADS_HEADER,
  QUERY_TAG,
} from '@/api/operations';
import type { ArticleRecord, DeviceSettingsRecord } from '@/api/records';
import { SettingsStore } from '@/device/SettingsStore';
import { addToStatistics } from '@/statistics';
import type { StatisticEvent } from '@/statistics/StatisticEvent';

import {
  FEED_PAGE_SIZE,
  INDIVIDUAL_TEMPLATE,
  TILES_TEMPLATE,
  articlesOfResult,
  bobCategories,
  entryKeys,
  individualLinkOfTag,
  insertWidgets,
  isNearTheEnd,
  isRefreshDue,
  placeBobs,
  readerCategories,
  requestTagIds,
  shuffled,
  tilesOfSpecialOrders,
  type FeedEntry,
  type FeedRecord,
  type FeedWidget,
  type ScrollState,
} from './feedEntries';
import { takePrefetchedPage, type PrefetchedPage } from './firstPagePrefetch';
import { FeedAdSlots } from './feedAdSlots';
import { FeedViewTracker } from './feedViewTracker';
import { showSuccessToast } from './showSuccessToast';
import { logger } from '@/platform/logger';

export type { FeedSpecial, FeedTag } from '@/tags/feedTag';

export interface FeedInputs {
  tag: FeedTag;
  topNews?: boolean;
  special?: boolean;
  showBobs?: boolean;
  widgets?: readonly FeedWidget[];
}

export interface FeedDependencies {
  getApiData: typeof GetApiData;
  getBobs: typeof getBobs;
  bobDisplayed: typeof bobDisplayed;
  putOrdersAtTheEndOfIndex: typeof putOrdersAtTheEndOfIndex;
  removeOrdersFromPending: typeof removeOrdersFromPending;
  addToStatistics(event: StatisticEvent): Promise<void>;
  readSettings(): DeviceSettingsRecord | null | undefined;
  /** A page asked for ahead of the list with these very variables, if there is one. */
  takePrefetchedPage(variables: Record<string, unknown>): PrefetchedPage | undefined;
  showSuccessToast(title: string, text: string): void;
  now(): number;
  random(): number;
}

export const defaultFeedDependencies: FeedDependencies = {
  getApiData: GetApiData,
  getBobs,
  bobDisplayed,
  putOrdersAtTheEndOfIndex,
  removeOrdersFromPending,
  addToStatistics,
  readSettings: () => SettingsStore.getState().settings,
  takePrefetchedPage,
  showSuccessToast,
  now: () => Date.now(),
  random: Math.random,
};

/** What the list view draws; a new record whenever one of its fields changes. */
export interface FeedSnapshot {
  entries: FeedEntry[];
  hasMore: boolean;
  loading: boolean;
  initialLoading: boolean;
  individualLink: string | undefined;
  isRefreshing: boolean;
  /** The last load of a page got no answer: the list shows what it had. */
  isOutdated: boolean;
  /** When the first page last arrived (ms since the epoch); undefined before any arrived. */
  updatedAt: number | undefined;
}

/** The fields of the snapshot that the list view draws; the loading flag is not among them. */
export type FeedViewSnapshot = Omit<FeedSnapshot, 'loading'>;

/** What the list last reported of its scroll position and sizes. */
type ScrollMetrics = Omit<ScrollState, 'entryCount'>;

function specialOf(tag: FeedTag): FeedSpecial | undefined {
  const options = tag.options;
  return options !== null && typeof options === 'object' ? (options as FeedSpecial) : undefined;
}

export function templateNameOf(tag: FeedTag): string | undefined {
  const name = specialOf(tag)?.options?.template?.name;
  return typeof name === 'string' ? name : undefined;
}

export function headerImageOf(tag: FeedTag): string | undefined {
  const image = specialOf(tag)?.options?.header?.image_app;
  return typeof image === 'string' && image !== '' ? image : undefined;
}

/**
 * The endless list of one tag, without its view: pages, bobs, widgets, refresh and view counting. One
 * instance per list; the view subscribes to its snapshot. View events change no snapshot, so they
 * never redraw the list.
 */
export class TagFeedController {
  private snapshot: FeedSnapshot;
  private readonly listeners = new Set<() => void>();
  private page = 1;
  private lastLoadedAt: number;
  private readonly adSlots: FeedAdSlots;
  private readonly views: FeedViewTracker;
  private isClosed = false;
  private hasStarted = false;
  private isFocused = true;
  private lastVisibleIndex = -1;
  private scrollMetrics: ScrollMetrics | undefined;
  private isContentHeightStale = false;
  /** The number of entries when the list reported its end before the entry on screen was near it. */
  private heldEndReport: number | undefined;
  private viewSnapshot: FeedViewSnapshot;
  private keys = new Map<FeedEntry, string>();
  private keyedEntries: FeedEntry[] | undefined;

  constructor(
    private readonly inputs: FeedInputs,
    cachedEntries: FeedEntry[] | undefined,
    private readonly deps: FeedDependencies = defaultFeedDependencies,
    cachedUpdatedAt?: number,
  ) {
    this.lastLoadedAt = deps.now();
    this.adSlots = new FeedAdSlots(deps);
    this.views = new FeedViewTracker(
      deps,
      () => (this.templateName === TILES_TEMPLATE ? 'bob' : 'article'),
      (bob) => this.adSlots.reported(bob),
    );
    this.snapshot = {
      entries: cachedEntries ?? [],
      hasMore: true,
      loading: false,
      initialLoading: cachedEntries === undefined,
      individualLink: undefined,
      isRefreshing: false,
      isOutdated: false,
      updatedAt: cachedEntries === undefined ? undefined : cachedUpdatedAt,
    };
    this.viewSnapshot = TagFeedController.viewOf(this.snapshot);
  }

  private static viewOf({ loading: _loading, ...view }: FeedSnapshot): FeedViewSnapshot {
    return view;
  }

  get templateName(): string | undefined {
    return templateNameOf(this.inputs.tag);
  }

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  getSnapshot = (): FeedSnapshot => this.snapshot;

  /** The same record for as long as nothing the view draws has changed (a load starting changes nothing). */
  getViewSnapshot = (): FeedViewSnapshot => {
    const view = this.viewSnapshot;
    const changed = (Object.keys(view) as (keyof FeedViewSnapshot)[]).some(
      (field) => view[field] !== this.snapshot[field],
    );
    if (changed) this.viewSnapshot = TagFeedController.viewOf(this.snapshot);
    return this.viewSnapshot;
  };

  /** The list key of a current entry: stable for the entry, unique within the list. */
  keyOf(entry: FeedEntry): string | undefined {
    const { entries } = this.snapshot;
    if (this.keyedEntries !== entries) {
      const keys = entryKeys(entries);
      this.keys = new Map(entries.map((current, index) => [current, keys[index] ?? String(index)]));
      this.keyedEntries = entries;
    }
    return this.keys.get(entry);
  }

  /** For tests and the view's checks: the bobs of the last page not yet reported. */
  pendingPageBobs(): BobRecord[] {
    return this.adSlots.pending();
  }

  private update(change: Partial<FeedSnapshot>) {
    if (this.isClosed) return;
    this.snapshot = { ...this.snapshot, ...change };
    for (const listener of this.listeners) listener();
  }

  setFocused(isFocused: boolean) {
    this.isFocused = isFocused;
  }

  /**
   * Loads page 1 and checks for an individual special; the view calls it once settings are ready, and
   * a second call does nothing. A page 1 whose answer is there already (asked for during the start-up)
   * lands before this returns, and a tag that is no individual special needs no check: a list started
   * as it is created draws its first page in its first frame.
   */
  async start(): Promise<void> {
    if (this.hasStarted) return;
    this.hasStarted = true;
    const reload = this.resetAndReload(true);
    if (this.templateName === INDIVIDUAL_TEMPLATE) await this.checkIndividualSpecial();
    this.update({ initialLoading: false });
    await reload;
  }

  async resetAndReload(force: boolean): Promise<void> {
    if (!force) {
      if (!isRefreshDue(this.lastLoadedAt, this.deps.now())) {
        logger.log('🍭 No update of articles required yet');
        return;
      }
      this.deps.showSuccessToast('Neue Artikel verfügbar', 'Inhalte werden automatisch aktualisiert!');
      logger.log('🍭 Triggering update of articles due to old data...');
    }
    await this.load(true);
    this.lastLoadedAt = this.deps.now();
    // Finds the content fresh now; a reset that ran while the list was hidden leaves it at that.
    if (this.isFocused && !this.isClosed) await this.resetAndReload(false);
  }

  /** Pull-to-refresh: the indicator spins until the reset is done. */
  async refresh(): Promise<void> {
    this.update({ isRefreshing: true });
    try {
      await this.resetAndReload(true);
    } finally {
      this.update({ isRefreshing: false });
    }
  }

  async load(reset: boolean): Promise<void> {
    if (reset) logger.log('[TagFeedList] Loading first page (1)...');
    if (this.snapshot.loading) {
      logger.log('[TagFeedList] Already loading. Skipping loading!');
      return;
    }
    if (reset) {
      this.page = 1;
      this.update({ hasMore: true });
    }
    if (!this.snapshot.hasMore) {
      logger.log('[TagFeedList] No more data to load. Skipping loading!');
      return;
    }
    this.update({ loading: true });
    let landed = false;
    try {
      if (this.templateName === TILES_TEMPLATE) {
        const tiles = await this.fetchTiles();
        this.update({ entries: tiles, hasMore: false });
        return;
      }
      const page = this.page;
      const answer = this.fetchPage(page);
      // An answer that is there already is taken in this task, without waiting a turn.
      const articles = answer instanceof Promise ? await answer : answer.articles;
      if (this.isClosed) return;
      if (articles === undefined) {
        // Offline or the backend failed: the list keeps what it shows and says that it is not current.
        this.update({ isOutdated: true });
        return;
      }
      const pageEntries = this.buildPageEntries(page, articles);
      this.page = page + 1;
      const combined = page === 1 ? pageEntries : [...this.snapshot.entries, ...pageEntries];
      const entries = insertWidgets(combined, this.inputs.widgets);
      this.update(
        page === 1
          ? { entries, loading: false, isOutdated: false, updatedAt: this.deps.now() }
          : { entries, loading: false },
      );
      landed = page > 1;
    } catch (error) {
      logger.error('[TagFeedList] Loading failed:', String(error));
    } finally {
      if (this.snapshot.loading) this.update({ loading: false });
    }
    // A page that landed while the list stood at its end may leave it there, and no scroll event
    // follows. Until the new rows are drawn the content height is that of the page before, so the
    // check waits for the list's next report of its content height.
    if (landed) this.isContentHeightStale = true;
  }

  private categories(): string[] {
    return readerCategories(this.deps.readSettings());
  }

  /** The articles of a page, at once when its answer has come already, or once it comes. */
  private fetchPage(
    page: number,
  ): { articles: ArticleRecord[] | undefined } | Promise<ArticleRecord[] | undefined> {
    const tagId = this.inputs.tag._id;
    const tagIds = requestTagIds(tagId, tagId === '0' ? this.categories() : []);
    logger.log(`[TagFeedList] Getting page from api ${page}`);
    const variables = QUERY_ARTICLE_HEADER(
      FEED_PAGE_SIZE,
      page,
      tagIds,
      undefined,
      tagId === '0' && !!this.inputs.topNews,
    );
    // Page 1 of the personal feed may have been asked for during the start-up already; a prefetch
    // that failed is asked again.
    const prefetched = page === 1 ? this.deps.takePrefetchedPage({ ...variables }) : undefined;
    const arrived = prefetched?.arrived?.data;
    if (arrived) return { articles: this.articlesOfPage(arrived) };
    return (async () => {
      const data =
        (prefetched && (await prefetched.answer)) ||
        (await this.deps.getApiData(QUERY_ARTICLE, { ...variables }));
      return data ? this.articlesOfPage(data) : undefined;
    })();
  }

  private articlesOfPage(data: ApiData): ArticleRecord[] {
    let articles = articlesOfResult(data);
    if (articles.length < FEED_PAGE_SIZE) {
      logger.log('[TagFeedList] Reached the end of the list.');
      this.update({ hasMore: false });
    }
    if (specialOf(this.inputs.tag)?.options?.shuffle) articles = shuffled(articles, this.deps.random);
    return articles;
  }

  private buildPageEntries(page: number, articles: ArticleRecord[]): FeedRecord[] {
    this.releasePageBobs(true);
    const tagId = this.inputs.tag._id;
    const categories = bobCategories(tagId, tagId === '0' ? this.categories() : []);
    const isPinned = page === 1;
    logger.log(`🍱 Getting bobs for page ${page} --- pinned? ${isPinned}`);
    const wantsBobs = !this.inputs.special && this.inputs.showBobs !== false;
    const bobs = wantsBobs ? this.adSlots.takeForPage(categories, isPinned) : [];
    return placeBobs(page, articles, bobs);
  }

  /** Sends the last page's bobs to the back of the rotation (when asked) and releases their orders. */
  private releasePageBobs(rotate: boolean) {
    this.adSlots.release(rotate);
  }

  private async fetchTiles(): Promise<BobRecord[]> {
    const specialId = specialOf(this.inputs.tag)?._id ?? '';
    const data = await this.deps.getApiData(QUERY_SPECIAL_ADS, { ...QUERY_SPECIAL_ADS_HEADER([specialId]) });
    if (!data) return [];
    const { parsed, tiles } = tilesOfSpecialOrders(data.displaySpecialOrders, specialId);
    logger.log('🍱 Got tiles --- ', JSON.stringify(parsed));
    return specialOf(this.inputs.tag)?.options?.shuffle ? shuffled(tiles, this.deps.random) : tiles;
  }

  private async checkIndividualSpecial(): Promise<void> {
    if (this.templateName !== INDIVIDUAL_TEMPLATE) return;
    logger.log('🍱 Got individual special. Getting data...');
    const data = await this.deps.getApiData(QUERY_TAG, { _id: specialOf(this.inputs.tag)?.id_tag });
    const link = data ? individualLinkOfTag(data.tag) : undefined;
    if (link === undefined) return;
    logger.log(`🍱 Setting individual link --- ${link}`);
    this.update({ individualLink: link, loading: false });
  }

  /** The highest position on screen, as the list reports it with its visibility changes. */
  setLastVisibleIndex(index: number) {
    const hasMovedOn = index > this.lastVisibleIndex;
    this.lastVisibleIndex = index;
    if (!hasMovedOn) return;
    // The visibility report may come after the last scroll event or the list's end report.
    this.checkNearTheEnd();
    if (this.heldEndReport === this.snapshot.entries.length) this.onEndReached();
  }

  /**
   * Every scroll event of the list. A virtualised list only estimates the height of entries it has not
   * drawn yet, so the entry on screen must also be among the last ten before the next page is asked for.
   */
  onScroll(state: ScrollState) {
    const { entryCount: _entryCount, ...metrics } = state;
    this.scrollMetrics = metrics;
    this.isContentHeightStale = false;
    this.loadMoreIfNearTheEnd(state);
  }

  /** The content grew or shrank (a page was drawn) without the list being scrolled. */
  onContentHeight(contentHeight: number) {
    const wasStale = this.isContentHeightStale;
    this.isContentHeightStale = false;
    if (!this.scrollMetrics) return;
    // An unchanged report (after a page that failed) is no reason to ask again.
    if (!wasStale && contentHeight === this.scrollMetrics.contentHeight) return;
    this.scrollMetrics = { ...this.scrollMetrics, contentHeight };
    this.checkNearTheEnd();
  }

  /** The visible part of the list changed its height (a resize or a rotation). */
  onVisibleHeight(visibleHeight: number) {
    if (!this.scrollMetrics || visibleHeight === this.scrollMetrics.visibleHeight) return;
    this.scrollMetrics = { ...this.scrollMetrics, visibleHeight };
    this.checkNearTheEnd();
  }

  /**
   * The list reports that its end is on screen. It tells that end by the rows it has drawn so far: while
   * it is still drawing the rows of a page, its end lies screens above the real one. So the report
   * counts only once the entry on screen is among the last ten; until then it is held.
   */
  onEndReached() {
    const entryCount = this.snapshot.entries.length;
    if (this.snapshot.loading || !this.snapshot.hasMore || entryCount === 0) return;
    if (!this.isAmongTheLastTen(entryCount)) {
      this.heldEndReport = entryCount;
      return;
    }
    this.heldEndReport = undefined;
    logger.log('[TagFeedList] Loading more data...');
    void this.loadMore();
  }

  /**
   * Whether the highest entry on screen is one of the last ten (always so in a list of fewer than ten).
   * Before the list's first visibility report that is not known: the first page may be followed by the
   * second, as the scroll rule says, but no further page until the list tells which entry is on screen.
   */
  private isAmongTheLastTen(entryCount: number): boolean {
    if (this.lastVisibleIndex < 0) return this.page <= 2;
    return this.lastVisibleIndex >= entryCount - FEED_PAGE_SIZE;
  }

  /** The scroll rule applied to the last known position, for changes that bring no scroll event. */
  private checkNearTheEnd() {
    if (!this.scrollMetrics || this.isContentHeightStale || this.isClosed) return;
    this.loadMoreIfNearTheEnd({ ...this.scrollMetrics, entryCount: this.snapshot.entries.length });
  }

  private loadMoreIfNearTheEnd(state: ScrollState) {
    if (!isNearTheEnd(state) || this.snapshot.loading || !this.snapshot.hasMore) return;
    // Before its first visibility report the list has drawn only a few rows, and its content height is
    // theirs. The report checks again.
    if (!this.isAmongTheLastTen(state.entryCount)) return;
    logger.log('[TagFeedList] Loading more data...');
    void this.loadMore();
  }

  async loadMore(): Promise<void> {
    if (!this.snapshot.hasMore) {
      logger.log('[TagFeedList] No more data to load. Skipping loading!');
      return;
    }
    if (this.templateName === TILES_TEMPLATE) {
      logger.log('[TagFeedList] Template is KKKK. Skipping loading!');
      return;
    }
    await this.load(false);
  }

  entryBecameVisible(entry: FeedEntry) {
    this.views.entryBecameVisible(entry);
  }

  entryLeftScreen(entry: FeedEntry) {
    this.views.entryLeftScreen(entry);
  }

  /** On background and on close: every open view is reported; the entries stay seen. */
  reportOpenViews() {
    this.views.reportOpenViews();
  }

  close() {
    if (this.isClosed) return;
    this.releasePageBobs(false);
    this.reportOpenViews();
    this.isClosed = true;
    this.listeners.clear();
  }
}
