import { readBuildConfigSource } from '@/platform/buildConfig';

import { buildKeys } from './buildKeys';

export type BuildKey = (typeof buildKeys)[number];

/** The build settings the app reads; nothing else comes from the build. */
export type BuildConfig = { readonly [key in BuildKey]?: string };

const source = readBuildConfigSource();

export const buildConfig: BuildConfig = Object.freeze(
  Object.fromEntries(buildKeys.map((key) => [key, source[key]])),
);

/** True exactly when the build setting `DEV` is the text "true". */
export const DEV = buildConfig.DEV === 'true';

export function premiumBobIdleTimeInMinutes(): number {
  return Number(buildConfig.PREMIUM_BOB_IDLETIME_IN_MIN ?? '30');
}
