import { create } from 'zustand';

import type { FeedEntry } from './feedEntries';

export interface ArticleStoreState {
  /** Tag id → the last list of entries the feed of that tag showed. */
  articleByTag: Record<string, FeedEntry[]>;
  setArticlesForTag(tag: { _id: string }, entries: FeedEntry[]): void;
  clearArticlesForTag(tag: { _id: string }): void;
  clearCache(): void;
}

/** In-memory cache of the feeds, so a tag shown again is filled at once while the app runs. */
export const ArticleStore = create<ArticleStoreState>()((set, get) => ({
  articleByTag: {},
  setArticlesForTag(tag, entries) {
    set({ articleByTag: { ...get().articleByTag, [tag._id]: entries } });
  },
  clearArticlesForTag(tag) {
    const { [tag._id]: _removed, ...rest } = get().articleByTag;
    set({ articleByTag: rest });
  },
  clearCache: () => set({ articleByTag: {} }),
}));
