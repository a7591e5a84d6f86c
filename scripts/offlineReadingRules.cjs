// What the service worker keeps for reading without a network, and for how long. Loaded by the build
// (Node) and written into the worker as text, so it uses nothing but the language itself.
(function (root, makeRules) {
  if (typeof module === 'object' && module.exports) module.exports = makeRules();
  else root.offlineReadingRules = makeRules();
})(typeof self !== 'undefined' ? self : this, function makeRules() {
  const DAY_SECONDS = 24 * 60 * 60;

  /** The caches the worker fills while the reader reads, each bounded by count and age. */
  const caches = {
    // Every article page the reader opened in the last 14 days, at most 100.
    articlePages: { name: 'article-pages', maxEntries: 100, maxAgeSeconds: 14 * DAY_SECONDS },
    // Pictures, fonts, styles and scripts of those pages; a page holds a handful of each.
    pageFiles: { name: 'article-page-files', maxEntries: 600, maxAgeSeconds: 14 * DAY_SECONDS },
  };

  /** Pages and files of bookmarked articles: kept until the bookmark goes, without a bound. */
  const bookmarkCacheName = 'bookmarked-articles';

  /** Paths of the app's origin that always go to the network and are never stored. */
  const networkOnlyPaths = ['/graphql', '/statistics', '/dev'];

  function isBelow(pathname, base) {
    return pathname === base || pathname.indexOf(base + '/') === 0;
  }

  /**
   * The rule for one request: "article-page", "page-file", or "network" (never stored). `webHost` is
   * the address of the web host whose pages the app shows; only a web host on the app's own origin
   * can be kept, since the worker sees no other origin's pages.
   */
  function ruleOf(method, address, appOrigin, webHost) {
    let url;
    let host;
    try {
      url = new URL(address);
      host = new URL(webHost);
    } catch {
      return 'network';
    }
    if (method !== 'GET' || url.origin !== appOrigin) return 'network';
    for (let index = 0; index < networkOnlyPaths.length; index++) {
      if (isBelow(url.pathname, networkOnlyPaths[index])) return 'network';
    }
    if (host.origin !== appOrigin) return 'network';
    const base = host.pathname.replace(/\/+$/, '');
    if (!isBelow(url.pathname, base)) return 'network';
    const route = url.pathname.slice(base.length);
    if (url.search === '' && /^\/article\/\d{1,9}\/?$/.test(route)) return 'article-page';
    if (/^\/(static|fonts|images)\//.test(route)) return 'page-file';
    return 'network';
  }

  /** Name of the marker that tells the app a page came from the device, with the time it was saved. */
  const offlineCopyMarker = 'quenlo-offline-copy';

  /** The page's text with the marker in its head; `savedAt` in ms since the epoch, or NaN when unknown. */
  function markAsOfflineCopy(html, savedAt) {
    const marker =
      '<meta name="' + offlineCopyMarker + '" content="' + (isFinite(savedAt) ? String(savedAt) : '') + '">';
    const head = /<head[^>]*>/i.exec(html);
    if (head)
      return html.slice(0, head.index + head[0].length) + marker + html.slice(head.index + head[0].length);
    return marker + html;
  }

  /** Name of the marker on the worker's own answer for a page that is neither reachable nor kept. */
  const unreachableMarker = 'quenlo-page-unreachable';

  /** The worker's answer for such a page: the app sees the marker and shows its own view. */
  function unreachablePage() {
    return (
      '<!doctype html><html lang="de"><head><meta charset="utf-8"><meta name="' +
      unreachableMarker +
      '" content=""><title>Nicht erreichbar</title></head><body></body></html>'
    );
  }

  // Worker only: the kept page as the app receives it, marked with the time it was saved.
  async function markedResponse(response) {
    const savedAt = Date.parse(response.headers.get('date') || '');
    const html = markAsOfflineCopy(await response.text(), savedAt);
    return new Response(html, { status: 200, headers: { 'Content-Type': 'text/html; charset=utf-8' } });
  }

  // Worker only: the copy that bookmarking the article put on the device, if any.
  async function fromBookmarks(request) {
    const cache = await self.caches.open(bookmarkCacheName);
    return cache.match(request, { ignoreVary: true });
  }

  // Worker only: the answer for a page that is neither reachable nor kept.
  function unreachableResponse() {
    return new Response(unreachablePage(), {
      status: 503,
      headers: { 'Content-Type': 'text/html; charset=utf-8' },
    });
  }

  return {
    markedResponse: markedResponse,
    fromBookmarks: fromBookmarks,
    unreachableResponse: unreachableResponse,
    offlineCopyMarker: offlineCopyMarker,
    markAsOfflineCopy: markAsOfflineCopy,
    unreachableMarker: unreachableMarker,
    unreachablePage: unreachablePage,
    caches: caches,
    bookmarkCacheName: bookmarkCacheName,
    networkOnlyPaths: networkOnlyPaths,
    ruleOf: ruleOf,
  };
});
