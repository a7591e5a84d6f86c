import type { ConfigContext, ExpoConfig } from 'expo/config';

import tenantKeys from './app/configuration/tenants/tenantKeys.json';
import { appVersion, buildSettingsOf, resolveBuildEnv, tenantSites } from './scripts/buildEnv.cjs';

// The build settings and the version come from the one resolver that the build scripts use too, so a
// plain `expo start` gets the same local defaults (`.env`, then `.env.example`) as `npm start`.
export default ({ config }: ConfigContext): ExpoConfig => {
  const buildConfig = buildSettingsOf(resolveBuildEnv());
  const flavor = buildConfig.FLAVOR;
  if (!(tenantKeys as readonly string[]).includes(flavor)) {
    throw new Error(`FLAVOR "${flavor}" names no tenant; valid keys: ${tenantKeys.join(', ')}`);
  }
  return {
    ...config,
    // The name under the app's icon and in the browser's title: the tenant's own.
    name: tenantSites[flavor].name,
    slug: 'quenlo',
    scheme: 'qnapp',
    version: appVersion,
    runtimeVersion: appVersion,
    orientation: 'portrait',
    userInterfaceStyle: 'automatic',
    icon: `./app/configuration/tenants/${flavor}/assets/icon.png`,
    android: { package: `com.${flavor}.app` },
    ios: { bundleIdentifier: `com.${flavor}.app`, supportsTablet: true },
    web: {
      bundler: 'metro',
      output: 'single',
      favicon: `./app/configuration/tenants/${flavor}/assets/icon.png`,
    },
    extra: { buildConfig },
  };
};
