import { tenantSiteOf } from '@/configuration/tenants/tenantSites';
import { buildConfig } from '@/platform/buildConfig/BuildConfig';

/** The public web site's host names. Every host test is a plain substring test on the URL text. */
export interface Hosts {
  /** The web site's domain without a subdomain. */
  webDomain: string;
  wwwHost: string;
  /** The web app; its links always open in the in-app browser. */
  appHost: string;
  /** A second web-app subdomain whose pages show in the app's own web-view screen. */
  webAppHost: string;
  /** The subdomain of the leaflets; shown in the app's own web-view screen. */
  leafletHost: string;
}

/** The five hosts of a tenant's web site below its domain. */
export function hostsOfDomain(domain: string): Hosts {
  return {
    webDomain: domain,
    wwwHost: `www.${domain}`,
    appHost: `app.${domain}`,
    webAppHost: `webapp.${domain}`,
    leafletHost: `prospekte.${domain}`,
  };
}

/** The hosts of the tenant this app is built for. */
export const productionHosts: Hosts = hostsOfDomain(tenantSiteOf(buildConfig.FLAVOR).webDomain);

const localHostNames = ['localhost', '127.0.0.1', '10.0.2.2'];

function localAddress(url: string | undefined): URL | undefined {
  if (!url) return undefined;
  try {
    const parsed = new URL(url);
    return localHostNames.includes(parsed.hostname) ? parsed : undefined;
  } catch {
    return undefined;
  }
}

/**
 * The hosts for this build. Builds against a web host on the developer's machine show its pages (the
 * address of URL_WEBVIEW with its path) in the app's web-view screen like the web-app host's, and a
 * local public web site (URL_WEBSITE) takes the place of the web domain.
 */
export function resolveHosts(urlWebView: string | undefined, urlWebsite: string | undefined): Hosts {
  const hosts = { ...productionHosts };
  const webView = localAddress(urlWebView);
  if (webView) hosts.webAppHost = `${webView.host}${webView.pathname.replace(/\/$/, '')}`;
  const website = localAddress(urlWebsite);
  if (website) {
    const site = `${website.host}${website.pathname.replace(/\/$/, '')}`;
    hosts.webDomain = site;
    hosts.wwwHost = site;
    hosts.appHost = `app.${website.host}`;
  }
  return hosts;
}

export const hosts: Readonly<Hosts> = Object.freeze(
  resolveHosts(buildConfig.URL_WEBVIEW, buildConfig.URL_WEBSITE),
);

/** "host[:port][/path]" of an address, for comparing it with the host constants. */
function hostAndPath(base: string): { host: string; path: string } {
  const slash = base.indexOf('/');
  return slash === -1
    ? { host: base.toLowerCase(), path: '' }
    : { host: base.slice(0, slash).toLowerCase(), path: base.slice(slash).replace(/\/$/, '') };
}

/**
 * Whether `url` is a page of the app's own hosts: one of the five host constants or the web host of
 * URL_WEBVIEW (below its path). The address is parsed, so "https://evil.example/?www.quenlo.example"
 * or a user name in front of the host does not pass as the app's own.
 */
export function isOwnPageAddress(
  url: unknown,
  ownHosts: Readonly<Hosts> = hosts,
  urlWebView: string | undefined = buildConfig.URL_WEBVIEW,
): boolean {
  const parsed = webAddressOf(url);
  if (!parsed) return false;
  const bases = [
    ownHosts.webDomain,
    ownHosts.wwwHost,
    ownHosts.appHost,
    ownHosts.webAppHost,
    ownHosts.leafletHost,
  ].map(hostAndPath);
  if (urlWebView) {
    try {
      const webView = new URL(urlWebView);
      bases.push({ host: webView.host.toLowerCase(), path: webView.pathname.replace(/\/$/, '') });
    } catch {
      // A URL_WEBVIEW that is no address names no host of the app's own.
    }
  }
  return isBelowAny(parsed, bases);
}

/** The parsed address when `url` is an http(s) address; anything else is no page of any host. */
function webAddressOf(url: unknown): URL | undefined {
  if (typeof url !== 'string') return undefined;
  try {
    const parsed = new URL(url);
    return parsed.protocol === 'http:' || parsed.protocol === 'https:' ? parsed : undefined;
  } catch {
    return undefined;
  }
}

function isBelowAny(parsed: URL, bases: { host: string; path: string }[]): boolean {
  return bases.some(
    ({ host, path }) =>
      parsed.host.toLowerCase() === host &&
      (path === '' || parsed.pathname === path || parsed.pathname.startsWith(`${path}/`)),
  );
}

/**
 * Whether `url` is a page of one of the given host constants ("host[:port][/path]"), by its parsed host,
 * so that a host name in another site's path or fragment does not count.
 */
export function isPageOfHost(url: string, ...hostConstants: string[]): boolean {
  const parsed = webAddressOf(url);
  return parsed !== undefined && isBelowAny(parsed, hostConstants.map(hostAndPath));
}
