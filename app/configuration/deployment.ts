/**
 * Values that belong to a deployment rather than to the build settings: the crash reporter's endpoint
 * per platform and the app's store links. Empty endpoints keep crash reports in the log.
 */
export const deployment = {
  crashReporterEndpoints: { android: '', ios: '', web: '' } as Record<string, string>,
  storeLinks: {
    ios: 'https://apps.apple.com/de/app/quenlo/id0000000000',
    android: 'https://play.google.com/store/apps/details?id=com.quenlo.app',
  },
} as const;
