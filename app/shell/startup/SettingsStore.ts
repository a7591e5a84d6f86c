/*
 * Keeps the device's settings record and syncs it with the backend. Both actions raise
 * `isUpdating` for the request, but they report differently: `refreshSettings` throws to its
 * caller, while `updateSettings` returns at once and only logs a failure. The record and
 * `isUpdating` are persisted; `isInitialized` starts as false on each launch.
 */
import { GetApiData, SetApiData } from '@/api/ApiClient';
import { QUERY_GET_APPSETTINGS, QUERY_UPDATE_APPSETTINGS } from '@/api/operations';
import { isDeviceSettingsRecord, type DeviceSettingsRecord } from '@/api/records';
import { AppStore } from '@/core/state/AppStore';
import { createPersistedStore } from '@/core/state/persistedStore';
import { StorageKeys } from '@/core/state/storageKeys';

export interface SettingsStoreState {
  /** The record as last read from or written to the backend; null when the backend has none. */
  settings: DeviceSettingsRecord | null;
  /**
   * Turned on by the timer at the end, independent of any request, so it does not say that a
   * record has been read.
   */
  isInitialized: boolean;
  isUpdating: boolean;
  refreshSettings(): Promise<void>;
  updateSettings(record: DeviceSettingsRecord): void;
  setIsInitialized(isInitialized: boolean): void;
}

export const SettingsStore = createPersistedStore<SettingsStoreState>(
  (set) => ({
    settings: {},
    isInitialized: false,
    isUpdating: false,
    async refreshSettings() {
      set({ isUpdating: true });
      console.log('🍭 Updating settings from api...');
      const id = AppStore.getState().quenloIdentifier;
      const data = await GetApiData(QUERY_GET_APPSETTINGS, { _id: id });
      // No answer at all is an error, whereas an answer without a record is valid and is stored as
      // null below.
      if (!data) {
        set({ isUpdating: false });
        throw new Error(`[INIT] No settings returned from QUERY_GET_APPSETTINGS for ID ${id ?? '(none)'}`);
      }
      const record = data.appDeviceSetting ?? null;
      // Checked before anything is stored, so a malformed record leaves the previous one in place.
      if (record !== null && !isDeviceSettingsRecord(record)) {
        set({ isUpdating: false });
        throw new Error(
          `[INIT] Settings of unexpected shape from QUERY_GET_APPSETTINGS for ID ${id ?? '(none)'}`,
        );
      }
      console.log(`🍭 Got new settings for ID --- ${id ?? ''}`);
      set({ settings: record, isUpdating: false });
    },
    updateSettings(record) {
      set({ isUpdating: true });
      console.log('🍭 Updating settings in api...', JSON.stringify(record));
      SetApiData(QUERY_UPDATE_APPSETTINGS, {
        // A deep copy: the cleaning before sending must not change the record the screens hold.
        input: JSON.parse(JSON.stringify(record)) as DeviceSettingsRecord,
      }).then(
        () => {
          console.log('[SettingsScreen] Settings updated successfully ---', JSON.stringify(record));
          // The new record enters the store only once the backend has accepted it; after a failure
          // the screens keep the old one.
          set({ settings: record, isUpdating: false });
        },
        (error: unknown) => {
          console.error('[SettingsScreen] Settings update failed:', String(error));
          set({ isUpdating: false });
        },
      );
    },
    setIsInitialized: (isInitialized) => set({ isInitialized }),
  }),
  { key: StorageKeys.apiSettings, persisted: ['settings', 'isUpdating'] },
);

// The feed waits for this flag; it is set a quarter second after the store starts restoring.
setTimeout(() => SettingsStore.getState().setIsInitialized(true), 250);
