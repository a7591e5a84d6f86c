/** The app name the root view is registered under, and the runtime version updates are matched to. */
export const appManifest = {
  name: 'Quenlo',
  runtimeVersion: '3.0.1',
} as const;
