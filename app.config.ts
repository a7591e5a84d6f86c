import type { ConfigContext, ExpoConfig } from 'expo/config';

import tenantKeys from './app/configuration/tenants/tenantKeys.json';

// The build settings come from the environment; `scripts/buildEnv.mjs` fills in the local defaults.
const keys = [
  'API_URL',
  'API_TOKEN',
  'STATISTICS_API_URL',
  'URL_WEBVIEW',
  'URL_WEBSITE',
  'PREMIUM_BOB_IDLETIME_IN_MIN',
  'DEV',
  'FLAVOR',
] as const;

function readBuildConfig(): Record<(typeof keys)[number], string | undefined> {
  const values = {} as Record<(typeof keys)[number], string | undefined>;
  for (const key of keys) values[key] = process.env[key];
  const port = process.env.PORT || '8080';
  values.API_URL ??= `http://localhost:${port}/graphql`;
  values.STATISTICS_API_URL ??= `http://localhost:${port}/statistics`;
  values.URL_WEBVIEW ??= `http://localhost:${port}/web`;
  values.URL_WEBSITE ??= 'https://www.quenlo.example';
  values.PREMIUM_BOB_IDLETIME_IN_MIN ??= '30';
  values.FLAVOR ??= 'quenlo';
  return values;
}

export default ({ config }: ConfigContext): ExpoConfig => {
  const buildConfig = readBuildConfig();
  const flavor = buildConfig.FLAVOR ?? '';
  if (!(tenantKeys as readonly string[]).includes(flavor)) {
    throw new Error(`FLAVOR "${flavor}" names no tenant; valid keys: ${tenantKeys.join(', ')}`);
  }
  return {
    ...config,
    name: 'Quenlo',
    slug: 'quenlo',
    scheme: 'qnapp',
    version: '3.0.1',
    runtimeVersion: '3.0.1',
    orientation: 'portrait',
    userInterfaceStyle: 'light',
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
