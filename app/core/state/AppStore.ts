/*
 * Holds device-related app state: two optional identifiers, two times in milliseconds and the flag
 * for a running start. The setters each replace one field. appStoreFormat tells the persisted
 * store which fields to keep and with which reader a stored value is checked before it is
 * accepted.
 */
import { finiteNumber, optionalText } from './fieldReaders';
import { createPersistedStore, type StoredFormat } from './persistedStore';
import { StorageKeys } from './storageKeys';

export interface AppStoreState {
  isInitializing: boolean;
  uniqueDeviceIdentifier?: string;
  quenloIdentifier?: string;
  lastActiveAt: number;
  lastPushModalDisplayedAt: number;
  setInitializing(isInitializing: boolean): void;
  setUniqueDeviceIdentifier(id: string | undefined): void;
  setQuenloIdentifier(id: string | undefined): void;
  setLastActiveAt(at: number): void;
  setLastPushModalDisplayedAt(at: number): void;
}

/** 2023-01-01 00:00 local time. */
const defaultLastActiveAt = new Date(2023, 0, 1, 0, 0, 0, 0).getTime();

/**
 * isInitializing is left out of the stored fields, so it begins as true at every start whatever
 * was saved.
 */
type AppStoreField =
  | 'uniqueDeviceIdentifier'
  | 'quenloIdentifier'
  | 'lastActiveAt'
  | 'lastPushModalDisplayedAt';

/** Version 1: the four fields as they are held. An id that is not a text counts as missing. */
export const appStoreFormat: StoredFormat<AppStoreState, AppStoreField> = {
  key: StorageKeys.app,
  version: 1,
  fields: {
    uniqueDeviceIdentifier: optionalText,
    quenloIdentifier: optionalText,
    lastActiveAt: finiteNumber,
    lastPushModalDisplayedAt: finiteNumber,
  },
  migrations: {},
};

/**
 * The two times start differently: lastActiveAt at a fixed past date, lastPushModalDisplayedAt at
 * the moment this initializer runs, so by default the push modal counts as just displayed.
 */
export const AppStore = createPersistedStore(
  (set): AppStoreState => ({
    isInitializing: true,
    uniqueDeviceIdentifier: undefined,
    quenloIdentifier: undefined,
    lastActiveAt: defaultLastActiveAt,
    lastPushModalDisplayedAt: Date.now(),
    setInitializing: (isInitializing) => set({ isInitializing }),
    // Passing undefined clears the id; optionalText reads a missing field back as undefined.
    setUniqueDeviceIdentifier: (uniqueDeviceIdentifier) => set({ uniqueDeviceIdentifier }),
    setQuenloIdentifier: (quenloIdentifier) => set({ quenloIdentifier }),
    setLastActiveAt: (lastActiveAt) => set({ lastActiveAt }),
    setLastPushModalDisplayedAt: (lastPushModalDisplayedAt) => set({ lastPushModalDisplayedAt }),
  }),
  appStoreFormat,
);
