import sites from './tenantSites.json';
import type { TenantKey } from './tenantKeys';

/**
 * What each tenant's deployment names: the display name (the same as the tenant record's, for the
 * build scripts that cannot load the record), the public web site's domain and the two store links.
 * The build scripts read the same file, so the app, its config and the defaults never disagree.
 */
export interface TenantSite {
  name: string;
  /** The web site's domain without a subdomain; the www, app, web-app and leaflet hosts lie below it. */
  webDomain: string;
  storeLinks: { ios: string; android: string };
}

export const tenantSites: Record<TenantKey, TenantSite> = sites;

/** The site of the tenant `FLAVOR` names; the first tenant's for a key that names none. */
export function tenantSiteOf(flavor: string | undefined): TenantSite {
  return tenantSites[flavor as TenantKey] ?? tenantSites.quenlo;
}
