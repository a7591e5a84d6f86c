import { GetApiDataOutcome, SetApiData, type QueryOutcome } from '@/api/ApiClient';
import { QUERY_GET_APPSETTINGS, QUERY_UPDATE_APPSETTINGS } from '@/api/operations';
import { isDeviceSettingsRecord, type DeviceSettingsRecord } from '@/api/records';
import { AppStore } from '@/core/state/AppStore';
import { flag, isPlainRecord } from '@/core/state/fieldReaders';
import {
  createPersistedStore,
  refuse,
  type FieldReader,
  type StoredFormat,
} from '@/core/state/persistedStore';
import { StorageKeys } from '@/core/state/storageKeys';
import { logger } from '@/platform/logger';

/** The backend has no device settings record under the stored id (after a reset of its data). */
export class DeviceRecordMissingError extends Error {
  constructor(readonly recordId: string | undefined) {
    super(`[INIT] The backend has no device settings record for ID ${recordId ?? '(none)'}`);
    this.name = 'DeviceRecordMissingError';
  }
}

/** The answer to the settings request, with the id it asked for. */
export interface DeviceSettingsAnswer {
  id: string | undefined;
  outcome: QueryOutcome;
}

/** Asks the backend for the record of the stored device id. */
export function requestDeviceSettings(): Promise<DeviceSettingsAnswer> {
  const id = AppStore.getState().quenloIdentifier;
  // The next start's page asks for it ahead of the app, as it asks for the start lists.
  return GetApiDataOutcome(QUERY_GET_APPSETTINGS, { _id: id }, undefined, { askAtNextStart: true }).then(
    (outcome) => ({ id, outcome }),
  );
}

export interface SettingsStoreState {
  /** The record as last read from or written to the backend; null when the backend has none. */
  settings: DeviceSettingsRecord | null;
  /** True once the stored record has been restored; the feed waits for it. */
  isInitialized: boolean;
  isUpdating: boolean;
  refreshSettings(): Promise<void>;
  /** Takes the answer of a settings request sent earlier (at start-up, beside other requests). */
  refreshSettingsFrom(answer: Promise<DeviceSettingsAnswer>): Promise<void>;
  updateSettings(record: DeviceSettingsRecord): void;
  setIsInitialized(isInitialized: boolean): void;
}

/** The record as the backend sent it, or null when it had none for this device. */
const settingsRecord: FieldReader<DeviceSettingsRecord | null> = (stored) =>
  stored === null || isPlainRecord(stored)
    ? (stored as DeviceSettingsRecord | null)
    : refuse('expected a record or null');

/** Version 1: the record and the update flag as they are held. */
export const settingsStoreFormat: StoredFormat<SettingsStoreState, 'settings' | 'isUpdating'> = {
  key: StorageKeys.apiSettings,
  version: 1,
  fields: { settings: settingsRecord, isUpdating: flag },
  migrations: {},
};

export const SettingsStore = createPersistedStore(
  (set, get): SettingsStoreState => ({
    settings: {},
    isInitialized: false,
    isUpdating: false,
    refreshSettings() {
      return get().refreshSettingsFrom(requestDeviceSettings());
    },
    async refreshSettingsFrom(answer) {
      set({ isUpdating: true });
      logger.log('🍭 Updating settings from api...');
      const { id, outcome } = await answer;
      const record = outcome.kind === 'data' ? outcome.data.appDeviceSetting : undefined;
      // No record at all means the backend forgot this device; a record of another shape is refused below.
      if (
        outcome.kind === 'not-found' ||
        (outcome.kind === 'data' && (record === null || record === undefined))
      ) {
        // The stored record stays: a new registration takes the reader's choices from it.
        set({ isUpdating: false });
        throw new DeviceRecordMissingError(id);
      }
      if (outcome.kind === 'failed') {
        set({ isUpdating: false });
        throw new Error(`[INIT] No settings returned from QUERY_GET_APPSETTINGS for ID ${id ?? '(none)'}`);
      }
      if (!isDeviceSettingsRecord(record)) {
        set({ isUpdating: false });
        throw new Error(
          `[INIT] Settings of unexpected shape from QUERY_GET_APPSETTINGS for ID ${id ?? '(none)'}`,
        );
      }
      logger.log(`🍭 Got new settings for ID --- ${id ?? ''}`);
      set({ settings: record, isUpdating: false });
    },
    updateSettings(record) {
      set({ isUpdating: true });
      logger.log('🍭 Updating settings in api...', JSON.stringify(record));
      SetApiData(QUERY_UPDATE_APPSETTINGS, {
        // A deep copy: the cleaning before sending must not change the record the screens hold.
        input: JSON.parse(JSON.stringify(record)) as DeviceSettingsRecord,
      }).then(
        () => {
          logger.log('[SettingsScreen] Settings updated successfully ---', JSON.stringify(record));
          set({ settings: record, isUpdating: false });
        },
        (error: unknown) => {
          logger.error('[SettingsScreen] Settings update failed:', String(error));
          set({ isUpdating: false });
        },
      );
    },
    setIsInitialized: (isInitialized) => set({ isInitialized }),
  }),
  settingsStoreFormat,
);

// Set in the same turn as the restore, so no reader sees the restored store as not yet initialised.
SettingsStore.persist.onFinishHydration(() => SettingsStore.getState().setIsInitialized(true));
