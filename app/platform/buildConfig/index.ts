import Constants from 'expo-constants';

/** The build settings baked into the app config at build time (see app.config.ts). */
export function readBuildConfigSource(): Record<string, string | undefined> {
  const extra = Constants.expoConfig?.extra as
    | { buildConfig?: Record<string, string | undefined> }
    | undefined;
  return extra?.buildConfig ?? {};
}

/** The app's version as the app config carries it from package.json; the empty text when unknown. */
export function readAppVersion(): string {
  return Constants.expoConfig?.version ?? '';
}
