import { readAppVersion } from '@/platform/buildConfig';

/** The app name the root view is registered under, and the runtime version updates are matched to. */
export const appManifest = {
  name: 'Quenlo',
  // The runtime version is the app's version (package.json), read when asked for.
  get runtimeVersion(): string {
    return readAppVersion();
  },
};
