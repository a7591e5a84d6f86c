import { createPersistedStore } from './persistedStore';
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

export const AppStore = createPersistedStore<AppStoreState>(
  (set) => ({
    isInitializing: true,
    uniqueDeviceIdentifier: undefined,
    quenloIdentifier: undefined,
    lastActiveAt: defaultLastActiveAt,
    lastPushModalDisplayedAt: Date.now(),
    setInitializing: (isInitializing) => set({ isInitializing }),
    setUniqueDeviceIdentifier: (uniqueDeviceIdentifier) => set({ uniqueDeviceIdentifier }),
    setQuenloIdentifier: (quenloIdentifier) => set({ quenloIdentifier }),
    setLastActiveAt: (lastActiveAt) => set({ lastActiveAt }),
    setLastPushModalDisplayedAt: (lastPushModalDisplayedAt) => set({ lastPushModalDisplayedAt }),
  }),
  {
    key: StorageKeys.app,
    persisted: ['uniqueDeviceIdentifier', 'quenloIdentifier', 'lastActiveAt', 'lastPushModalDisplayedAt'],
  },
);
