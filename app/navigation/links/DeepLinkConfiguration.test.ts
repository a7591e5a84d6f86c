/*
 * Checks how link paths turn into navigation states, how navigation states turn back into browser
 * addresses, and which links are refused. Paths are first tested as rewritten text, then as the
 * states the navigation library builds from them, then as round trips from a screen to its address
 * and back. The service categories come from a replaceable source that is set again before each
 * test, since several paths mean something only when a category has that page. The last groups
 * send links through a mocked navigation ref and check that pages of other hosts open nothing.
 */
import { findFocusedRoute, getPathFromState, getStateFromPath } from '@react-navigation/native';

import {
  DeepLinkConfiguration,
  detailPageAddress,
  pathForState,
  pathOfAppLink,
  routeAppLink,
  stateForDeepLinkPath,
} from './DeepLinkConfiguration';
import { rewriteDeepLinkPath, setServiceCategoriesSource } from './deepLinkRoutes';
import { allowConsole, expectConsoleWarn } from '@/testing/console';

/**
 * Shared by all tests and not ready by default; the routeAppLink group sets its answers before
 * each test. The name has to begin with "mock", because Jest moves jest.mock above the
 * declarations and lets its factory refer only to outside variables named that way.
 */
const mockNavigationRef = {
  isReady: jest.fn(() => false),
  dispatch: jest.fn(),
  getCurrentRoute: jest.fn((): { name: string; params?: object } | undefined => undefined),
};
// Read when the link is routed: the module under test is imported before this file's constants exist.
jest.mock('@/navigation/navigationRef', () => ({
  get navigationRef() {
    return mockNavigationRef;
  },
}));

const prospekte = { _id: 'c8', name: 'Prospekte', data: { url: 'prospekte' } };

beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  // c0 has no data and must be passed over without an error. c9 names the same page as c8 but
  // comes later, so every expected result with c8 also shows that the first match wins.
  setServiceCategoriesSource(() => [
    { _id: 'c0', name: 'Ohne', data: undefined },
    prospekte,
    { _id: 'c9', name: 'Zweite', data: { url: 'prospekte' } },
  ]);
});

describe('rewriteDeepLinkPath', () => {
  // The last segment decides for the fixed pages: "/irgendwo/datenschutz" becomes "/ueber-uns/4"
  // whatever stands before it, and the query is carried over. "constructor" is a name that plain
  // objects inherit, so a page table read without regard to own keys would find something there.
  // In "/a?b?c" the second question mark belongs to the query and must survive.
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
    // An empty list is an ordinary state early in a start, so the path comes back as it was and
    // nothing is thrown.
    setServiceCategoriesSource(() => []);
    expect(rewriteDeepLinkPath('/angebote/prospekte')).toBe('/angebote/prospekte');
  });

  it('survives a broken category source', () => {
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    // The source itself throws here, which must not stop the link: the path is returned unchanged,
    // as with an empty list. The console error is silenced because this case may log one.
    setServiceCategoriesSource(() => {
      throw new Error('not restored');
    });
    expect(rewriteDeepLinkPath('/x/prospekte')).toBe('/x/prospekte');
  });
});

/**
 * The focused screen with its params, and the route names from the outermost navigator down to
 * that screen. The chain tells apart screens that exist in several stacks, such as articleDetail
 * under News and under Specials.
 */
type Target = { route: string; params?: Record<string, unknown>; chain: string[] };

/**
 * Follows the focused route through the nested states and collects its name at each level. For
 * "/impressum" the loop visits RootNavigation, SettingsStack and AboutUs, then stops because
 * AboutUs has no state of its own. An undefined result means that the path opens no screen.
 */
function resolve(path: string): Target | undefined {
  const state = stateForDeepLinkPath(path, DeepLinkConfiguration.config);
  if (!state) return undefined;
  const chain: string[] = [];
  let current: typeof state | undefined = state;
  while (current) {
    // A state built from a path may lack an index; its last route is then the focused one, the
    // same rule findFocusedRoute follows.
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
  // Params read from a path are text, so siteId is '3' and not 3, and query values join them, as
  // ref does. With two segments after "/specials" the first is the specialSlug; with a single one,
  // as in "/specials/bilder-12", that segment is the slug.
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
    expect(resolve(path)).toEqual(expected);
  });

  it.each([
    ['/nachrichten/a/b-1', ['news', 'articleDetail']],
    ['/angebote/prospekte', ['service', 'detail']],
  ])('puts the first route of the stack beneath %s', (path, expected) => {
    // A reduced view of the library's state type, enough to walk down through the first routes.
    type Level = { routes: { name: string; state?: unknown }[] } | undefined;
    let level = stateForDeepLinkPath(path, DeepLinkConfiguration.config) as Level;
    // Three steps lead from the root state through RootNavigation and TabNavigation to the state
    // of the tab's stack. That stack must hold two routes, so that going back from a linked
    // article reaches the news list instead of leaving the tab empty.
    for (let depth = 0; depth < 3; depth++) level = level?.routes[0].state as Level;
    expect(level?.routes.map((route) => route.name)).toEqual(expected);
  });

  // An article address needs a number at its very end: "/unfall-815" opens one, while
  // "kein-artikel" has no number and "b-12x" goes on after it. "/service" and "/news" match
  // nothing because the tabs have their addresses under "/app".
  it.each(['/a/b/c/d', '/service', '/news', '/nachrichten/auenstedt/kein-artikel', '/a/b-12x'])(
    '%s opens no screen and says so',
    (path) => {
      expectConsoleWarn(`No screen of the app belongs to the path ${path}`);
      expect(resolve(path)).toBeUndefined();
    },
  );

  // Unlike the paths above, the bare root is tested without an expected warning, as it names no
  // screen that could be missing.
  it('/ opens no screen', () => {
    expect(resolve('/')).toBeUndefined();
  });
});

describe('prefixes', () => {
  it('accepts the web site and the app scheme, in order', () => {
    expect(DeepLinkConfiguration.prefixes).toEqual([
      'https://quenlo.example',
      'https://www.quenlo.example',
      'qnapp://quenlo.example',
      'qnapp://www.quenlo.example',
      'https://prospekte.quenlo.example',
    ]);
  });

  // The app's scheme is not enough: the host has to be one of the prefixes too, otherwise there is
  // no path at all.
  it.each([
    ['qnapp://www.quenlo.example/ueber-uns/impressum', '/ueber-uns/impressum'],
    ['qnapp://quenlo.example/kontakt', '/kontakt'],
    ['qnapp://evil.example/kontakt', undefined],
  ])('%s has the path %s', (url, path) => {
    expect(pathOfAppLink(url)).toBe(path);
  });
});

describe('detailPageAddress', () => {
  // A relative page address is put under the web host's "/web" with exactly one slash between,
  // whether or not it starts with one. A complete address is left as it is.
  it.each([
    ['/service/prospekte', 'http://api.test/web/service/prospekte'],
    ['prospekte', 'http://api.test/web/prospekte'],
    ['https://www.quenlo.example/x', 'https://www.quenlo.example/x'],
  ])('%s loads %s', (url, expected) => {
    expect(detailPageAddress(url)).toBe(expected);
  });
});

describe('service categories named by their page path on the web host', () => {
  // Runs after the file's own beforeEach and so replaces its categories. The data field comes in
  // two forms here, as JSON text (c3) and as an object (c8, c9), and both must be readable; c10
  // holds text that cannot be parsed and must not keep the others from being found.
  beforeEach(() => {
    setServiceCategoriesSource(() => [
      { _id: 'c3', name: 'Traueranzeigen', data: JSON.stringify({ url: '/service/traueranzeigen' }) },
      { _id: 'c8', name: 'Prospekte der Woche', data: { url: '/service/prospekte' } },
      { _id: 'c9', name: 'Bildergalerien', data: { url: '/gallery/sommerfest-auenstedt' } },
      { _id: 'c10', name: 'Kaputt', data: '{not json' },
    ]);
    // Whether a lookup reaches the broken category depends on the path.
    allowConsole('warn', '🌎 The service category has unreadable data: c10');
  });

  // A category is matched by the last segment of its page path: "/service/prospekte" answers to
  // "prospekte", but "/angebote/service" matches nothing although "service" occurs in that path.
  // An empty last segment matches nothing either. Under "/nachrichten" the prefix is dropped
  // before any category is considered, so "/nachrichten/prospekte" becomes "/prospekte". The
  // category's name is encoded because it becomes a path segment.
  it.each([
    ['/angebote/prospekte', '/service/service/Prospekte%20der%20Woche/c8/prospekte'],
    ['/angebote/traueranzeigen?ref=app', '/service/service/Traueranzeigen/c3/traueranzeigen?ref=app'],
    ['/specials/sommerfest-auenstedt', '/service/service/Bildergalerien/c9/sommerfest-auenstedt'],
    ['/angebote/service', '/angebote/service'],
    ['/angebote/', '/angebote/'],
    ['/nachrichten/prospekte', '/prospekte'],
  ])('%s becomes %s', (path, expected) => {
    expect(rewriteDeepLinkPath(path)).toBe(expected);
  });

  // The rewritten path carries only the last segment, "prospekte", yet the page to load is
  // "/web/service/prospekte". The full page path therefore has to come from the category's data;
  // built from the segment alone it would be "/web/prospekte".
  it.each([
    ['/angebote/prospekte', 'Prospekte der Woche', 'c8', 'http://api.test/web/service/prospekte'],
    ['/angebote/traueranzeigen', 'Traueranzeigen', 'c3', 'http://api.test/web/service/traueranzeigen'],
    [
      '/specials/sommerfest-auenstedt',
      'Bildergalerien',
      'c9',
      'http://api.test/web/gallery/sommerfest-auenstedt',
    ],
  ])('%s opens the page of %s', (path, name, id, url) => {
    expect(resolve(path)).toEqual({
      route: 'detail',
      params: { screen: 'service', name, _id: id, url },
      chain: ['RootNavigation', 'TabNavigation', 'Services', 'detail'],
    });
  });

  // No category has the id c404, for instance because an old link names one that is gone, so the
  // segment "werbung" is all there is to build the address from.
  it('loads the last segment on the web host when no category has that page', () => {
    expect(resolve('/service/service/Alt/c404/werbung')?.params?.url).toBe('http://api.test/web/werbung');
  });
});

type StackRoute = { name: string; params?: object };

/** The state of the main views with `routes` as the stack of `stack` (a tab, or a stack over the tabs). */
function mainViews(stack: string, routes: StackRoute[]) {
  // The last route given is the one on top, and so the focused screen.
  const stackState = { index: routes.length - 1, routes };
  // A tab's stack lies inside TabNavigation, while the settings and debug stacks lie beside it as
  // a second root route.
  const isTab = ['News', 'Specials', 'Branches', 'Services'].includes(stack);
  const rootRoutes = isTab
    ? [{ name: 'TabNavigation', state: { index: 0, routes: [{ name: stack, state: stackState }] } }]
    : [{ name: 'TabNavigation' }, { name: stack, state: stackState }];
  // The index points at the last root route: 0 for a tab, 1 for a stack over the tabs. With a
  // wrong index the address would be written for the tabs beneath and not for the screen on top.
  return {
    routes: [{ name: 'RootNavigation', state: { index: rootRoutes.length - 1, routes: rootRoutes } }],
  };
}

/**
 * What a reload gives. It can differ from the state the address was written from, since an address
 * carries only text and leaves some params out.
 */
type Reopened = { route: string; params?: Record<string, unknown>; chain: string[] };

describe('addresses of the app’s own screens in the browser', () => {
  // Each row: the screen the reader is on, the address the browser shows, and the screen a reload opens.
  it.each<[string, ReturnType<typeof mainViews>, string, Reopened]>([
    [
      'the service tab',
      mainViews('Services', [{ name: 'service' }]),
      '/app/service',
      { route: 'service', chain: ['RootNavigation', 'TabNavigation', 'Services', 'service'] },
    ],
    [
      'the news tab',
      mainViews('News', [{ name: 'news' }]),
      '/app/news',
      { route: 'news', chain: ['RootNavigation', 'TabNavigation', 'News', 'news'] },
    ],
    [
      'the specials tab',
      mainViews('Specials', [{ name: 'specials' }]),
      '/app/specials',
      { route: 'specials', chain: ['RootNavigation', 'TabNavigation', 'Specials', 'specials'] },
    ],
    [
      'a special opened by a link',
      mainViews('Specials', [{ name: 'specials', params: { specialSlug: 'sommer', slug: 'fest-3' } }]),
      '/app/specials?specialSlug=sommer&slug=fest-3',
      {
        route: 'specials',
        params: { specialSlug: 'sommer', slug: 'fest-3' },
        chain: ['RootNavigation', 'TabNavigation', 'Specials', 'specials'],
      },
    ],
    [
      'the branches tab',
      mainViews('Branches', [{ name: 'branches' }]),
      '/app/branchen',
      { route: 'branches', chain: ['RootNavigation', 'TabNavigation', 'Branches', 'branches'] },
    ],
    [
      'the advisor in the service tab',
      mainViews('Services', [{ name: 'service' }, { name: 'advicer' }]),
      '/app/service/ratgeber',
      { route: 'advicer', chain: ['RootNavigation', 'TabNavigation', 'Services', 'advicer'] },
    ],
    [
      'the baby gallery in the service tab',
      mainViews('Services', [{ name: 'service' }, { name: 'babyGallery' }]),
      '/app/service/babygalerie',
      { route: 'babyGallery', chain: ['RootNavigation', 'TabNavigation', 'Services', 'babyGallery'] },
    ],
    [
      'the search',
      mainViews('News', [{ name: 'news' }, { name: 'search' }]),
      '/app/news/suche',
      { route: 'search', chain: ['RootNavigation', 'TabNavigation', 'News', 'search'] },
    ],
    [
      'the bookmarks on their second segment',
      mainViews('News', [{ name: 'news' }, { name: 'bookmarks', params: { selectedSegmentIndex: 1 } }]),
      '/app/news/merkliste?selectedSegmentIndex=1',
      {
        route: 'bookmarks',
        params: { selectedSegmentIndex: '1' },
        chain: ['RootNavigation', 'TabNavigation', 'News', 'bookmarks'],
      },
    ],
    [
      'an article opened from the feed by its id',
      mainViews('News', [
        { name: 'news' },
        { name: 'articleDetail', params: { articleID: '1042', name: 'Titel', header: { id: 1 } } },
      ]),
      '/artikel-1042',
      {
        route: 'articleDetail',
        params: { slug: 'artikel-1042' },
        chain: ['RootNavigation', 'TabNavigation', 'News', 'articleDetail'],
      },
    ],
    [
      'an article opened by a link',
      mainViews('News', [
        { name: 'news' },
        { name: 'articleDetail', params: { locationRessort: 'kalmsee', slug: 'fest-1007' } },
      ]),
      '/kalmsee/fest-1007',
      {
        route: 'articleDetail',
        params: { locationRessort: 'kalmsee', slug: 'fest-1007' },
        chain: ['RootNavigation', 'TabNavigation', 'News', 'articleDetail'],
      },
    ],
    [
      'an article in the specials tab',
      mainViews('Specials', [{ name: 'specials' }, { name: 'articleDetail', params: { articleID: 1200 } }]),
      '/app/specials/artikel/artikel-1200',
      {
        route: 'articleDetail',
        params: { slug: 'artikel-1200' },
        chain: ['RootNavigation', 'TabNavigation', 'Specials', 'articleDetail'],
      },
    ],
    [
      'a page in the app’s web view, to be shared',
      mainViews('News', [
        { name: 'news' },
        {
          name: 'NativeWebView',
          params: { url: 'http://api.test/web/gallery/x', title: 'Galerie', share: true },
        },
      ]),
      '/app/news/seite?url=http%3A%2F%2Fapi.test%2Fweb%2Fgallery%2Fx&title=Galerie&share=true',
      {
        route: 'NativeWebView',
        params: { url: 'http://api.test/web/gallery/x', title: 'Galerie', share: true },
        chain: ['RootNavigation', 'TabNavigation', 'News', 'NativeWebView'],
      },
    ],
    [
      'a page in the app’s web view, not to be shared',
      mainViews('Branches', [
        { name: 'branches' },
        { name: 'NativeWebView', params: { url: 'http://api.test/web/a', share: false } },
      ]),
      '/app/branchen/seite?url=http%3A%2F%2Fapi.test%2Fweb%2Fa&share=false',
      {
        route: 'NativeWebView',
        params: { url: 'http://api.test/web/a', share: false },
        chain: ['RootNavigation', 'TabNavigation', 'Branches', 'NativeWebView'],
      },
    ],
    [
      'a service page',
      mainViews('Services', [
        { name: 'service' },
        {
          name: 'detail',
          params: {
            url: 'http://api.test/web/service/notdienste',
            name: 'Notdienste',
            _id: 'c7',
            screen: 'service',
          },
        },
      ]),
      '/service/service/Notdienste/c7/http:%2F%2Fapi.test%2Fweb%2Fservice%2Fnotdienste',
      {
        route: 'detail',
        params: {
          url: 'http://api.test/web/service/notdienste',
          name: 'Notdienste',
          _id: 'c7',
          screen: 'service',
        },
        chain: ['RootNavigation', 'TabNavigation', 'Services', 'detail'],
      },
    ],
    [
      'a branch page',
      mainViews('Branches', [
        { name: 'branches' },
        { name: 'detail', params: { url: 'http://api.test/web/adProfile/all/3', name: 'Handwerk' } },
      ]),
      '/app/branchen/detail?url=http%3A%2F%2Fapi.test%2Fweb%2FadProfile%2Fall%2F3&name=Handwerk',
      {
        route: 'detail',
        params: { url: 'http://api.test/web/adProfile/all/3', name: 'Handwerk' },
        chain: ['RootNavigation', 'TabNavigation', 'Branches', 'detail'],
      },
    ],
    [
      'the imprint',
      mainViews('SettingsStack', [{ name: 'AboutUs', params: { siteId: 3 } }]),
      '/ueber-uns/3',
      { route: 'AboutUs', params: { siteId: '3' }, chain: ['RootNavigation', 'SettingsStack', 'AboutUs'] },
    ],
    [
      'the settings on "Meine Nachrichten"',
      mainViews('SettingsStack', [{ name: 'Settings', params: { page: 1 } }]),
      '/app/einstellungen?page=1',
      { route: 'Settings', params: { page: '1' }, chain: ['RootNavigation', 'SettingsStack', 'Settings'] },
    ],
    [
      'the authors',
      mainViews('SettingsStack', [{ name: 'Authors' }]),
      '/app/autoren',
      { route: 'Authors', chain: ['RootNavigation', 'SettingsStack', 'Authors'] },
    ],
    [
      'an author, whose record no address can carry',
      mainViews('SettingsStack', [
        { name: 'Authors' },
        { name: 'AuthorDetail', params: { author: { _id: 'e1' } } },
      ]),
      '/app/autoren',
      { route: 'Authors', chain: ['RootNavigation', 'SettingsStack', 'Authors'] },
    ],
    [
      'a choice of the search filter, whose action no address can carry (reloaded, it refuses)',
      mainViews('News', [
        { name: 'news' },
        { name: 'search' },
        { name: 'selectOptions', params: { onSelect: () => undefined, title: 'Ort' } },
      ]),
      '/app/news/auswahl?title=Ort',
      {
        route: 'selectOptions',
        chain: ['RootNavigation', 'TabNavigation', 'News', 'selectOptions'],
        params: { title: 'Ort' },
      },
    ],
    [
      'the debug screen',
      mainViews('DebugSettingsStack', [{ name: 'Public' }]),
      '/app/debug',
      { route: 'Public', chain: ['RootNavigation', 'DebugSettingsStack', 'Public'] },
    ],
  ])('%s: written as the address, reloaded to the same screen', (_, state, address, reopened) => {
    // Writing the address may change or drop params. An articleID of '1042' becomes the slug
    // "artikel-1042", and the name and header beside it are left out. AuthorDetail depends on a
    // whole record, so the address is that of the Authors screen beneath it.
    const path = pathForState(state, DeepLinkConfiguration.config);
    expect(path).toBe(address);
    // Numbers come back as text, so a segment index of 1 returns as '1', while share returns as a
    // real boolean, so that 'false' is not taken for a true value. Rows without params match
    // because toEqual treats a missing property and an undefined one alike.
    expect(resolve(path)).toEqual(reopened);
  });

  it.each([
    '/app/service',
    '/app/news',
    '/app/service/ratgeber',
    '/app/service/babygalerie',
    '/app/einstellungen',
  ])('%s never opens an article, even with a service category of that name', (path) => {
    // These categories end in the same segments as two of the app's own addresses. Under
    // "/angebote" such a segment leads to a service page, so paths under "/app" have to be kept
    // out of the category lookup.
    setServiceCategoriesSource(() => [
      { _id: 'c2', name: 'Ratgeber', data: { url: '/service/ratgeber' } },
      { _id: 'c1', name: 'Babygalerie', data: { url: '/service/babygalerie' } },
    ]);
    const reopened = resolve(path);
    expect(reopened?.route).not.toBe('articleDetail');
    expect(reopened?.route).not.toBe('detail');
  });

  // "/app/unbekannt" has two segments like the article address "/kalmsee/fest-1007", but no number
  // at its end, so the article pattern must not take it. The third path starts like the search
  // address and goes on too far.
  it.each(['/app', '/app/unbekannt', '/app/news/suche/zu/tief'])('%s opens no screen', (path) => {
    expectConsoleWarn(`No screen of the app belongs to the path ${path}`);
    expect(resolve(path)).toBeUndefined();
  });

  it('gives every screen of the main views an address of its own', () => {
    // The library refuses two screens with the same pattern; reading any path checks the whole table.
    expect(() => getStateFromPath('/app/news', DeepLinkConfiguration.config)).not.toThrow();
  });

  it('writes the web site’s article pattern when the library is given the configuration alone', () => {
    // The state already holds a slug, because the call below goes straight to the library and past
    // pathForState, which is what turns an articleID into a slug.
    const state = mainViews('News', [
      { name: 'news' },
      { name: 'articleDetail', params: { slug: 'fest-1007' } },
    ]);
    expect(getPathFromState(state, DeepLinkConfiguration.config)).toBe('/fest-1007');
  });

  it('keeps the state it is given unchanged', () => {
    // An articleID makes pathForState work out a slug, which is where it could write into the
    // params it was given. The navigation still holds that state, so the change has to be made on
    // a copy. Comparing JSON text is enough here, as the state consists of plain values only.
    const state = mainViews('News', [
      { name: 'news' },
      { name: 'articleDetail', params: { articleID: '7' } },
    ]);
    const before = JSON.stringify(state);
    pathForState(state, DeepLinkConfiguration.config);
    expect(JSON.stringify(state)).toBe(before);
  });
});

describe('routeAppLink, for links the browser cannot hand back to the app', () => {
  // The mocks outlive a single test. Clearing dispatch forgets earlier calls, without which the
  // checks that nothing was dispatched would fail after a link that was routed. The current route
  // is a screen other than an article, so links take the ordinary way unless a test says
  // otherwise.
  beforeEach(() => {
    mockNavigationRef.isReady.mockReturnValue(true);
    mockNavigationRef.dispatch.mockClear();
    mockNavigationRef.getCurrentRoute.mockReturnValue({ name: 'news' });
  });

  it('navigates to the screen of the link', () => {
    expect(routeAppLink('qnapp://www.quenlo.example/ueber-uns/impressum')).toBe(true);
    // Only the action type and the outermost route are compared; the nested target inside the
    // payload is left open.
    expect(mockNavigationRef.dispatch).toHaveBeenCalledWith(
      expect.objectContaining({
        type: 'NAVIGATE',
        payload: expect.objectContaining({ name: 'RootNavigation' }),
      }),
    );
  });

  it('opens an article over the article that is shown', () => {
    // With an article on top, the new one is pushed as a single articleDetail route instead of
    // navigating down from RootNavigation. The article being read stays beneath, and going back
    // returns to it. The "nachrichten" segment is dropped, so "kalmsee" is the locationRessort.
    mockNavigationRef.getCurrentRoute.mockReturnValue({ name: 'articleDetail', params: { slug: 'alt-1' } });
    routeAppLink('qnapp://www.quenlo.example/nachrichten/kalmsee/neu-2');
    expect(mockNavigationRef.dispatch).toHaveBeenCalledWith({
      type: 'PUSH',
      payload: { name: 'articleDetail', params: { locationRessort: 'kalmsee', slug: 'neu-2' } },
    });
  });

  // The links fail at different points: the first has a foreign host and so yields no path, the
  // second has too many segments for any screen, and the third looks like an article but lacks the
  // number.
  it.each([
    ['qnapp://evil.example/kontakt'],
    ['qnapp://www.quenlo.example/a/b/c/d'],
    ['qnapp://www.quenlo.example/nachrichten/ort/ohne-nummer'],
  ])('refuses %s and logs it', (url) => {
    expectConsoleWarn(`🕸️No screen of the app opens this link: ${url}`);
    // Allowed and not demanded, since the link with the foreign host never gets as far as a path
    // lookup.
    allowConsole('warn', '🌎No screen of the app belongs to the path');
    expect(routeAppLink(url)).toBe(false);
    expect(mockNavigationRef.dispatch).not.toHaveBeenCalled();
  });

  it('refuses while the navigation is not ready', () => {
    expectConsoleWarn('🕸️No screen of the app opens this link');
    // Overrides the answer set in beforeEach, which restores it for the next test. "/kontakt" is a
    // path with a screen, so readiness alone decides here.
    mockNavigationRef.isReady.mockReturnValue(false);
    expect(routeAppLink('qnapp://www.quenlo.example/kontakt')).toBe(false);
    expect(mockNavigationRef.dispatch).not.toHaveBeenCalled();
  });
});

describe('pages of other hosts from links and the address bar', () => {
  // Encoded, so that the slashes and question marks of the inner address stay within one query
  // value or one path segment.
  const evil = encodeURIComponent('https://evil.example/login');
  // The page's host has to match as a whole. "api.test/web" inside the query of another address
  // does not count, and neither does "api.test" as the beginning of a longer host name. Addresses
  // that are not web pages, such as "javascript:" and "data:", are refused as well. The rule holds
  // for each way a page address can arrive: the url param of several stacks and the last segment
  // of a service path.
  it.each([
    `/app/news/seite?url=${evil}`,
    `/app/news/seite?url=${encodeURIComponent('https://evil.example/?api.test/web')}`,
    `/app/specials/seite?url=${encodeURIComponent('javascript:alert(1)')}`,
    `/app/news/web?url=${evil}`,
    `/app/branchen/detail?url=${evil}&name=Bank`,
    `/service/service/Notdienste/c7/${evil}`,
    `/service/service/Notdienste/c7/${encodeURIComponent('data:text/html,<h1>x</h1>')}`,
    `/app/einstellungen/seite?url=${encodeURIComponent('http://api.test.evil.example/web/a')}`,
  ])('%s opens no screen and is logged', (path) => {
    expectConsoleWarn('Refused a page of another host');
    // There is no state at all, so the link does not fall back to the tab beneath the page either.
    expect(stateForDeepLinkPath(path, DeepLinkConfiguration.config)).toBeUndefined();
  });

  // The counterpart to the refusals: pages under the API's "/web" and on the web app's host pass
  // the same check. "/angebote/prospekte" carries no address itself; its url is built from the
  // category and has to pass too.
  it.each([
    `/app/news/seite?url=${encodeURIComponent('http://api.test/web/gallery/x')}`,
    `/app/news/seite?url=${encodeURIComponent('https://webapp.quenlo.example/babygalerie')}`,
    `/app/branchen/detail?url=${encodeURIComponent('http://api.test/web/adProfile/all/3')}&name=Handwerk`,
    '/angebote/prospekte',
  ])('%s of the app’s own hosts still opens its screen', (path) => {
    expect(stateForDeepLinkPath(path, DeepLinkConfiguration.config)).toBeDefined();
  });
});
