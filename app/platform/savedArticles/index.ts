/**
 * Keeps the pages of bookmarked articles on the device, with their pictures, fonts and styles, so that
 * they open without a network for as long as the bookmark stays.
 */
export interface SavedArticles {
  /** Fetches the page and its files onto the device; a failure is logged, never raised. */
  keep(pageUrl: string): Promise<void>;
  /** Drops the kept page. */
  forget(pageUrl: string): Promise<void>;
}

export { savedArticles } from './savedArticles.adapter';
