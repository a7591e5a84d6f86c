import type { SavedArticles } from './index';

// The native web view keeps what it loaded in its own cache and shows it from there when the network
// fails (see the web view adapter); a page that was never opened is not fetched ahead.
export const savedArticles: SavedArticles = {
  keep: async () => undefined,
  forget: async () => undefined,
};
