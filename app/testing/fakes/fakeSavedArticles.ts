import type { SavedArticles } from '@/platform/savedArticles';

import { platformFake } from './platformFake';

/** Keeps the addresses of the pages it was asked to keep, in order, and drops the forgotten ones. */
export const fakeSavedArticles = platformFake({
  kept: [] as string[],
  reset() {
    this.kept = [];
  },
  async keep(pageUrl: string): Promise<void> {
    if (!fakeSavedArticles.kept.includes(pageUrl)) fakeSavedArticles.kept.push(pageUrl);
  },
  async forget(pageUrl: string): Promise<void> {
    fakeSavedArticles.kept = fakeSavedArticles.kept.filter((kept) => kept !== pageUrl);
  },
} satisfies SavedArticles & Record<string, unknown>);

/** The port's own name: the test set-up maps the port module to this one. */
export const savedArticles: SavedArticles = fakeSavedArticles;
