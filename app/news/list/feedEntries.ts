import type { ComponentType } from 'react';

import { bobTypes, type BobRecord } from '@/ads';
import { isArticleRecord, type ArticleRecord, type DeviceSettingsRecord } from '@/api/records';
import type { FeedRecord } from '@/articles/teaser/feedRecord';
import { logger } from '@/platform/logger';

export const FEED_PAGE_SIZE = 10;
/** Content older than this is reloaded when the list is shown again. */
export const FEED_REFRESH_AGE_MS = 300 * 1000;
/** Every request of the personal feed includes this tag. */
export const MY_NEWSFEED_FIXED_TAG_ID = '579fadbcf9638df7825042f6';
export const TILES_TEMPLATE = 'KKKK';
export const INDIVIDUAL_TEMPLATE = 'Individuell';

export type { FeedRecord } from '@/articles/teaser/feedRecord';

/** A view the screen puts into the list at a fixed place. */
export interface FeedWidget {
  id: string;
  widget: ComponentType;
  index: number;
}

export interface FeedWidgetEntry extends FeedWidget {
  kind: 'widget';
}

export type FeedEntry = FeedRecord | FeedWidgetEntry;

export function isWidgetEntry(entry: FeedEntry): entry is FeedWidgetEntry {
  return (
    (entry as FeedWidgetEntry).kind === 'widget' && typeof (entry as FeedWidgetEntry).widget === 'function'
  );
}

/** Bobs carry an `id_ad`; articles are counted by their `_id`. */
export function isBobEntry(entry: FeedEntry): entry is BobRecord {
  return !isWidgetEntry(entry) && typeof entry.id_ad === 'string' && entry.id_ad !== '';
}

/** The running article counts after which a bob stands: 2, 5, 7, 10, 12, 15, 17, 20, … */
export function isBobSlot(articleCount: number): boolean {
  if (!Number.isInteger(articleCount) || articleCount < 2) return false;
  const inTen = articleCount % 10;
  return inTen === 0 || inTen === 2 || inTen === 5 || inTen === 7;
}

/** The slots of a page: the running article counts of that page after which a bob stands. */
export function bobSlotsOfPage(page: number): number[] {
  const first = (page - 1) * FEED_PAGE_SIZE;
  const slots: number[] = [];
  for (let count = first + 1; count <= first + FEED_PAGE_SIZE; count++)
    if (isBobSlot(count)) slots.push(count);
  return slots;
}

/**
 * The page's articles with the bobs at the page's slots, in order. Bobs beyond the slots that the page
 * reaches are not placed.
 */
export function placeBobs(
  page: number,
  articles: readonly ArticleRecord[],
  bobs: readonly BobRecord[],
): FeedRecord[] {
  const first = (page - 1) * FEED_PAGE_SIZE;
  const result: FeedRecord[] = [];
  let nextBob = 0;
  articles.forEach((article, position) => {
    result.push(article);
    if (nextBob < bobs.length && isBobSlot(first + position + 1)) result.push(bobs[nextBob++]);
  });
  return result;
}

/** The list without its widget entries, then each widget at its index, in the given order. */
export function insertWidgets(
  entries: readonly FeedEntry[],
  widgets: readonly FeedWidget[] | undefined,
): FeedEntry[] {
  const result = entries.filter((entry) => !isWidgetEntry(entry));
  for (const widget of widgets ?? []) {
    if (!(widget.index >= 0)) continue;
    result.splice(Math.min(widget.index, result.length), 0, { ...widget, kind: 'widget' });
  }
  return result;
}

/**
 * The reader's categories from the device settings record. A missing record, a record without
 * `my_newsfeed` or a broken list gives none.
 */
export function readerCategories(settings: DeviceSettingsRecord | null | undefined): string[] {
  const categories: unknown = settings?.my_newsfeed?.categories;
  if (categories === undefined || categories === null) return [];
  if (!Array.isArray(categories)) {
    logger.warn(
      '[TagFeedList] Ignoring the categories of the settings: not a list',
      JSON.stringify(categories),
    );
    return [];
  }
  return categories.filter((category): category is string => typeof category === 'string' && category !== '');
}

/** The tag ids of a page request: the personal feed asks for the reader's categories and the fixed tag. */
export function requestTagIds(tagId: string, categories: readonly string[]): string[] {
  return tagId === '0' ? [...categories, MY_NEWSFEED_FIXED_TAG_ID] : [tagId];
}

/** The categories whose bobs a list shows. */
export function bobCategories(tagId: string, categories: readonly string[]): string[] {
  return tagId === '0' ? [...categories] : [tagId];
}

export function isRefreshDue(lastLoadedAt: number, now: number): boolean {
  return lastLoadedAt + FEED_REFRESH_AGE_MS < now;
}

export interface ScrollState {
  offset: number;
  contentHeight: number;
  visibleHeight: number;
  entryCount: number;
}

/** Near the end: the scrolled share of the list is past all but the last ten entries. */
export function isNearTheEnd({ offset, contentHeight, visibleHeight, entryCount }: ScrollState): boolean {
  if (!(contentHeight > 0)) return false;
  if (entryCount < FEED_PAGE_SIZE) return true;
  return offset / (contentHeight - visibleHeight) > (entryCount - FEED_PAGE_SIZE) / entryCount;
}

/** The articles of an `articles` result; a result of another shape gives none (and is logged). */
export function articlesOfResult(data: Record<string, unknown>): ArticleRecord[] {
  const articles = data.articles as { article?: unknown } | null | undefined;
  const list = articles?.article;
  if (list === undefined || list === null) return [];
  if (!Array.isArray(list)) {
    logger.warn('[TagFeedList] Ignoring an article list that is not a list:', JSON.stringify(list));
    return [];
  }
  const records = list.filter(isArticleRecord);
  if (records.length < list.length) {
    logger.warn(`[TagFeedList] Ignoring ${list.length - records.length} articles of unexpected shape`);
  }
  return records;
}

function parseJsonText(value: unknown): unknown {
  if (typeof value !== 'string') return value;
  return JSON.parse(value) as unknown;
}

/** The parsed `displaySpecialOrders` and the tiles ("k" ads) under the special's id. */
export function tilesOfSpecialOrders(
  displaySpecialOrders: unknown,
  specialId: string,
): { parsed: unknown; tiles: BobRecord[] } {
  let parsed: unknown;
  try {
    parsed = parseJsonText(displaySpecialOrders);
  } catch (error) {
    logger.warn('🍱 Ignoring tiles that are not JSON:', String(error));
    return { parsed: undefined, tiles: [] };
  }
  if (parsed === null || typeof parsed !== 'object') return { parsed, tiles: [] };
  const list = (parsed as Record<string, unknown>)[specialId];
  if (!Array.isArray(list)) return { parsed, tiles: [] };
  const tiles = list.filter(
    (ad): ad is BobRecord =>
      ad !== null && typeof ad === 'object' && (ad as BobRecord).id_type === bobTypes.k,
  );
  return { parsed, tiles };
}

/** The `link` in a tag's `data` (JSON text), or nothing. */
export function individualLinkOfTag(tag: unknown): string | undefined {
  if (tag === null || typeof tag !== 'object') return undefined;
  let data: unknown;
  try {
    data = parseJsonText((tag as { data?: unknown }).data);
  } catch (error) {
    logger.warn('🍱 Ignoring the data of an individual special that is not JSON:', String(error));
    return undefined;
  }
  if (data === null || typeof data !== 'object') return undefined;
  const link = (data as { link?: unknown }).link;
  return typeof link === 'string' && link !== '' ? link : undefined;
}

/** A copy of the list in random order (Fisher–Yates). */
export function shuffled<T>(list: readonly T[], random: () => number = Math.random): T[] {
  const copy = [...list];
  for (let i = copy.length - 1; i > 0; i--) {
    const j = Math.floor(random() * (i + 1));
    [copy[i], copy[j]] = [copy[j], copy[i]];
  }
  return copy;
}

/** Keys that stay with their entries while pages are appended; a repeated entry gets a numbered key. */
export function entryKeys(entries: readonly FeedEntry[]): string[] {
  const seen = new Map<string, number>();
  return entries.map((entry) => {
    let base: string;
    if (isWidgetEntry(entry)) base = `widget:${entry.id}`;
    else if (isBobEntry(entry)) base = `bob:${entry.id_ad}`;
    else base = `entry:${entry._id ?? 'unknown'}`;
    const count = seen.get(base) ?? 0;
    seen.set(base, count + 1);
    return count === 0 ? base : `${base}#${count}`;
  });
}
