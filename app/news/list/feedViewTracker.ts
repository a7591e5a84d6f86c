import type { BobRecord, bobDisplayed } from '@/ads';
import { logger } from '@/platform/logger';
import type { StatisticEvent } from '@/statistics/StatisticEvent';

import { isBobEntry, isWidgetEntry, type FeedEntry, type FeedRecord } from './feedEntries';

interface OpenView<T> {
  start: number;
  entry: T;
}

/** What the tracker reports with: the clock, the ads' display report and the statistics. */
export interface ViewTrackingDependencies {
  now(): number;
  bobDisplayed: typeof bobDisplayed;
  addToStatistics(event: StatisticEvent): Promise<void>;
}

/**
 * The views of one feed: an entry's view starts when it becomes visible and is reported when it leaves
 * the screen (an ad as displayed, an article as a view event); each entry is counted once per feed.
 */
export class FeedViewTracker {
  private readonly bobViews = new Map<string, OpenView<BobRecord>>();
  private readonly articleViews = new Map<string, OpenView<FeedRecord>>();
  private readonly seenIds = new Set<string>();

  /**
   * `leftScreenItem`: the item an article view that ended on screen counts as; `onBobReported`: an ad
   * whose view was reported as it left the screen.
   */
  constructor(
    private readonly deps: ViewTrackingDependencies,
    private readonly leftScreenItem: () => string,
    private readonly onBobReported: (bob: BobRecord) => void,
  ) {}

  entryBecameVisible(entry: FeedEntry) {
    if (isWidgetEntry(entry)) return;
    const start = this.deps.now();
    if (isBobEntry(entry)) {
      if (!this.seenIds.has(entry.id_ad)) {
        this.bobViews.set(entry.id_ad, { start, entry });
        this.seenIds.add(entry.id_ad);
      }
      return;
    }
    if (typeof entry._id === 'string' && !this.seenIds.has(entry._id)) {
      this.articleViews.set(entry._id, { start, entry });
      this.seenIds.add(entry._id);
    }
  }

  entryLeftScreen(entry: FeedEntry) {
    if (isWidgetEntry(entry)) return;
    const now = this.deps.now();
    if (isBobEntry(entry) && this.bobViews.has(entry.id_ad)) {
      const view = this.bobViews.get(entry.id_ad) as OpenView<BobRecord>;
      this.bobViews.delete(entry.id_ad);
      this.deps.bobDisplayed(view.entry, 'news', view.start, now);
      this.onBobReported(view.entry);
      return;
    }
    if (typeof entry._id === 'string' && this.articleViews.has(entry._id)) {
      const view = this.articleViews.get(entry._id) as OpenView<FeedRecord>;
      this.articleViews.delete(entry._id);
      this.queueArticleView(view, now, this.leftScreenItem());
    }
  }

  private queueArticleView(view: OpenView<FeedRecord>, now: number, item: string) {
    this.deps
      .addToStatistics({
        start_date: new Date(view.start).toISOString(),
        end_date: new Date(now).toISOString(),
        type: 'view',
        item,
        id_item: view.entry._id,
      })
      .catch((error: unknown) => logger.warn('[TagFeedList] Could not queue a view:', String(error)));
  }

  /** On background and on close: every open view is reported; the entries stay seen. */
  reportOpenViews() {
    const now = this.deps.now();
    for (const view of this.bobViews.values()) this.deps.bobDisplayed(view.entry, 'news', view.start, now);
    for (const view of this.articleViews.values()) this.queueArticleView(view, now, 'article');
    this.bobViews.clear();
    this.articleViews.clear();
  }
}
