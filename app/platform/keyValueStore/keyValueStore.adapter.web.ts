import type { KeyValueStore } from './index';

// Direct localStorage: synchronous underneath, so reads and writes are cheap and never interleave.
function storage(): Storage | undefined {
  return typeof window !== 'undefined' ? window.localStorage : undefined;
}

type ReadDelays = Record<string, number>;

/**
 * Browser tests set `window.__keyValueReadDelays` (milliseconds per key) before the app loads, to
 * stand in for a slow device store; only the page's own scripts can set it. Not set in use: no delay.
 */
function readDelayOf(key: string): number {
  const delays = (globalThis as { __keyValueReadDelays?: ReadDelays }).__keyValueReadDelays;
  const delay = delays && typeof delays === 'object' ? delays[key] : undefined;
  return typeof delay === 'number' && delay > 0 ? delay : 0;
}

export const keyValueStore: KeyValueStore = {
  async getItem(key) {
    const delay = readDelayOf(key);
    if (delay > 0) await new Promise((resolve) => setTimeout(resolve, delay));
    return storage()?.getItem(key) ?? null;
  },
  async setItem(key, value) {
    storage()?.setItem(key, value);
  },
  async removeItem(key) {
    storage()?.removeItem(key);
  },
};
