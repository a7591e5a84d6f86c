import type { OfflineCache } from './index';

// The whole app is installed on the device: nothing to keep.
export const offlineCache: OfflineCache = {
  install: () => undefined,
};
