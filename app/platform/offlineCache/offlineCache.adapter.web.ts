import type { OfflineCache } from './index';
import { logger } from '@/platform/logger';

// The web build writes a service worker next to index.html; the dev server has none.
const workerAddress = '/sw.js';

export const offlineCache: OfflineCache = {
  install({ isDevelopment }) {
    if (isDevelopment || typeof navigator === 'undefined' || !('serviceWorker' in navigator)) return;
    const register = () => {
      navigator.serviceWorker
        .register(workerAddress)
        .catch((error: unknown) => logger.warn('🌎 The offline cache could not start:', String(error)));
    };
    // After the page has loaded, so that caching the files does not slow the first screen down.
    if (document.readyState === 'complete') register();
    else window.addEventListener('load', register, { once: true });
  },
};
