import { keyValueStore, type KeyValueStore } from '@/platform/keyValueStore';
import { logger } from '@/platform/logger';

/**
 * Caches the app keeps in the key-value store beside the reader's own data (set-aside statistics,
 * copies of records): when a write of the reader's data fails because the store is full, these are
 * given up first. Each owner registers how to free its cache, so its copy in memory goes too.
 */
type Relief = () => Promise<void>;

const reliefs = new Map<string, Relief>();

export function registerStorageRelief(name: string, relief: Relief): () => void {
  reliefs.set(name, relief);
  return () => {
    if (reliefs.get(name) === relief) reliefs.delete(name);
  };
}

/** Frees every registered cache; a cache that cannot be freed does not stop the others. */
export async function freeCaches(): Promise<void> {
  for (const [name, relief] of reliefs) {
    try {
      await relief();
      logger.warn('📗 Freed the cache to make room for the reader’s data:', name);
    } catch (error) {
      logger.error('📗 Could not free the cache', name, String(error));
    }
  }
}

/**
 * Writes the reader's data; when the write fails, frees the app's caches and tries once more. Raises
 * when the second attempt fails too, so the caller can tell the reader.
 */
export async function writeReaderData(
  key: string,
  value: string,
  storage: KeyValueStore = keyValueStore,
): Promise<void> {
  try {
    await storage.setItem(key, value);
    return;
  } catch (error) {
    logger.warn(`📗 Could not write "${key}", freeing caches and trying again:`, String(error));
  }
  await freeCaches();
  await storage.setItem(key, value);
}
