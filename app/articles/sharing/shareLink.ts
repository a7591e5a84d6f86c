import { buildConfig } from '@/platform/buildConfig/BuildConfig';
import { logger } from '@/platform/logger';

/**
 * The share link for a path (or an address) of the public web site: resolved against URL_WEBSITE, and
 * kept only when it stays on the site's own origin. "//evil.example/x", "https://evil.example/",
 * "javascript:…" and the like give undefined, logged, so nothing but the site's pages is shared.
 */
export function siteShareLink(
  path: unknown,
  website: string | undefined = buildConfig.URL_WEBSITE,
): string | undefined {
  if (typeof path !== 'string' || !path.trim() || !website) {
    logger.warn('🌎 Refused to share: no path or no web site', typeof path);
    return undefined;
  }
  try {
    const site = new URL(website);
    const link = new URL(path.trim(), site);
    if (link.origin === site.origin && (link.protocol === 'https:' || link.protocol === 'http:')) {
      return link.href;
    }
  } catch {
    // Not an address at all: refused below.
  }
  logger.warn('🌎 Refused to share an address outside the web site:', path.slice(0, 200));
  return undefined;
}
