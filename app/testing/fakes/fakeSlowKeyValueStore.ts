import type { KeyValueStore } from '@/platform/keyValueStore';

import { createFakeKeyValueStore } from './fakeKeyValueStore';

/**
 * The in-memory key-value store with slow reads, as a device store can be at a cold start: every read
 * answers after `readDelayMs`, or, with `manual`, only when the test releases it. Writes are immediate.
 */
export function createSlowKeyValueStore(
  initial: Record<string, string> = {},
  options: { readDelayMs?: number; manual?: boolean } = {},
) {
  const fake = createFakeKeyValueStore(initial);
  const waitingReads: { key: string; release: () => void }[] = [];
  const store: KeyValueStore = {
    async getItem(key) {
      await new Promise<void>((resolve) => {
        if (options.manual) waitingReads.push({ key, release: resolve });
        else setTimeout(resolve, options.readDelayMs ?? 500);
      });
      return fake.store.getItem(key);
    },
    setItem: (key, value) => fake.store.setItem(key, value),
    removeItem: (key) => fake.store.removeItem(key),
  };
  return {
    ...fake,
    store,
    /** Keys whose reads have been asked for and not yet answered (manual mode). */
    waitingKeys: () => waitingReads.map((read) => read.key),
    /** Answers every waiting read (manual mode). */
    releaseReads() {
      for (const read of waitingReads.splice(0)) read.release();
    },
  };
}
