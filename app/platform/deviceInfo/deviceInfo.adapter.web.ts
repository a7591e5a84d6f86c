/*
 * Answers the device questions from what the browser reveals, with fixed values where it reveals
 * nothing. The id is the one part with state: a promise in memory serves repeated calls, and
 * behind it the key-value store is read and written under a cross-tab lock.
 */
import { readAppVersion } from '../buildConfig';
import { crossTabLock } from '../crossTabLock/crossTabLock.adapter.web';
import type { DeviceInfo } from './index';
import { keyValueStore } from '../keyValueStore';
import { WEB_DEVICE_ID_KEY } from './webDeviceIdKey';
import { logger } from '@/platform/logger';

// Browsers expose no installation id: the web build makes a random one once and keeps it.
let uniqueId: Promise<string> | undefined;

function randomId(): string {
  const bytes = new Uint8Array(16);
  globalThis.crypto.getRandomValues(bytes);
  // Padding keeps two digits per byte, 5 becoming 05, so 16 bytes make the 32 digits that the
  // check on the stored id demands.
  return Array.from(bytes, (byte) => byte.toString(16).padStart(2, '0')).join('');
}

async function loadOrCreateId(): Promise<string> {
  // Two tabs at a first start: the second reads the id the first has made.
  return crossTabLock.run('device-id', async () => {
    const stored = await keyValueStore.getItem(WEB_DEVICE_ID_KEY);
    if (stored && /^[0-9a-f]{32}$/.test(stored)) return stored;
    const id = randomId();
    await keyValueStore.setItem(WEB_DEVICE_ID_KEY, id);
    return id;
  });
}

function userAgent(): string {
  return typeof navigator !== 'undefined' ? navigator.userAgent : '';
}

export const deviceInfo: DeviceInfo = {
  getUniqueId() {
    // Concurrent callers share one promise. A failure clears it, so these callers get an empty id
    // but a later call tries again.
    uniqueId ??= loadOrCreateId().catch((error: unknown) => {
      uniqueId = undefined;
      logger.error('[DeviceInfo] Could not keep the device id:', error);
      return '';
    });
    return uniqueId;
  },
  model: () => 'Browser',
  manufacturer: () => (typeof navigator !== 'undefined' ? navigator.vendor || 'unknown' : 'unknown'),
  modelId: () => (typeof navigator !== 'undefined' ? navigator.platform || 'web' : 'web'),
  platformName: () => 'web',
  systemVersion: () => {
    // A user agent containing Chrome/120.0.1 yields "Chrome 120.0.1".
    const match = /(Chrome|Firefox|Version)\/([\d.]+)/.exec(userAgent());
    return match ? `${match[1]} ${match[2]}` : 'unknown';
  },
  appVersion: readAppVersion,
  buildNumber: () => '1',
  isTablet: () => false,
  async batteryLevel() {
    return undefined;
  },
};
