import type { BuildKey } from '@/platform/buildConfig/BuildConfig';

/** The app version the unit tests run with. */
export const testAppVersion = '3.0.1';

/** The build settings every unit test runs with. */
export const testBuildConfig: Record<BuildKey, string> = {
  API_URL: 'http://api.test/graphql',
  API_TOKEN: 'test-token-secret',
  STATISTICS_API_URL: 'http://api.test/statistics',
  URL_WEBVIEW: 'http://api.test/web',
  URL_WEBSITE: 'https://www.quenlo.example',
  PREMIUM_BOB_IDLETIME_IN_MIN: '30',
  DEV: 'false',
  FLAVOR: 'quenlo',
};
