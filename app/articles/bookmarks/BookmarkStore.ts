import { createStore } from 'zustand/vanilla';

import type { ArticleRecord } from '@/api/records';
import { StorageKeys } from '@/core/state/storageKeys';
import { refuse, Refusal, type FieldReader } from '@/core/state/persistedStore';
import { registerStorageRelief, writeReaderData } from '@/core/state/storageRelief';
import { keyValueStore } from '@/platform/keyValueStore';
import { toastService } from '@/platform/toast';

import { ArticleService } from './ArticleService';
import { dropOfflineCopy, keepForOfflineReading } from './offlineCopies';
import type { GroupedArticles } from './types';
import { logger } from '@/platform/logger';

type BookmarkedArticle = Pick<ArticleRecord, '_id' | 'tags' | 'content'>;

export interface BookmarkState {
  bookmarkIds: string[];
  groupedArticles: GroupedArticles | undefined;
  recoveryState: { bookmarkIds: string[]; groupedArticles: GroupedArticles | undefined } | undefined;
  hasBookmarkRemoved: boolean;
  hasBookmarkAdded: boolean;
  isUpdating: boolean;
  /** The last records fetched (or bookmarked) for the bookmarked ids, kept on the device. */
  storedArticles: Record<string, ArticleRecord>;
  /** The last fetch got no answer for some bookmarks: the list shows what was kept, not the newest. */
  hasFetchFailed: boolean;
  /** Bookmarked ids for which neither an answer nor a kept record is there. */
  missingIds: string[];
  initBookmarks(): Promise<void>;
  fetchBookmarkArticles(): Promise<void>;
  addBookmark(article: BookmarkedArticle): void;
  removeBookmark(article: BookmarkedArticle): void;
  undoRemove(): void;
  setHasBookmarkRemoved(value: boolean): void;
  setHasBookmarkAdded(value: boolean): void;
  isBookmarked(id: string): boolean;
}

/**
 * The format under "bookmark", version 1: the JSON text of the list of ids, oldest first. A later
 * version would be a record carrying its version; a bare list is always version 1.
 */
// The article of the last removal, whose offline copy an undo brings back.
let lastRemovedArticle: object | undefined;

export const bookmarkFormat = { key: StorageKeys.bookmark, version: 1 } as const;

/** The stored list of ids, or the refusal of anything else. */
export const readStoredBookmarkIds: FieldReader<string[]> = (stored) =>
  Array.isArray(stored) && stored.every((id) => typeof id === 'string')
    ? stored
    : refuse('expected a list of article ids (texts)');

function idsOfText(text: string | null): string[] | Refusal {
  if (text === null) return [];
  try {
    return readStoredBookmarkIds(JSON.parse(text));
  } catch (error) {
    return refuse(`not JSON: ${String(error)}`);
  }
}

function parseStoredArticles(text: string | null): Record<string, ArticleRecord> {
  if (text === null) return {};
  const parsed: unknown = JSON.parse(text);
  if (typeof parsed !== 'object' || parsed === null || Array.isArray(parsed)) {
    throw new Error(`not a record of articles: ${text.slice(0, 80)}`);
  }
  const articles: Record<string, ArticleRecord> = {};
  for (const [id, article] of Object.entries(parsed)) {
    if (ArticleService.isArticleRecord(article) && article._id === id) articles[id] = article;
    else logger.warn('📗 Ignoring a kept bookmark record of unexpected shape:', id);
  }
  return articles;
}

function writeArticles(articles: Record<string, ArticleRecord>): void {
  // Before the kept copy has been read, a write would replace it with only the newest records.
  if (!hasReadStoredIds || !mayWriteIds) return;
  keyValueStore
    .setItem(StorageKeys.bookmarkArticles, JSON.stringify(articles))
    .catch((error: unknown) => logger.error('📗 Could not write the bookmarked articles:', String(error)));
}

type IdChange = (ids: string[]) => string[];

/** What the reader is told when the list cannot be stored, even after the app's caches were freed. */
export const bookmarkSaveFailure = {
  title: 'Die Merkliste konnte nicht gespeichert werden.',
  message: 'Der Speicher des Geräts ist voll. Bitte gib Speicher frei und versuche es noch einmal.',
} as const;

// The list as it stands on disk: after a write that failed for good, the screen goes back to it, so a
// bookmark is never shown as kept when it is not.
let savedIds: string[] = [];
// Writes run one after another, each with the newest list; changes made meanwhile join the next one.
let newestIds: string[] | null = null;
let writing: Promise<void> | null = null;

function persistIds(): Promise<void> {
  writing ??= (async () => {
    while (newestIds !== null) {
      const ids = newestIds;
      newestIds = null;
      try {
        await writeReaderData(bookmarkFormat.key, JSON.stringify(ids));
        savedIds = ids;
        logger.log('📗 Written list of bookmarks to disk: ', ids);
      } catch (error) {
        logger.error('📗 Could not write the bookmarks:', String(error));
        if (newestIds !== null) continue;
        BookmarkStore.setState({ bookmarkIds: savedIds });
        toastService.showError(bookmarkSaveFailure.title, bookmarkSaveFailure.message);
      }
    }
    writing = null;
  })();
  return writing;
}

/** Resolves once every change of the list has been written or given up. */
export function bookmarkWritesSettled(): Promise<void> {
  return writing ?? Promise.resolve();
}

// Until the stored list has been read, nothing is written: changes made meanwhile are kept here and
// applied to the stored list once it is known, so a bookmark added early never replaces the others.
let hasReadStoredIds = false;
let mayWriteIds = true;
const changesBeforeRead: IdChange[] = [];

function writeIds(ids: string[], change: IdChange): void {
  if (!hasReadStoredIds) {
    changesBeforeRead.push(change);
    return;
  }
  if (!mayWriteIds) return;
  newestIds = ids;
  void persistIds();
}

/** The reader's bookmarked articles: the ids under "bookmark", the last records of them beside. */
export const BookmarkStore = createStore<BookmarkState>()((set, get) => ({
  bookmarkIds: [],
  groupedArticles: undefined,
  recoveryState: undefined,
  hasBookmarkRemoved: false,
  hasBookmarkAdded: false,
  isUpdating: false,
  storedArticles: {},
  hasFetchFailed: false,
  missingIds: [],

  async initBookmarks() {
    let text: string | null = null;
    const articlesText = keyValueStore.getItem(StorageKeys.bookmarkArticles).catch((error: unknown) => {
      logger.error('📗 Could not read the bookmarked articles:', String(error));
      return null;
    });
    try {
      text = await keyValueStore.getItem(bookmarkFormat.key);
      mayWriteIds = true;
    } catch (error) {
      // What could not be read must not be overwritten: this session keeps the list in memory only.
      logger.error('📗 Could not read the bookmarks; not writing them in this session:', String(error));
      mayWriteIds = false;
    }
    let stored = idsOfText(text);
    if (stored instanceof Refusal) {
      // The stored text stays untouched until the reader changes the list, so nothing is lost by reading.
      logger.error(
        `📗 "${bookmarkFormat.key}": unreadable bookmark list (${stored.reason}), starting without bookmarks`,
      );
      stored = [];
    }
    try {
      // Records bookmarked before the read stay on top of the kept ones.
      set({ storedArticles: { ...parseStoredArticles(await articlesText), ...get().storedArticles } });
    } catch (error) {
      // Only a copy: the next fetch writes it anew.
      logger.error('📗 Unreadable bookmarked articles, fetching them anew:', String(error));
    }
    const changes = changesBeforeRead.splice(0);
    const bookmarkIds = changes.reduce((ids, change) => change(ids), stored);
    savedIds = stored;
    hasReadStoredIds = true;
    set({ bookmarkIds });
    if (changes.length > 0) writeIds(bookmarkIds, () => bookmarkIds);
  },

  async fetchBookmarkArticles() {
    set({ isUpdating: true });
    const { bookmarkIds } = get();
    const { articles, unansweredIds } = await ArticleService.fetchArticlesById(bookmarkIds);
    const fetched = new Map(articles.map((article) => [article._id, article]));
    const unanswered = new Set(unansweredIds);
    const { storedArticles } = get();
    // Newest bookmark first, as fetched; where no answer came, the record kept from before.
    const shown: ArticleRecord[] = [];
    const missingIds: string[] = [];
    const kept: Record<string, ArticleRecord> = {};
    for (const id of [...bookmarkIds].reverse()) {
      const article = fetched.get(id) ?? (unanswered.has(id) ? storedArticles[id] : undefined);
      if (article) {
        shown.push(article);
        kept[id] = article;
      } else if (unanswered.has(id)) {
        missingIds.push(id);
      }
    }
    if (unansweredIds.length > 0) {
      logger.warn(`📗 No answer for ${unansweredIds.length} bookmarked articles, showing the kept ones`);
    }
    const grouping: GroupedArticles = { news: [], ratgeber: [], specials: [] };
    for (const article of shown) grouping[ArticleService.categoryOfArticle(article)].push(article);
    set({
      groupedArticles: grouping,
      isUpdating: false,
      storedArticles: kept,
      hasFetchFailed: unansweredIds.length > 0,
      missingIds,
    });
    writeArticles(kept);
  },

  addBookmark(article) {
    logger.log('📗 Adding bookmark for article: ', article._id);
    const bookmarkIds = [...get().bookmarkIds, article._id];
    set({ bookmarkIds, hasBookmarkAdded: true });
    writeIds(bookmarkIds, (ids) => [...ids, article._id]);
    keepForOfflineReading(article);
    if (ArticleService.isArticleRecord(article)) {
      // Kept from the start, so the list can show it before it was ever fetched for the list.
      const storedArticles = { ...get().storedArticles, [article._id]: article };
      set({ storedArticles });
      writeArticles(storedArticles);
    }
  },

  removeBookmark(article) {
    logger.log('📗 Removing bookmark for article: ', article._id);
    const { bookmarkIds, groupedArticles } = get();
    const snapshot = { bookmarkIds: [...bookmarkIds], groupedArticles };
    const index = bookmarkIds.indexOf(article._id);
    if (index === -1) {
      logger.warn('📗 Bookmark not found in list --- ', article._id);
      return;
    }
    logger.log('📗 Removing bookmark from list at index --- ', index);
    const remaining = bookmarkIds.filter((_, position) => position !== index);
    let grouping = groupedArticles;
    if (groupedArticles && Object.values(groupedArticles).some((list) => list.length > 0)) {
      logger.log('📗 Removing bookmark from result set --- ', article._id);
      const category = ArticleService.categoryOfArticle(article);
      logger.log('📗 Bookmark in category of --- ', category);
      grouping = {
        ...groupedArticles,
        [category]: groupedArticles[category].filter((entry) => entry._id !== article._id),
      };
    }
    set({
      bookmarkIds: remaining,
      groupedArticles: grouping,
      recoveryState: snapshot,
      hasBookmarkRemoved: true,
    });
    writeIds(remaining, (ids) => {
      const position = ids.indexOf(article._id);
      return position === -1 ? ids : ids.filter((_, at) => at !== position);
    });
    lastRemovedArticle = article;
    dropOfflineCopy(article);
  },

  undoRemove() {
    logger.log('📗 Undo bookmark removal...');
    const { recoveryState } = get();
    if (!recoveryState) return;
    set({
      bookmarkIds: recoveryState.bookmarkIds,
      groupedArticles: recoveryState.groupedArticles,
      recoveryState: undefined,
    });
    writeIds(recoveryState.bookmarkIds, () => recoveryState.bookmarkIds);
    if (lastRemovedArticle) keepForOfflineReading(lastRemovedArticle);
    lastRemovedArticle = undefined;
  },

  setHasBookmarkRemoved(value) {
    set({ hasBookmarkRemoved: value });
  },

  setHasBookmarkAdded(value) {
    set({ hasBookmarkAdded: value });
  },

  isBookmarked(id) {
    return get().bookmarkIds.includes(id);
  },
}));

// The kept records are a copy: when the reader's list does not fit, they make room first.
registerStorageRelief('bookmark-articles', () => keyValueStore.removeItem(StorageKeys.bookmarkArticles));

/** Loads the bookmark ids when the app root first shows. */
export function initBookmarks(): Promise<void> {
  return BookmarkStore.getState().initBookmarks();
}
