/*
 * Stores a bookmarked page and its same-origin files in a named browser cache, and removes the
 * page again on request. `keep` stores the page first, then has `filesOf` read its HTML, store the
 * stylesheets and return the remaining addresses, which are fetched side by side. Failures end in
 * a log line, and without the Cache API both calls do nothing.
 */
import type { SavedArticles } from './index';
import { logger } from '@/platform/logger';

// The cache the service worker reads when neither the network nor its own article cache has a page
// (its name is in scripts/offlineReadingRules.cjs).
const bookmarkCacheName = 'bookmarked-articles';

function sameOriginAddresses(addresses: Iterable<string>, base: string): string[] {
  const kept = new Set<string>();
  for (const address of addresses) {
    try {
      const url = new URL(address, base);
      if (url.origin === window.location.origin) kept.add(url.href);
    } catch {
      logger.warn('📗 Left out a file of a kept page with a broken address:', address.slice(0, 80));
    }
  }
  return [...kept];
}

/** Pictures, styles and scripts of a page, and the fonts its styles name. */
async function filesOf(html: string, pageUrl: string, cache: Cache): Promise<string[]> {
  // The parsed document is inert: its scripts do not run, and `getAttribute` gives the addresses
  // as written, to be resolved against the page later.
  const document = new DOMParser().parseFromString(html, 'text/html');
  const addresses = [
    ...Array.from(document.querySelectorAll('img[src]'), (node) => node.getAttribute('src') ?? ''),
    ...Array.from(document.querySelectorAll('script[src]'), (node) => node.getAttribute('src') ?? ''),
  ];
  const styles = sameOriginAddresses(
    Array.from(
      document.querySelectorAll('link[rel="stylesheet"][href]'),
      (node) => node.getAttribute('href') ?? '',
    ),
    pageUrl,
  );
  const fonts: string[] = [];
  for (const style of styles) {
    const response = await fetch(style);
    if (!response.ok) continue;
    // A response body can be read once, so the clone goes to the cache and the original is read
    // for its font addresses.
    await cache.put(style, response.clone());
    const text = await response.text();
    for (const match of text.matchAll(/url\(\s*['"]?([^'")]+)['"]?\s*\)/g)) {
      // Addresses in a stylesheet are relative to the stylesheet, not the page: `../fonts/a.woff`
      // in `/css/main.css` is `/fonts/a.woff`.
      fonts.push(new URL(match[1], style).href);
    }
  }
  return sameOriginAddresses([...addresses, ...fonts], pageUrl);
}

export const savedArticles: SavedArticles = {
  async keep(pageUrl) {
    if (typeof caches === 'undefined') return;
    try {
      const cache = await caches.open(bookmarkCacheName);
      const response = await fetch(pageUrl, { credentials: 'same-origin' });
      if (!response.ok) throw new Error(`HTTP ${response.status}`);
      await cache.put(pageUrl, response.clone());
      const files = await filesOf(await response.text(), pageUrl, cache);
      // Each file has its own catch, so one missing picture does not reject the whole batch.
      await Promise.all(
        files.map((file) =>
          cache
            .add(file)
            .catch((error: unknown) =>
              logger.warn('📗 A file of a kept page is missing:', file, String(error)),
            ),
        ),
      );
      logger.log('📗 Kept the bookmarked article for offline reading ---', pageUrl);
    } catch (error) {
      logger.warn('📗 The bookmarked article could not be kept for offline reading:', pageUrl, String(error));
    }
  },
  async forget(pageUrl) {
    if (typeof caches === 'undefined') return;
    try {
      const cache = await caches.open(bookmarkCacheName);
      await cache.delete(pageUrl);
    } catch (error) {
      logger.warn('📗 The kept article could not be dropped:', pageUrl, String(error));
    }
  },
};
