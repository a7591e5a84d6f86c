import { isAppRoutePath } from './appRoutePaths';
import { DeepLinkConfiguration, pathOfAppLink, stateForDeepLinkPath } from './DeepLinkConfiguration';

/** The path and query of a page address of the web build (its own origin, any host). */
function pathOfPageAddress(url: string): string | undefined {
  try {
    const address = new URL(url);
    if (address.protocol !== 'http:' && address.protocol !== 'https:') return undefined;
    return `${address.pathname}${address.search}`;
  } catch {
    return undefined;
  }
}

/**
 * True when the app was started with a link to something it shows: an address that the deep-link
 * rules turn into a screen (an article, a special, a service or about page). In the browser every start
 * has an address: the start page and the addresses the app writes for its own screens under "/app/" (a
 * reload, a bookmarked tab) are a plain start.
 */
export function isLaunchIntoContent(url: string | null | undefined): boolean {
  if (!url) return false;
  const path = pathOfAppLink(url) ?? pathOfPageAddress(url);
  if (path === undefined) return false;
  if (path.replace(/[/?#]+/g, '') === '' || isAppRoutePath(path)) return false;
  return stateForDeepLinkPath(path, DeepLinkConfiguration.config) !== undefined;
}
