import {
  findFocusedRoute,
  getActionFromState,
  getPathFromState,
  getStateFromPath,
  type LinkingOptions,
  type PartialState,
  type NavigationState,
  StackActions,
} from '@react-navigation/native';

import { buildConfig } from '@/platform/buildConfig/BuildConfig';
import { navigationRef } from '@/navigation/navigationRef';

import { addressableState, isAppRoutePath, linkingScreens } from './appRoutePaths';
import { rewriteDeepLinkPath, serviceCategoryPageAddress } from './deepLinkRoutes';
import { hosts, isOwnPageAddress } from './hosts';
import { logger } from '@/platform/logger';

type State = PartialState<NavigationState>;

/**
 * A page address for the detail screen. Service-category links carry only the category's path on the
 * web host; the web host goes in front of such a path so the page loads.
 */
export function detailPageAddress(url: string): string {
  if (/^[a-zA-Z][a-zA-Z0-9+.-]*:/.test(url)) return url;
  const base = (buildConfig.URL_WEBVIEW ?? '').replace(/\/$/, '');
  return `${base}${url.startsWith('/') ? '' : '/'}${url}`;
}

// A service-category link names only the last segment of the category's page; the category itself
// knows the whole path on the web host.
function detailAddressOf(url: string, categoryId: unknown): string {
  const categoryPage =
    typeof categoryId === 'string' ? serviceCategoryPageAddress(categoryId, url) : undefined;
  return detailPageAddress(categoryPage ?? url);
}

function completeDetailAddresses(state: State | undefined): State | undefined {
  if (!state) return state;
  return {
    ...state,
    routes: state.routes.map((route) => {
      const params = route.params as Record<string, unknown> | undefined;
      const withUrl =
        route.name === 'detail' && typeof params?.url === 'string'
          ? { ...route, params: { ...params, url: detailAddressOf(params.url, params._id) } }
          : route;
      return withUrl.state ? { ...withUrl, state: completeDetailAddresses(withUrl.state as State) } : withUrl;
    }),
  } as State;
}

/** Screens that show the page at their `url` parameter inside the app's own frame and header. */
const WEB_VIEW_SCREENS = new Set(['NativeWebView', 'webDetail', 'detail']);

/** The first page address of another host that the state would show in one of the app's web views. */
function foreignPageIn(state: State | undefined): string | undefined {
  for (const route of state?.routes ?? []) {
    const url = (route.params as { url?: unknown } | undefined)?.url;
    if (WEB_VIEW_SCREENS.has(route.name) && url !== undefined && !isOwnPageAddress(url)) return String(url);
    const nested = foreignPageIn(route.state as State | undefined);
    if (nested !== undefined) return nested;
  }
  return undefined;
}

type LinkingConfig = NonNullable<LinkingOptions<Record<string, object | undefined>>['config']>;

type StateRoute = State['routes'][number];

function focusedChain(state: State): StateRoute[] {
  const chain: StateRoute[] = [];
  let level: State | undefined = state;
  while (level) {
    const route: StateRoute = level.routes[level.index ?? level.routes.length - 1];
    chain.push(route);
    level = route.state as State | undefined;
  }
  return chain;
}

/** True when the state opens an article of the news tab, the screen of the web site's article links. */
function isWebSiteArticle(state: State): boolean {
  const names = focusedChain(state).map((route) => route.name);
  return names.at(-1) === 'articleDetail' && names.at(-2) === 'News';
}

/** The article screen takes the article's number from the end of the slug ("unfall-815"). */
function hasArticleNumber(state: State): boolean {
  const slug = (focusedChain(state).at(-1)?.params as { slug?: unknown } | undefined)?.slug;
  return typeof slug === 'string' && /(^|-)\d+$/.test(slug);
}

/**
 * Matches a path to the navigation state it opens; undefined when no pattern fits. Paths of the web
 * site are rewritten first; the addresses the app writes for its own screens are read as they stand.
 */
export function stateForDeepLinkPath(path: string, options?: Parameters<typeof getStateFromPath>[1]) {
  const isAppRoute = isAppRoutePath(path);
  const matched = isAppRoute ? path : rewriteDeepLinkPath(path);
  let state = completeDetailAddresses(getStateFromPath(matched, options) as State | undefined);
  // Only the web site's catch-all article pattern takes an unknown address of the app's own screens;
  // and a web site path without an article number at its end ("/service") is no article either.
  if (state && isWebSiteArticle(state) && (isAppRoute || !hasArticleNumber(state))) state = undefined;
  // A link or an address typed in must not put a page of another site into the app's frame and header.
  const foreignPage = foreignPageIn(state);
  if (foreignPage !== undefined) {
    logger.warn('🕸️Refused a page of another host in the app’s web view ---', foreignPage.slice(0, 200));
    return undefined;
  }
  // The bare start address opens the first screen; anything else unmatched is worth a line.
  if (!state && path.replace(/[/?#]+/g, '') !== '') {
    logger.warn('🌎No screen of the app belongs to the path', path);
  }
  return state;
}

/** The address the browser shows for a navigation state; a reload reads it back to the same screen. */
export function pathForState(
  state: Parameters<typeof getPathFromState>[0],
  options?: Parameters<typeof getPathFromState>[1],
): string {
  return getPathFromState(addressableState(state), options);
}

/** The deep-link configuration handed to the navigation container. */
export const DeepLinkConfiguration: LinkingOptions<Record<string, object | undefined>> = {
  prefixes: [
    `https://${hosts.webDomain}`,
    `https://${hosts.wwwHost}`,
    `qnapp://${hosts.webDomain}`,
    `qnapp://${hosts.wwwHost}`,
    `https://${hosts.leafletHost}`,
  ],
  config: { screens: linkingScreens } as LinkingConfig,
  getStateFromPath: (path, options) => stateForDeepLinkPath(path, options),
  getPathFromState: (state, options) => pathForState(state, options),
};

/** The path (with query) of an app link, after its accepted prefix; undefined when none fits. */
export function pathOfAppLink(url: string): string | undefined {
  const prefix = DeepLinkConfiguration.prefixes
    .filter((candidate) => url.startsWith(candidate))
    .sort((a, b) => b.length - a.length)[0];
  if (prefix === undefined) return undefined;
  const rest = url.slice(prefix.length);
  return rest.startsWith('/') ? rest : `/${rest}`;
}

function haveSameParams(a: object | undefined, b: object | undefined): boolean {
  return JSON.stringify(a ?? {}) === JSON.stringify(b ?? {});
}

/**
 * Opens an app link inside the running app, where the system cannot deliver it back (the web).
 * Unknown links are refused and logged.
 */
export function routeAppLink(url: string): boolean {
  const path = pathOfAppLink(url);
  const state = path === undefined ? undefined : stateForDeepLinkPath(path, DeepLinkConfiguration.config);
  const action = state ? getActionFromState(state, DeepLinkConfiguration.config) : undefined;
  if (!action || !navigationRef.isReady()) {
    logger.warn('🕸️No screen of the app opens this link:', url);
    return false;
  }
  // A link to another screen of the kind shown (an article from an article) opens over it: navigating
  // would only change the parameters of the shown screen, which keeps showing what it first showed.
  const target = findFocusedRoute(state as Parameters<typeof findFocusedRoute>[0]);
  const current = navigationRef.getCurrentRoute();
  if (target && current?.name === target.name && !haveSameParams(current.params, target.params)) {
    navigationRef.dispatch(StackActions.push(target.name, target.params));
  } else {
    navigationRef.dispatch(action);
  }
  return true;
}

/**
 * Builds the navigation library's tables for matching addresses against the configuration ahead of
 * time, e.g. while the start-up waits for the network: the library makes them once per configuration,
 * at the container's first draw otherwise, and on a slow phone that is a good part of a frame.
 */
export function prepareDeepLinkMatching(): void {
  const { config } = DeepLinkConfiguration;
  try {
    getStateFromPath('/', config);
    getPathFromState({ routes: [{ name: 'RootNavigation' }] }, config);
  } catch (error) {
    // Only a head start: the container builds the tables itself when it needs them.
    logger.warn('[Links] Preparing the address matching failed:', String(error));
  }
}
