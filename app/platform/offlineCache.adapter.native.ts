import type { OfflineCache } from './offlineCache';

// The whole app is installed on the device: nothing to keep.
export const offlineCache: OfflineCache = {
  install: () => undefined,
};
