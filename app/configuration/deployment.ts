import { buildConfig } from '@/platform/buildConfig/BuildConfig';
import { tenantSiteOf } from './tenants/tenantSites';

/**
 * Values that belong to a deployment rather than to the build settings: the crash reporter's endpoint
 * per platform and the app's store links, the tenant's own. Empty endpoints keep crash reports in the log.
 */
export const deployment = {
  crashReporterEndpoints: { android: '', ios: '', web: '' } as Record<string, string>,
  storeLinks: tenantSiteOf(buildConfig.FLAVOR).storeLinks,
} as const;
