import { create } from 'zustand';

import type { FeedEntry } from './feedEntries';

export interface ArticleStoreState {
  /** Tag id → the last list of entries the feed of that tag showed. */
  articleByTag: Record<string, FeedEntry[]>;
  /** Tag id → when the first page of that list last arrived (ms since the epoch). */
  updatedAtByTag: Record<string, number>;
  setArticlesForTag(tag: { _id: string }, entries: FeedEntry[], updatedAt?: number): void;
  clearArticlesForTag(tag: { _id: string }): void;
  clearCache(): void;
}

/** In-memory cache of the feeds, so a tag shown again is filled at once while the app runs. */
export const ArticleStore = create<ArticleStoreState>()((set, get) => ({
  articleByTag: {},
  updatedAtByTag: {},
  setArticlesForTag(tag, entries, updatedAt) {
    const updatedAtByTag = { ...get().updatedAtByTag };
    if (updatedAt === undefined) delete updatedAtByTag[tag._id];
    else updatedAtByTag[tag._id] = updatedAt;
    set({ articleByTag: { ...get().articleByTag, [tag._id]: entries }, updatedAtByTag });
  },
  clearArticlesForTag(tag) {
    const { [tag._id]: _removed, ...rest } = get().articleByTag;
    const { [tag._id]: _time, ...times } = get().updatedAtByTag;
    set({ articleByTag: rest, updatedAtByTag: times });
  },
  clearCache: () => set({ articleByTag: {}, updatedAtByTag: {} }),
}));
