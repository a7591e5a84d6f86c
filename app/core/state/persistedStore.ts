import { create, type StateCreator, type StoreApi, type UseBoundStore } from 'zustand';

import { keyValueStore } from '@/platform/keyValueStore';

import type { StorageKey } from './storageKeys';
import { logger } from '@/platform/logger';

/** What a field reader returns for a stored value it cannot use; `reason` goes to the log. */
export class Refusal {
  constructor(readonly reason: string) {}
}

export function refuse(reason: string): Refusal {
  return new Refusal(reason);
}

/** Turns a stored value, which is outside input, into the field's value or refuses it. */
export type FieldReader<V> = (stored: unknown) => V | Refusal;

/** Turns the stored fields of the version before into those of its own version. */
export type Migration = (fields: Record<string, unknown>) => Record<string, unknown>;

/**
 * How a store is kept under its key: the version of the format it writes, one reader per persisted
 * field, and the migrations from older versions (`migrations[n]` lifts version n - 1 to n).
 */
export interface StoredFormat<T, K extends keyof T> {
  key: StorageKey;
  version: number;
  fields: { readonly [F in K]: FieldReader<T[F]> };
  migrations: Readonly<Record<number, Migration>>;
}

/** The text under a store's key: its persisted fields and the version of their format. */
interface StoredEnvelope {
  state: Record<string, unknown>;
  version: number;
}

/**
 * Texts written before stores counted their versions carry 0 (the default of the persistence library
 * of that time); their fields are in the first format.
 */
const firstVersion = 1;

type PendingWrite = { value: StoredEnvelope; timer: ReturnType<typeof setTimeout> | null };
const pendingWrites = new Map<string, PendingWrite>();
/** Per key, the fields as they stand on disk (as restored, or as last written). */
const lastWritten = new Map<string, StoredEnvelope>();

function sameStoredFields(left: StoredEnvelope | undefined, right: StoredEnvelope): boolean {
  if (!left) return false;
  const keys = Object.keys(left.state);
  return (
    left.version === right.version &&
    keys.length === Object.keys(right.state).length &&
    keys.every((key) => left.state[key] === right.state[key])
  );
}

function writeNow(key: string, value: StoredEnvelope): Promise<void> {
  lastWritten.set(key, value);
  // State is replaced, never changed in place, so the text built now is the state of the last change.
  return keyValueStore.setItem(key, JSON.stringify(value));
}

/**
 * Writes of a store are coalesced: a burst of changes in one turn of the event loop becomes one write
 * of the last state, after the caller has returned. Changes that leave every stored field as it was
 * (a session-only field changed) write nothing.
 */
function scheduleWrite(key: string, value: StoredEnvelope) {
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
      logger.error(`[Store] Could not write "${key}":`, error);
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

function isPlainRecord(value: unknown): value is Record<string, unknown> {
  return value !== null && typeof value === 'object' && !Array.isArray(value);
}

type RestoreResult = {
  /** The stored fields that were read; missing or refused ones keep their defaults. */
  fields: Record<string, unknown>;
  /** False when writing would destroy a stored record this app cannot read (of a newer version). */
  mayWrite: boolean;
};

/** Reads the stored text of a store: the envelope, its version, then every field through its reader. */
export function readStoredText<T, K extends keyof T>(
  text: string | null,
  format: StoredFormat<T, K>,
): RestoreResult {
  const { key } = format;
  if (text === null) return { fields: {}, mayWrite: true };
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch (error) {
    logger.warn(`[Store] "${key}": stored text is not JSON, keeping the defaults:`, String(error));
    return { fields: {}, mayWrite: true };
  }
  if (!isPlainRecord(parsed) || !isPlainRecord(parsed.state)) {
    logger.warn(`[Store] "${key}": stored value is not a stored state record, keeping the defaults`);
    return { fields: {}, mayWrite: true };
  }
  const storedVersion = parsed.version === undefined || parsed.version === 0 ? firstVersion : parsed.version;
  if (typeof storedVersion !== 'number' || !Number.isInteger(storedVersion) || storedVersion < firstVersion) {
    logger.warn(
      `[Store] "${key}": unknown stored version ${JSON.stringify(parsed.version)}, keeping the defaults`,
    );
    return { fields: {}, mayWrite: true };
  }
  if (storedVersion > format.version) {
    logger.warn(
      `[Store] "${key}": stored by a newer app (version ${storedVersion}, this app knows ${format.version}); ` +
        'keeping the defaults and leaving the stored record as it is',
    );
    return { fields: {}, mayWrite: false };
  }
  let state: Record<string, unknown> = parsed.state;
  for (let version = storedVersion + 1; version <= format.version; version += 1) {
    const migration = format.migrations[version];
    if (!migration) {
      logger.warn(`[Store] "${key}": no migration to version ${version}, keeping the defaults`);
      return { fields: {}, mayWrite: true };
    }
    try {
      state = migration(state);
    } catch (error) {
      logger.warn(
        `[Store] "${key}": migration to version ${version} failed, keeping the defaults:`,
        String(error),
      );
      return { fields: {}, mayWrite: true };
    }
  }
  const fields: Record<string, unknown> = {};
  for (const field of Object.keys(format.fields) as K[]) {
    const name = field as string;
    if (!Object.prototype.hasOwnProperty.call(state, name)) continue;
    let value: unknown;
    try {
      value = format.fields[field](state[name]);
    } catch (error) {
      value = refuse(`its reader failed: ${String(error)}`);
    }
    if (value instanceof Refusal) {
      logger.warn(`[Store] "${key}": stored field "${name}" refused (${value.reason}); it keeps its default`);
      continue;
    }
    fields[name] = value;
  }
  return { fields, mayWrite: true };
}

export type PersistedStore<T> = UseBoundStore<StoreApi<T>> & {
  persist: {
    /** True once the stored fields are in memory (also when nothing was stored). */
    hasHydrated(): boolean;
    onFinishHydration(listener: (state: T) => void): () => void;
    /** Resolves once the store has been restored; never rejects. */
    whenRestored(): Promise<void>;
  };
};

type SetStateArguments<T> = [partial: T | Partial<T> | ((state: T) => T | Partial<T>), replace?: boolean];

function applyChange<T>(state: T, [partial, replace]: SetStateArguments<T>): T {
  const change = typeof partial === 'function' ? (partial as (state: T) => T | Partial<T>)(state) : partial;
  return replace ? (change as T) : { ...state, ...change };
}

/**
 * A store whose persisted fields are restored at creation and written back after every change.
 *
 * Nothing is written before the restore has finished. Changes made until then take effect in memory at
 * once and are applied again, in their order, on top of the restored state; the result is written once.
 * A change that builds on the current value must therefore be an updater of the state it is given
 * (`set((state) => …)`), not a value computed from `get()` beforehand, or it overwrites what was stored.
 */
export function createPersistedStore<T extends object, K extends keyof T>(
  initializer: StateCreator<T, [], []>,
  format: StoredFormat<T, K>,
): PersistedStore<T> {
  const { key } = format;
  const persistedFields = Object.keys(format.fields) as K[];
  let isRestored = false;
  let mayWrite = true;
  const changesBeforeRestore: SetStateArguments<T>[] = [];
  const restoreListeners = new Set<(state: T) => void>();
  let markRestored!: () => void;
  const restored = new Promise<void>((resolve) => {
    markRestored = resolve;
  });
  let replaceState!: (state: T) => void;

  const envelopeOf = (state: T): StoredEnvelope => {
    const stored: Record<string, unknown> = {};
    for (const field of persistedFields) stored[field as string] = state[field];
    return { state: stored, version: format.version };
  };

  const store = create<T>()((set, get, api) => {
    const rawSet = set as (partial: SetStateArguments<T>[0], replace?: boolean) => void;
    replaceState = (state) => rawSet(state, true);
    const setState = ((...change: SetStateArguments<T>) => {
      if (!isRestored) changesBeforeRestore.push(change);
      rawSet(...change);
      if (isRestored && mayWrite) scheduleWrite(key, envelopeOf(get()));
    }) as typeof api.setState;
    api.setState = setState;
    return initializer(setState, get, api);
  }) as PersistedStore<T>;
  const initialState = store.getState();

  const finishRestore = (result: RestoreResult) => {
    mayWrite = result.mayWrite;
    const restoredState = { ...initialState, ...(result.fields as Partial<T>) };
    // What the stored text means: changes that leave it so (session fields only) need no write.
    lastWritten.set(key, envelopeOf(restoredState));
    let state = restoredState;
    for (const change of changesBeforeRestore) state = applyChange(state, change);
    const hadChanges = changesBeforeRestore.length > 0;
    changesBeforeRestore.length = 0;
    isRestored = true;
    replaceState(state);
    if (hadChanges && mayWrite) scheduleWrite(key, envelopeOf(state));
    markRestored();
    for (const listener of [...restoreListeners]) {
      try {
        listener(state);
      } catch (error) {
        logger.error(`[Store] A listener of the restore of "${key}" failed:`, String(error));
      }
    }
  };

  store.persist = {
    hasHydrated: () => isRestored,
    onFinishHydration(listener) {
      restoreListeners.add(listener);
      return () => restoreListeners.delete(listener);
    },
    whenRestored: () => restored,
  };

  keyValueStore.getItem(key).then(
    (text) => finishRestore(readStoredText(text, format)),
    (error: unknown) => {
      // What could not be read must not be overwritten: this session keeps the store in memory only.
      logger.error(
        `[Store] Could not read "${key}"; keeping the defaults and not writing it:`,
        String(error),
      );
      finishRestore({ fields: {}, mayWrite: false });
    },
  );
  return store;
}
