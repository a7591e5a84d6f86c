/*
 * Checks how deep links travel from an incoming address to a screen. The first group tests the
 * path rewrite alone, the second sends paths through the rewrite and the navigation library's real
 * pattern matching, and the rest cover the accepted prefixes and the completion of page addresses.
 * The rewrite reads its service categories from a module-wide source, so that source is set again
 * before each test.
 */
import { findFocusedRoute } from '@react-navigation/native';

import {
  DeepLinkConfiguration,
  detailPageAddress,
  pathOfAppLink,
  stateForDeepLinkPath,
} from './DeepLinkConfiguration';
import { rewriteDeepLinkPath, setServiceCategoriesSource } from './deepLinkRoutes';

// Replaces the real navigation reference, which the configuration module imports, with a stub that
// is never ready.
jest.mock('@/shell/navigation/navigationRef', () => ({ navigationRef: { isReady: () => false } }));

const prospekte = { _id: 'c8', name: 'Prospekte', data: { url: 'prospekte' } };

beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  // The three entries cover the lookup's cases: "c0" has no data and must be skipped, and "c9" has
  // the same address as "c8", so the expected "c8" shows that the first match wins.
  setServiceCategoriesSource(() => [
    { _id: 'c0', name: 'Ohne', data: undefined },
    prospekte,
    { _id: 'c9', name: 'Zweite', data: { url: 'prospekte' } },
  ]);
});

describe('rewriteDeepLinkPath', () => {
  // Several rows pin edge cases. "/nachrichten/team" becomes "/team" because the news rule
  // overrides the about-us page key. "/constructor" stays unchanged because only own keys of the
  // page table count, not inherited ones. "/a?b?c" is split at its last question mark and put
  // together again unchanged.
  it.each([
    ['/nachrichten/musterstadt/unfall-815', '/musterstadt/unfall-815'],
    ['/nachrichten/musterstadt/unfall-815?ref=push', '/musterstadt/unfall-815?ref=push'],
    ['/nachrichten/team', '/team'],
    ['/ueber-uns/impressum', '/ueber-uns/3'],
    ['/kontakt', '/ueber-uns/0'],
    ['/irgendwo/datenschutz?x=1', '/ueber-uns/4?x=1'],
    ['/angebote/prospekte', '/service/service/Prospekte/c8/prospekte'],
    ['/specials/sommer/', '/specials/sommer/'],
    ['/constructor', '/constructor'],
    ['/a?b?c', '/a?b?c'],
  ])('%s becomes %s', (path, expected) => {
    expect(rewriteDeepLinkPath(path)).toBe(expected);
  });

  it('leaves service paths alone until the categories are loaded', () => {
    // The source is called anew for each rewrite, so replacing it here takes effect at once.
    setServiceCategoriesSource(() => []);
    expect(rewriteDeepLinkPath('/angebote/prospekte')).toBe('/angebote/prospekte');
  });

  it('survives a broken category source', () => {
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    // A throwing source is caught and logged inside the lookup, which then acts as if no category
    // matched; that log is why `console.error` is silenced.
    setServiceCategoriesSource(() => {
      throw new Error('not restored');
    });
    expect(rewriteDeepLinkPath('/x/prospekte')).toBe('/x/prospekte');
  });
});

type Target = { route: string; params?: Record<string, unknown>; chain: string[] };

/**
 * Reduces the nested navigation state to what the tests compare: the focused route with its
 * parameters, and the names of the navigators and screens leading to it.
 */
function resolve(path: string): Target | undefined {
  const state = stateForDeepLinkPath(path, DeepLinkConfiguration.config);
  if (!state) return undefined;
  const chain: string[] = [];
  let current: typeof state | undefined = state;
  while (current) {
    // Follows the focused route of each level. A partial state may lack an index, and then its
    // last route counts as focused.
    const route: (typeof current.routes)[number] = current.routes[current.index ?? current.routes.length - 1];
    chain.push(route.name);
    current = route.state as typeof state | undefined;
  }
  const focused = findFocusedRoute(state);
  return focused
    ? { route: focused.name, params: focused.params as Record<string, unknown>, chain }
    : undefined;
}

describe('deep-link patterns, matched by the navigation library', () => {
  // "/specials/bilder-12" would also fit the general news pattern, with "specials" as its
  // `locationRessort`; its row pins that the pattern with the fixed first word wins. Page ids are
  // expected as text, such as "3", because they are read from the path.
  it.each<[string, Target]>([
    [
      '/nachrichten/musterstadt/unfall-815',
      {
        route: 'articleDetail',
        params: { locationRessort: 'musterstadt', slug: 'unfall-815' },
        chain: ['RootNavigation', 'TabNavigation', 'News', 'articleDetail'],
      },
    ],
    [
      '/nachrichten/musterstadt/unfall-815?ref=push',
      {
        route: 'articleDetail',
        params: { locationRessort: 'musterstadt', slug: 'unfall-815', ref: 'push' },
        chain: ['RootNavigation', 'TabNavigation', 'News', 'articleDetail'],
      },
    ],
    [
      '/impressum',
      { route: 'AboutUs', params: { siteId: '3' }, chain: ['RootNavigation', 'SettingsStack', 'AboutUs'] },
    ],
    [
      '/ueber-uns/impressum',
      { route: 'AboutUs', params: { siteId: '3' }, chain: ['RootNavigation', 'SettingsStack', 'AboutUs'] },
    ],
    [
      '/kontakt',
      { route: 'AboutUs', params: { siteId: '0' }, chain: ['RootNavigation', 'SettingsStack', 'AboutUs'] },
    ],
    [
      '/specials/sommerfest/bilder-12',
      {
        route: 'specials',
        params: { specialSlug: 'sommerfest', slug: 'bilder-12' },
        chain: ['RootNavigation', 'TabNavigation', 'Specials', 'specials'],
      },
    ],
    [
      '/specials/bilder-12',
      {
        route: 'specials',
        params: { slug: 'bilder-12' },
        chain: ['RootNavigation', 'TabNavigation', 'Specials', 'specials'],
      },
    ],
    [
      '/unfall-815',
      {
        route: 'articleDetail',
        params: { slug: 'unfall-815' },
        chain: ['RootNavigation', 'TabNavigation', 'News', 'articleDetail'],
      },
    ],
    [
      '/angebote/prospekte',
      {
        route: 'detail',
        params: { screen: 'service', name: 'Prospekte', _id: 'c8', url: 'http://api.test/web/prospekte' },
        chain: ['RootNavigation', 'TabNavigation', 'Services', 'detail'],
      },
    ],
  ])('%s opens %j', (path, expected) => {
    // `toEqual` ignores properties that are undefined, so an optional path parameter left out of
    // the link need not be listed in the expectation.
    expect(resolve(path)).toEqual(expected);
  });

  // A screen opened by a link needs the stack's initial route under it, so that going back leads
  // to the list and not out of the stack.
  it.each([
    ['/nachrichten/a/b-1', ['news', 'articleDetail']],
    ['/angebote/prospekte', ['service', 'detail']],
  ])('puts the first route of the stack beneath %s', (path, expected) => {
    type Level = { routes: { name: string; state?: unknown }[] } | undefined;
    let level = stateForDeepLinkPath(path, DeepLinkConfiguration.config) as Level;
    // Three steps go down through RootNavigation, TabNavigation and the tab to the stack's own
    // state. Index 0 is enough because each of those levels holds a single route here.
    for (let depth = 0; depth < 3; depth++) level = level?.routes[0].state as Level;
    expect(level?.routes.map((route) => route.name)).toEqual(expected);
  });

  // Four segments are too many for the news and specials patterns and do not start with "service",
  // and "/" lacks the slug that the news pattern requires.
  it.each(['/a/b/c/d', '/'])('%s opens no screen', (path) => {
    expect(resolve(path)).toBeUndefined();
  });
});

describe('prefixes', () => {
  it('accepts the web site and the app scheme, in order', () => {
    // Arrays are compared element by element, so a changed order fails as well as a missing
    // prefix.
    expect(DeepLinkConfiguration.prefixes).toEqual([
      'https://quenlo.example',
      'https://www.quenlo.example',
      'qnapp://quenlo.example',
      'qnapp://www.quenlo.example',
      'https://prospekte.quenlo.example',
    ]);
  });

  // The path keeps its leading slash after the prefix is cut off, and a host outside the list
  // gives undefined.
  it.each([
    ['qnapp://www.quenlo.example/ueber-uns/impressum', '/ueber-uns/impressum'],
    ['qnapp://quenlo.example/kontakt', '/kontakt'],
    ['qnapp://evil.example/kontakt', undefined],
  ])('%s has the path %s', (url, path) => {
    expect(pathOfAppLink(url)).toBe(path);
  });
});

describe('detailPageAddress', () => {
  it.each([
    ['/service/prospekte', 'http://api.test/web/service/prospekte'],
    ['prospekte', 'http://api.test/web/prospekte'],
    ['https://www.quenlo.example/x', 'https://www.quenlo.example/x'],
  ])('%s loads %s', (url, expected) => {
    expect(detailPageAddress(url)).toBe(expected);
  });
});
