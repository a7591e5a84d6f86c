import { buildConfig } from '@/platform/buildConfig/BuildConfig';
import { appDocumentOrigin } from '@/platform/webView/webViewAddress';

import { isOwnPageAddress } from '@/navigation/links/hosts';

function isBelowWebHost(url: URL, urlWebView: string | undefined): boolean {
  if (!urlWebView) return false;
  try {
    const webHost = new URL(urlWebView);
    const base = webHost.pathname.replace(/\/$/, '');
    return (
      url.origin === webHost.origin &&
      (base === '' || url.pathname === base || url.pathname.startsWith(`${base}/`))
    );
  } catch {
    return false;
  }
}

/**
 * Why the app's web-view screen must not show `url`, or undefined when it may: only pages of the app's
 * own hosts show inside its frame and header, and never the app itself (an address of the document the
 * web app runs in that is no page of the web host). Holds however the screen was reached.
 */
export function webViewRefusal(
  url: unknown,
  options: { urlWebView?: string; appOrigin?: string } = {},
): string | undefined {
  const urlWebView = 'urlWebView' in options ? options.urlWebView : buildConfig.URL_WEBVIEW;
  const appOrigin = 'appOrigin' in options ? options.appOrigin : appDocumentOrigin();
  if (typeof url !== 'string' || !url.trim()) return 'no address';
  let parsed: URL;
  try {
    parsed = new URL(url.trim());
  } catch {
    return 'no address';
  }
  if (appOrigin && parsed.origin === appOrigin && !isBelowWebHost(parsed, urlWebView)) {
    return 'an address of the app itself';
  }
  if (!isOwnPageAddress(url, undefined, urlWebView)) return 'a page of another host';
  return undefined;
}
