/** Keeps the app's own code and files on the device, so that every screen opens without a network. */
export interface OfflineCache {
  /** Starts keeping the files, once the app has loaded; release builds only. */
  install(options: { isDevelopment: boolean }): void;
}

export { offlineCache } from './offlineCache.adapter';
