import type { KeyValueStore } from '@/platform/keyValueStore';

/**
 * An in-memory key-value store that records every call, for code that is handed its store. The
 * `keyValueStore` port itself runs over the in-memory AsyncStorage of the test set-up.
 */
export function createFakeKeyValueStore(initial: Record<string, string> = {}) {
  const values = new Map(Object.entries(initial));
  const calls: { operation: 'getItem' | 'setItem' | 'removeItem'; key: string; value?: string }[] = [];
  const store: KeyValueStore = {
    async getItem(key) {
      calls.push({ operation: 'getItem', key });
      return values.get(key) ?? null;
    },
    async setItem(key, value) {
      calls.push({ operation: 'setItem', key, value });
      values.set(key, value);
    },
    async removeItem(key) {
      calls.push({ operation: 'removeItem', key });
      values.delete(key);
    },
  };
  return { store, values, calls };
}
