/*
 * Holds the bookmark list in memory and writes its ids to the device after each change.
 * initBookmarks reads the stored ids, and fetchBookmarkArticles turns the current ids into
 * articles grouped by category, so the ids have to be loaded first. Adding, removing and undoing
 * update the state at once and write afterwards. A removal also keeps the state before it, which
 * undoRemove puts back.
 */
import { createStore } from 'zustand/vanilla';

import type { ArticleRecord } from '@/api/records';
import { StorageKeys } from '@/core/state/storageKeys';
import { keyValueStore } from '@/platform/keyValueStore';

import { ArticleService } from './ArticleService';
import type { GroupedArticles } from './types';

type BookmarkedArticle = Pick<ArticleRecord, '_id' | 'tags' | 'content'>;

export interface BookmarkState {
  bookmarkIds: string[];
  /**
   * Stays undefined until the first fetch has finished, which lets a reader of the state tell "not
   * loaded" from "nothing saved".
   */
  groupedArticles: GroupedArticles | undefined;
  /**
   * The state just before the latest removal. There is one level of undo: a further removal
   * replaces it.
   */
  recoveryState: { bookmarkIds: string[]; groupedArticles: GroupedArticles | undefined } | undefined;
  hasBookmarkRemoved: boolean;
  hasBookmarkAdded: boolean;
  isUpdating: boolean;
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
 * No stored text means an empty list. Anything other than an array of strings throws, so ["A",7]
 * is refused as a whole instead of being shortened to "A".
 */
function parseStoredIds(text: string | null): string[] {
  if (text === null) return [];
  const parsed: unknown = JSON.parse(text);
  if (!Array.isArray(parsed) || !parsed.every((id) => typeof id === 'string')) {
    throw new Error(`not a list of ids: ${text.slice(0, 80)}`);
  }
  return parsed;
}

/**
 * The write is not awaited: callers carry on at once, and a failure is only logged while the list
 * in memory stays as changed.
 */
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

  async initBookmarks() {
    const text = await keyValueStore.getItem(StorageKeys.bookmark);
    try {
      // Parsing happens before set is called, so unreadable text leaves bookmarkIds as it was.
      set({ bookmarkIds: parseStoredIds(text) });
    } catch (error) {
      // The stored text stays untouched until the reader changes the list, so nothing is lost by reading.
      console.error('📗 Unreadable bookmark list, starting without bookmarks:', String(error));
    }
  },

  async fetchBookmarkArticles() {
    set({ isUpdating: true });
    const articles = await ArticleService.fetchArticleData(get().bookmarkIds);
    // Each category needs its array up front because the loop pushes straight into it. Within a
    // group the articles keep the order in which fetchArticleData returned them.
    const grouping: GroupedArticles = { news: [], ratgeber: [], specials: [] };
    for (const article of articles) grouping[ArticleService.categoryOfArticle(article)].push(article);
    set({ groupedArticles: grouping, isUpdating: false });
  },

  addBookmark(article) {
    console.log('📗 Adding bookmark for article: ', article._id);
    const bookmarkIds = [...get().bookmarkIds, article._id];
    set({ bookmarkIds, hasBookmarkAdded: true });
    writeIds(bookmarkIds);
  },

  removeBookmark(article) {
    console.log('📗 Removing bookmark for article: ', article._id);
    const { bookmarkIds, groupedArticles } = get();
    // The groups can be kept by reference because the removal below builds a new object and a new
    // list instead of changing the old ones.
    const snapshot = { bookmarkIds: [...bookmarkIds], groupedArticles };
    const index = bookmarkIds.indexOf(article._id);
    if (index === -1) {
      console.warn('📗 Bookmark not found in list --- ', article._id);
      return;
    }
    console.log('📗 Removing bookmark from list at index --- ', index);
    // Filters by position, so exactly one entry goes: removing B from ['A','B','C'] finds index 1
    // and leaves ['A','C'].
    const remaining = bookmarkIds.filter((_, position) => position !== index);
    let grouping = groupedArticles;
    // Without loaded articles there is nothing to take out, and the groups pass through unchanged.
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
    // Restoring the whole earlier list returns the article to its old position. Clearing
    // recoveryState makes a second undo return early. hasBookmarkRemoved is left alone; the
    // bookmark screen clears it when its snackbar hides.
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
