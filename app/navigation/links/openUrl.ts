/*
 * Routes a tapped link to one of three places and records an open event for it. openUrl cleans the
 * address, then tests it in a fixed order: web-view hosts first, then pages the app can show
 * through a qnapp link, and openLink for what remains. openLink can also be called directly and
 * uses the system opener when no in-app browser is available. Failures of either opener are caught
 * and reported, so callers cannot tell them from success.
 */
import { buildType } from '@/configuration/buildType';
import { inAppBrowser } from '@/platform/inAppBrowser';
import { systemOpener } from '@/platform/systemOpener';
import { addToStatistics } from '@/statistics';

import { NavigationSupportedRoutes } from './deepLinkRoutes';
import { hosts, isPageOfHost } from './hosts';
import { sanitizeUrl } from './sanitizeUrl';
import { logger } from '@/platform/logger';

/** What `openUrl` needs of the calling screen's navigation. */
export interface LinkNavigation {
  navigate(name: string, params?: object): void;
}

function reportOpenFailure(error: unknown): void {
  if (buildType.isDevelopment) logger.log('error inAppBrowser', String(error));
}

/**
 * Both values are needed for an event. The promise is not awaited, so a slow or failing queue does
 * not hold up the opening.
 */
function recordOpen(item: string | undefined, id_item: string | undefined): void {
  if (item === undefined || id_item === undefined) return;
  addToStatistics({ start_date: new Date().toISOString(), type: 'open', item, id_item }).catch(
    (error: unknown) => logger.error('🕸️ Could not record the open event:', String(error)),
  );
}

function toDeepLink(url: string): string {
  if (url.includes('https')) return url.replace('https', 'qnapp');
  if (url.includes('http')) return url.replace('http', 'qnapp');
  if (url.startsWith('www')) return `qnapp://${url}`;
  return url;
}

/**
 * The domain is matched as a substring, so addresses with and without www both count. The app host
 * contains the same domain and would match too, hence its exclusion.
 */
function isAppInternalPage(url: string): boolean {
  return (
    NavigationSupportedRoutes.some((route) => url.includes(hosts.webDomain + route)) &&
    !url.includes(`https://${hosts.appHost}`)
  );
}

/** Opens the URL in the in-app browser, or through the system when there is none. */
export async function openLink(
  url: string,
  onClose?: () => void,
  item?: string,
  id_item?: string,
): Promise<void> {
  const address = sanitizeUrl(url);
  // Recorded before the opening is tried, so a link that then fails to open still counts.
  recordOpen(item, id_item);
  try {
    if (await inAppBrowser.isAvailable()) {
      const result = await inAppBrowser.open(address);
      if (onClose && result.type === 'cancel') onClose();
    } else {
      await systemOpener.openURL(address);
    }
  } catch (error) {
    reportOpenFailure(error);
  }
}

/** Decides where a link opens: the app's web-view screen, a screen of the app, or the in-app browser. */
export async function openUrl(
  url: string,
  onClose?: () => void,
  item?: string,
  id_item?: string,
  navigation?: LinkNavigation,
): Promise<void> {
  logger.log('🕸️openUrl: ', url);
  let address = sanitizeUrl(url);

  // By the parsed host, not a substring: "https://evil.example/#webapp…" is no page of the web app, and
  // must not show inside the app's own frame and header.
  if (isPageOfHost(address, hosts.webAppHost, hosts.leafletHost)) {
    logger.log('🕸️url belongs to the web-app or leaflet subdomain; opening in the native web view');
    if (navigation) navigation.navigate('NativeWebView', { url: address });
    else logger.warn('🕸️No navigation given; cannot open the native web view for', address);
    // Ends here with or without a navigation; no event is recorded and onClose is not called.
    return;
  }

  if (isAppInternalPage(address)) {
    const deepLink = toDeepLink(address);
    logger.log('🕸️url has been modified to ---', deepLink);
    if (address.includes('einkaufen-')) {
      logger.log('🕸️url can not be opened. Opening in app browser');
      await openLink(address, onClose, item, id_item);
      return;
    }
    // Stays false when the question itself fails, so the link goes on to the in-app browser.
    let canOpen = false;
    try {
      canOpen = await systemOpener.canOpenURL(deepLink);
    } catch (error) {
      reportOpenFailure(error);
    }
    if (canOpen) {
      recordOpen(item, id_item);
      logger.log('🕸️url can be opened and is valid. Pushing to linking framework');
      try {
        await systemOpener.openURL(deepLink);
      } catch (error) {
        reportOpenFailure(error);
      }
      return;
    }
  } else if (address.startsWith('www')) {
    address = `https://${address}`;
  }

  logger.log('🕸️url can not be opened. Opening in app browser');
  await openLink(address, onClose, item, id_item);
}
