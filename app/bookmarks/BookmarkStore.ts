import { createStore } from 'zustand/vanilla';

import { StorageKeys } from '@/core/state/storageKeys';
import { keyValueStore } from '@/platform/keyValueStore';

import { ArticleService } from './ArticleService';
import type { ArticleRecord, GroupedArticles } from './types';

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

function parseStoredIds(text: string | null): string[] {
  if (text === null) return [];
  const parsed: unknown = JSON.parse(text);
  if (!Array.isArray(parsed) || !parsed.every((id) => typeof id === 'string')) {
    throw new Error(`not a list of ids: ${text.slice(0, 80)}`);
  }
  return parsed;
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
    else console.warn('📗 Ignoring a kept bookmark record of unexpected shape:', id);
  }
  return articles;
}

function writeArticles(articles: Record<string, ArticleRecord>): void {
  keyValueStore
    .setItem(StorageKeys.bookmarkArticles, JSON.stringify(articles))
    .catch((error: unknown) => console.error('📗 Could not write the bookmarked articles:', String(error)));
}

function writeIds(ids: string[]): void {
  keyValueStore
    .setItem(StorageKeys.bookmark, JSON.stringify(ids))
    .catch((error: unknown) => console.error('📗 Could not write the bookmarks:', String(error)));
  console.log('📗 Written list of bookmarks to disk: ', ids);
}

/** The reader's bookmarked articles; only the ids are kept on the device (key "bookmark"). */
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
    const [text, articlesText] = await Promise.all([
      keyValueStore.getItem(StorageKeys.bookmark),
      keyValueStore.getItem(StorageKeys.bookmarkArticles).catch((error: unknown) => {
        console.error('📗 Could not read the bookmarked articles:', String(error));
        return null;
      }),
    ]);
    try {
      set({ bookmarkIds: parseStoredIds(text) });
    } catch (error) {
      // The stored text stays untouched until the reader changes the list, so nothing is lost by reading.
      console.error('📗 Unreadable bookmark list, starting without bookmarks:', String(error));
    }
    try {
      set({ storedArticles: parseStoredArticles(articlesText) });
    } catch (error) {
      // Only a copy: the next fetch writes it anew.
      console.error('📗 Unreadable bookmarked articles, fetching them anew:', String(error));
    }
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
      console.warn(`📗 No answer for ${unansweredIds.length} bookmarked articles, showing the kept ones`);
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
    console.log('📗 Adding bookmark for article: ', article._id);
    const bookmarkIds = [...get().bookmarkIds, article._id];
    set({ bookmarkIds, hasBookmarkAdded: true });
    writeIds(bookmarkIds);
    if (ArticleService.isArticleRecord(article)) {
      // Kept from the start, so the list can show it before it was ever fetched for the list.
      const storedArticles = { ...get().storedArticles, [article._id]: article };
      set({ storedArticles });
      writeArticles(storedArticles);
    }
  },

  removeBookmark(article) {
    console.log('📗 Removing bookmark for article: ', article._id);
    const { bookmarkIds, groupedArticles } = get();
    const snapshot = { bookmarkIds: [...bookmarkIds], groupedArticles };
    const index = bookmarkIds.indexOf(article._id);
    if (index === -1) {
      console.warn('📗 Bookmark not found in list --- ', article._id);
      return;
    }
    console.log('📗 Removing bookmark from list at index --- ', index);
    const remaining = bookmarkIds.filter((_, position) => position !== index);
    let grouping = groupedArticles;
    if (groupedArticles && Object.values(groupedArticles).some((list) => list.length > 0)) {
      console.log('📗 Removing bookmark from result set --- ', article._id);
      const category = ArticleService.categoryOfArticle(article);
      console.log('📗 Bookmark in category of --- ', category);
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
    writeIds(remaining);
  },

  undoRemove() {
    console.log('📗 Undo bookmark removal...');
    const { recoveryState } = get();
    if (!recoveryState) return;
    set({
      bookmarkIds: recoveryState.bookmarkIds,
      groupedArticles: recoveryState.groupedArticles,
      recoveryState: undefined,
    });
    writeIds(recoveryState.bookmarkIds);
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

/** Loads the bookmark ids when the app root first shows. */
export function initBookmarks(): Promise<void> {
  return BookmarkStore.getState().initBookmarks();
}
