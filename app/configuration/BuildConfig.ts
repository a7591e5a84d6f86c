import { readBuildConfigSource } from '@/platform/buildConfig';

/** The build settings the app reads; nothing else comes from the build. */
export interface BuildConfig {
  API_URL?: string;
  API_TOKEN?: string;
  STATISTICS_API_URL?: string;
  URL_WEBVIEW?: string;
  URL_WEBSITE?: string;
  PREMIUM_BOB_IDLETIME_IN_MIN?: string;
  DEV?: string;
  FLAVOR?: string;
}

const source = readBuildConfigSource();

export const buildConfig: Readonly<BuildConfig> = Object.freeze({
  API_URL: source.API_URL,
  API_TOKEN: source.API_TOKEN,
  STATISTICS_API_URL: source.STATISTICS_API_URL,
  URL_WEBVIEW: source.URL_WEBVIEW,
  URL_WEBSITE: source.URL_WEBSITE,
  PREMIUM_BOB_IDLETIME_IN_MIN: source.PREMIUM_BOB_IDLETIME_IN_MIN,
  DEV: source.DEV,
  FLAVOR: source.FLAVOR,
});

/** True exactly when the build setting `DEV` is the text "true". */
export const DEV = buildConfig.DEV === 'true';

export function premiumBobIdleTimeInMinutes(): number {
  return Number(buildConfig.PREMIUM_BOB_IDLETIME_IN_MIN ?? '30');
}
