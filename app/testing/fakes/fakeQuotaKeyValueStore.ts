import type { KeyValueStore } from '@/platform/keyValueStore';

import { createFakeKeyValueStore } from './fakeKeyValueStore';

/**
 * The in-memory key-value store with a quota, as a browser's storage has: a write that would take the
 * texts of all keys past `limitChars` fails as the browser's does, and changes nothing.
 */
export function createQuotaKeyValueStore(limitChars: number, initial: Record<string, string> = {}) {
  const fake = createFakeKeyValueStore(initial);
  const used = (except: string) =>
    [...fake.values].reduce(
      (sum, [key, value]) => (key === except ? sum : sum + key.length + value.length),
      0,
    );
  const store: KeyValueStore = {
    getItem: (key) => fake.store.getItem(key),
    async setItem(key, value) {
      if (used(key) + key.length + value.length > limitChars) {
        const error = new Error(`Setting the value of '${key}' exceeded the quota.`);
        error.name = 'QuotaExceededError';
        throw error;
      }
      await fake.store.setItem(key, value);
    },
    removeItem: (key) => fake.store.removeItem(key),
  };
  return { ...fake, store };
}
