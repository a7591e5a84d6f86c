/*
 * Checks the rules that sort a request into a cache or leave it to the network, and the marks put
 * into pages answered offline. The first group gives ruleOf a method, an address, the app's origin
 * and the web host, and expects article-page, page-file or network; it also pins the limits of the
 * two caches. The second group compares the HTML from markAsOfflineCopy and unreachablePage. The
 * rules are called directly, so no service worker runs here.
 */
import {
  caches,
  markAsOfflineCopy,
  offlineCopyMarker,
  ruleOf,
  unreachableMarker,
  unreachablePage,
} from '../../../scripts/offlineReadingRules.cjs';

const app = 'http://localhost:8080';
const webHost = `${app}/web`;

describe('what the service worker keeps for reading offline', () => {
  // The near misses matter most: /webshop/article/1 shares the letters of /web but not the path
  // segment, /dev/web/article/1 holds the right path in the wrong place, and ?preview=1 alone
  // turns a kept page into a network request.
  test.each([
    ['an article page', 'GET', `${app}/web/article/815`, 'article-page'],
    ['an article page with a closing slash', 'GET', `${app}/web/article/815/`, 'article-page'],
    ['a picture of a page', 'GET', `${app}/web/images/covers/a.jpg`, 'page-file'],
    ['a font of a page', 'GET', `${app}/web/fonts/PTSans-Bold.ttf`, 'page-file'],
    ['the pages’ style sheet', 'GET', `${app}/web/static/site.css`, 'page-file'],
    ['the backend', 'POST', `${app}/graphql`, 'network'],
    ['the backend asked by GET', 'GET', `${app}/graphql?query=x`, 'network'],
    ['the statistics', 'POST', `${app}/statistics`, 'network'],
    ['a dev control', 'GET', `${app}/dev/faults`, 'network'],
    ['a dev control that looks like a page', 'GET', `${app}/dev/web/article/1`, 'network'],
    ['an article page that is sent something', 'POST', `${app}/web/article/815`, 'network'],
    ['an article page with a query', 'GET', `${app}/web/article/815?preview=1`, 'network'],
    ['a page that is no article', 'GET', `${app}/web/contact/imprint`, 'network'],
    ['a branch page', 'GET', `${app}/web/adProfile/all/42`, 'network'],
    ['an article address that is no number', 'GET', `${app}/web/article/abc`, 'network'],
    ['the onboarding list', 'GET', `${app}/web/onboarding/boardingpages.json`, 'network'],
    ['a path that only starts like the web host', 'GET', `${app}/webshop/article/1`, 'network'],
    ['another origin', 'GET', 'http://elsewhere.example/web/article/815', 'network'],
    ['not an address', 'GET', 'nonsense', 'network'],
  ])('%s: %s %s → %s', (_what, method, address, rule) => {
    expect(ruleOf(method, address, app, webHost)).toBe(rule);
  });

  test('a web host on another origin is never kept: the worker cannot see its pages', () => {
    expect(ruleOf('GET', `${app}/web/article/815`, app, 'https://web.example/web')).toBe('network');
    // This address does lie under the web host; it still goes to the network because the host's
    // origin differs from the app's.
    expect(ruleOf('GET', 'https://web.example/web/article/815', app, 'https://web.example/web')).toBe(
      'network',
    );
  });

  test('a web host at the origin’s root keeps its article pages', () => {
    // Here the host ends in a slash and has no path of its own, so /article/7 must match without a
    // doubled or missing slash.
    expect(ruleOf('GET', `${app}/article/7`, app, `${app}/`)).toBe('article-page');
    expect(ruleOf('GET', `${app}/graphql`, app, `${app}/`)).toBe('network');
  });

  test('pages are kept for 14 days, at most 100; their files are bounded as well', () => {
    expect(caches.articlePages).toMatchObject({ maxEntries: 100, maxAgeSeconds: 14 * 24 * 60 * 60 });
    expect(caches.pageFiles.maxAgeSeconds).toBe(14 * 24 * 60 * 60);
    // With fewer places for files than for pages, kept pages could lose their pictures or fonts.
    expect(caches.pageFiles.maxEntries).toBeGreaterThanOrEqual(caches.articlePages.maxEntries);
    // A shared name would put pages and files into one cache, where their limits would get mixed.
    expect(caches.articlePages.name).not.toBe(caches.pageFiles.name);
  });
});

describe('the marks on what the worker answers', () => {
  test('a kept page carries the time it was saved in its head', () => {
    const html = '<!doctype html><html lang="de"><head><meta charset="utf-8"></head><body>x</body></html>';
    const marked = markAsOfflineCopy(html, 1_766_000_000_000);
    // The mark has to be the first thing inside the head, with the time in milliseconds as plain
    // digits.
    expect(marked).toContain(
      `<head><meta name="${offlineCopyMarker}" content="1766000000000"><meta charset="utf-8">`,
    );
    // Taking the mark out must give back the input exactly. The name is spelled out here, so a
    // changed offlineCopyMarker fails this line.
    expect(marked.replace(/<meta name="quenlo-offline-copy"[^>]*>/, '')).toBe(html);
  });

  test('a page without a head or without a known time is still marked', () => {
    // Without a head the mark goes to the very front, and NaN becomes an empty content, not the
    // text "NaN".
    expect(markAsOfflineCopy('<p>x</p>', Number.NaN)).toBe(
      `<meta name="${offlineCopyMarker}" content=""><p>x</p>`,
    );
  });

  test('the page for an unreachable address is German and carries its own mark', () => {
    const page = unreachablePage();
    expect(page).toContain('lang="de"');
    expect(page).toContain(`name="${unreachableMarker}"`);
    expect(page).not.toContain(offlineCopyMarker);
  });
});
