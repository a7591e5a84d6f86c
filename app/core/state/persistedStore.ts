import { create, type StateCreator, type StoreApi, type UseBoundStore } from 'zustand';
import { persist, type PersistStorage, type StorageValue } from 'zustand/middleware';

import { keyValueStore } from '@/platform/keyValueStore';

import type { StorageKey } from './storageKeys';

type PendingWrite = { value: unknown; timer: ReturnType<typeof setTimeout> | null };
const pendingWrites = new Map<string, PendingWrite>();
const lastWritten = new Map<string, unknown>();

function sameStoredFields(a: unknown, b: unknown): boolean {
  const left = (a as { state?: Record<string, unknown> } | undefined)?.state;
  const right = (b as { state?: Record<string, unknown> } | undefined)?.state;
  if (!left || !right) return false;
  const keys = Object.keys(left);
  return keys.length === Object.keys(right).length && keys.every((key) => left[key] === right[key]);
}

function writeNow(key: string, value: unknown): Promise<void> {
  lastWritten.set(key, value);
  // State is replaced, never changed in place, so the text built now is the state of the last change.
  return keyValueStore.setItem(key, JSON.stringify(value));
}

/**
 * Writes of a store are coalesced: a burst of changes in one turn of the event loop becomes one write
 * of the last state, after the caller has returned. Changes that leave every stored field as it was
 * (a session-only field changed) write nothing.
 */
function scheduleWrite(key: string, value: unknown) {
  const pending = pendingWrites.get(key);
  if (pending) {
    pending.value = value;
    return;
  }
  if (sameStoredFields(lastWritten.get(key), value)) return;
  const entry: PendingWrite = { value, timer: null };
  pendingWrites.set(key, entry);
  entry.timer = setTimeout(() => {
    pendingWrites.delete(key);
    if (sameStoredFields(lastWritten.get(key), entry.value)) return;
    writeNow(key, entry.value).catch((error: unknown) => {
      lastWritten.delete(key);
      console.error(`[Store] Could not write "${key}":`, error);
    });
  }, 0);
}

/** Writes every pending store value now (for example when the page is hidden). */
export async function flushPersistedStores(): Promise<void> {
  const writes = [...pendingWrites.entries()];
  pendingWrites.clear();
  await Promise.all(
    writes.map(([key, entry]) => {
      if (entry.timer) clearTimeout(entry.timer);
      return writeNow(key, entry.value);
    }),
  );
}

function jsonStorage<S>(): PersistStorage<S> {
  return {
    async getItem(name) {
      const text = await keyValueStore.getItem(name);
      if (text === null) return null;
      try {
        const parsed: unknown = JSON.parse(text);
        if (!parsed || typeof parsed !== 'object' || !('state' in parsed)) {
          console.warn(`[Store] Ignoring stored value of "${name}": not a stored state record`);
          return null;
        }
        return parsed as StorageValue<S>;
      } catch (error) {
        console.warn(`[Store] Ignoring unreadable stored value of "${name}":`, String(error));
        return null;
      }
    },
    setItem(name, value) {
      scheduleWrite(name, value);
    },
    removeItem(name) {
      pendingWrites.delete(name);
      lastWritten.delete(name);
      return keyValueStore.removeItem(name);
    },
  };
}

export interface PersistedStoreOptions<T> {
  key: StorageKey;
  /** Fields written to storage; everything else (operations, session-only fields) is never stored. */
  persisted: readonly (keyof T)[];
  onRehydrated?: (state: T) => void;
}

export type PersistedStore<T> = UseBoundStore<StoreApi<T>> & {
  persist: {
    hasHydrated(): boolean;
    onFinishHydration(listener: (state: T) => void): () => void;
    rehydrate(): Promise<void>;
  };
};

/** A store whose persisted fields are restored at creation and written back after every change. */
export function createPersistedStore<T extends object>(
  initializer: StateCreator<T, [], []>,
  options: PersistedStoreOptions<T>,
): PersistedStore<T> {
  const { key, persisted } = options;
  return create<T>()(
    persist(initializer as StateCreator<T, [], [['zustand/persist', unknown]]>, {
      name: key,
      storage: jsonStorage<T>(),
      partialize: (state) => {
        const stored: Partial<T> = {};
        for (const field of persisted) stored[field] = state[field];
        return stored as T;
      },
      // Fields found replace the defaults one by one; anything not declared persisted is ignored.
      merge: (storedState, current) => {
        if (!storedState || typeof storedState !== 'object') return current;
        const next = { ...current };
        for (const field of persisted) {
          if (Object.prototype.hasOwnProperty.call(storedState, field)) {
            next[field] = (storedState as T)[field];
          }
        }
        return next;
      },
      onRehydrateStorage: () => (state, error) => {
        if (error) console.warn(`[Store] Restoring "${key}" failed:`, String(error));
        if (state) options.onRehydrated?.(state);
      },
    }),
  ) as PersistedStore<T>;
}
