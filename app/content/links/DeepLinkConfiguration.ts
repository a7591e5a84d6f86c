import {
  getActionFromState,
  getStateFromPath,
  type LinkingOptions,
  type PartialState,
  type NavigationState,
} from '@react-navigation/native';

import { buildConfig } from '@/configuration/BuildConfig';
import { navigationRef } from '@/shell/navigation/navigationRef';

import { rewriteDeepLinkPath } from './deepLinkRoutes';
import { hosts } from './hosts';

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

function completeDetailAddresses(state: State | undefined): State | undefined {
  if (!state) return state;
  return {
    ...state,
    routes: state.routes.map((route) => {
      const params = route.params as Record<string, unknown> | undefined;
      const withUrl =
        route.name === 'detail' && typeof params?.url === 'string'
          ? { ...route, params: { ...params, url: detailPageAddress(params.url) } }
          : route;
      return withUrl.state ? { ...withUrl, state: completeDetailAddresses(withUrl.state as State) } : withUrl;
    }),
  } as State;
}

const screens = {
  RootNavigation: {
    screens: {
      TabNavigation: {
        screens: {
          Specials: { screens: { specials: 'specials/:specialSlug?/:slug' } },
          Services: { initialRouteName: 'service', screens: { detail: 'service/:screen/:name/:_id/:url' } },
          News: { initialRouteName: 'news', screens: { articleDetail: ':locationRessort?/:slug' } },
        },
      },
      SettingsStack: { screens: { AboutUs: 'ueber-uns/:siteId' } },
    },
  },
};

type LinkingConfig = NonNullable<LinkingOptions<Record<string, object | undefined>>['config']>;

/** Matches a rewritten path to the navigation state it opens; undefined when no pattern fits. */
export function stateForDeepLinkPath(path: string, options?: Parameters<typeof getStateFromPath>[1]) {
  return completeDetailAddresses(getStateFromPath(rewriteDeepLinkPath(path), options) as State | undefined);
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
  config: { screens } as LinkingConfig,
  getStateFromPath: (path, options) => stateForDeepLinkPath(path, options),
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

/**
 * Opens an app link inside the running app, where the system cannot deliver it back (the web).
 * Unknown links are refused and logged.
 */
export function routeAppLink(url: string): boolean {
  const path = pathOfAppLink(url);
  const state = path === undefined ? undefined : stateForDeepLinkPath(path, DeepLinkConfiguration.config);
  const action = state ? getActionFromState(state, DeepLinkConfiguration.config) : undefined;
  if (!action || !navigationRef.isReady()) {
    console.warn('🕸️No screen of the app opens this link:', url);
    return false;
  }
  navigationRef.dispatch(action);
  return true;
}
