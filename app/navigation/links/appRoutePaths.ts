import type { NavigationState, PartialState } from '@react-navigation/native';

// In the browser the navigation writes an address for every screen into the address bar, and a reload
// reads it back through the deep-link patterns. Screens without a path of their own would be written as
// their route name ("/service"), which the catch-all article pattern then reads as an article slug. So
// every screen the app opens by itself gets an address under "/app/", which no page of the public web
// site uses and which the deep-link rewrite leaves alone.

/** The first path segment of the addresses that the app writes for its own screens. */
export const appRouteSegment = 'app';

/** True when the path (with or without its query) is one of the app's own screen addresses. */
export function isAppRoutePath(path: string): boolean {
  const pathOnly = path.split(/[?#]/, 1)[0].replace(/^\/+/, '');
  return pathOnly === appRouteSegment || pathOnly.startsWith(`${appRouteSegment}/`);
}

type StackScreens = Record<
  string,
  string | { path: string; alias?: string[]; parse?: Record<string, (value: string) => unknown> }
>;

// `share` is a flag; in an address it is the text "true" or "false".
const webViewPage = (path: string) => ({
  path: `${appRouteSegment}/${path}`,
  parse: { share: (value: string) => (value === 'true' ? true : value === 'false' ? false : value) },
});

function underApp(screens: Record<string, string>): Record<string, string> {
  return Object.fromEntries(
    Object.entries(screens).map(([name, path]) => [name, `${appRouteSegment}/${path}`]),
  );
}

/** The screens of each stack, with the web site's deep-link patterns and the app's own addresses. */
export const linkingScreens = {
  RootNavigation: {
    screens: {
      TabNavigation: {
        screens: {
          News: {
            initialRouteName: 'news',
            screens: {
              ...underApp({
                news: 'news',
                search: 'news/suche',
                bookmarks: 'news/merkliste',
                webDetail: 'news/web',
                mediaView: 'news/medien',
                selectOptions: 'news/auswahl',
              }),
              NativeWebView: webViewPage('news/seite'),
              articleDetail: ':locationRessort?/:slug',
            } satisfies StackScreens,
          },
          Specials: {
            initialRouteName: 'specials',
            screens: {
              ...underApp({
                articleDetail: 'specials/artikel/:slug',
                bookmarks: 'specials/merkliste',
                mediaView: 'specials/medien',
                babyGallery: 'specials/babygalerie',
              }),
              NativeWebView: webViewPage('specials/seite'),
              // The tab's first screen has no slug when the reader opens it by the tab bar.
              specials: { path: `${appRouteSegment}/specials`, alias: ['specials/:specialSlug?/:slug'] },
            } satisfies StackScreens,
          },
          Branches: {
            initialRouteName: 'branches',
            screens: {
              ...underApp({
                branches: 'branchen',
                detail: 'branchen/detail',
                bookmarks: 'branchen/merkliste',
                mediaView: 'branchen/medien',
              }),
              NativeWebView: webViewPage('branchen/seite'),
            } satisfies StackScreens,
          },
          Services: {
            initialRouteName: 'service',
            screens: {
              ...underApp({
                service: 'service',
                bookmarks: 'service/merkliste',
                mediaView: 'service/medien',
                articleDetail: 'service/artikel/:slug',
                babyGallery: 'service/babygalerie',
                advicer: 'service/ratgeber',
              }),
              NativeWebView: webViewPage('service/seite'),
              detail: 'service/:screen/:name/:_id/:url',
            } satisfies StackScreens,
          },
        },
      },
      SettingsStack: {
        initialRouteName: 'Settings',
        screens: {
          ...underApp({
            Settings: 'einstellungen',
            Authors: 'autoren',
            AuthorDetail: 'autoren/autor',
            articleDetail: 'einstellungen/artikel/:slug',
          }),
          NativeWebView: webViewPage('einstellungen/seite'),
          AboutUs: 'ueber-uns/:siteId',
        } satisfies StackScreens,
      },
      DebugSettingsStack: { screens: underApp({ Public: 'debug' }) },
    },
  },
  OnBoarding: `${appRouteSegment}/willkommen`,
};

// Screens whose parameters cannot be written into an address (a whole record): the address shows the
// screen beneath them, which a reload can open. The option screen keeps its own address: reloaded, it
// has lost its action and says so.
const screensWithoutAddress = new Set(['AuthorDetail']);

type State = PartialState<NavigationState> | NavigationState;
type Route = State['routes'][number];

function isWritable(value: unknown): value is string | number | boolean {
  return typeof value === 'string' || typeof value === 'number' || typeof value === 'boolean';
}

function writableParams(route: Route): object | undefined {
  const params = route.params as Record<string, unknown> | undefined;
  if (!params) return undefined;
  const kept = Object.fromEntries(Object.entries(params).filter(([, value]) => isWritable(value)));
  // Articles opened from a list carry their id, not a slug; a slug ending in the id opens the same one.
  if (route.name === 'articleDetail' && kept.slug === undefined && kept.articleID !== undefined) {
    return { slug: `artikel-${String(kept.articleID)}` };
  }
  return kept;
}

/**
 * The state as its address should describe it: parameters that text cannot carry left out, and screens
 * that cannot be reopened from an address replaced by the screen beneath them.
 */
export function addressableState<S extends State>(state: S): S {
  const routes = state.routes.filter(
    (route, position) => position === 0 || !screensWithoutAddress.has(route.name),
  );
  const focused = Math.min(state.index ?? state.routes.length - 1, state.routes.length - 1);
  const removedUpToFocus = state.routes
    .slice(0, focused + 1)
    .filter((route, position) => position > 0 && screensWithoutAddress.has(route.name)).length;
  return {
    ...state,
    index: Math.max(0, focused - removedUpToFocus),
    routes: routes.map((route) => ({
      ...route,
      params: writableParams(route),
      state: route.state ? addressableState(route.state as State) : undefined,
    })),
  } as S;
}
