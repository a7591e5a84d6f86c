/*
 * Runs the start-up checks and, for a device without a stored id, the registration. The unique
 * device id comes first, then the categories, then the ressorts, and each step throws when it has
 * nothing usable, so later steps can rely on earlier ones. Only after the backend has returned an
 * id are the id, the record and the category order written to the stores.
 */
import { GetApiData, SetApiData } from '@/api/ApiClient';
import { QUERY_CATEGORY, QUERY_SET_APPSETTINGS, QUERY_TAGS, QUERY_TAGS_HEADER } from '@/api/operations';
import type { DeviceSettingsRecord } from '@/api/records';
import { AppStore } from '@/core/state/AppStore';
import { ActionTypes } from '@/core/state/RootState';
import { storeStateObject } from '@/core/state/storeStateObject';
import { deviceInfo } from '@/platform/deviceInfo';

import { newDeviceSettingsRecord } from './DeviceSettings';

interface TagRef {
  _id: string;
  [field: string]: unknown;
}

/**
 * Gives undefined for anything but a filled array, which the caller turns into an error. Entries
 * without a text _id are dropped: [{ _id: 'c1' }, { _id: 9 }, null] becomes [{ _id: 'c1' }].
 */
function tagList(value: unknown): TagRef[] | undefined {
  if (!Array.isArray(value) || value.length === 0) return undefined;
  return value.filter(
    (tag): tag is TagRef =>
      tag !== null && typeof tag === 'object' && typeof (tag as TagRef)._id === 'string',
  );
}

/** Stores the ids of the tags, in the given order, as the reader's category order. */
export function initializeSortedCategories(tags: TagRef[]): void {
  storeStateObject(
    tags.map((tag) => tag._id),
    'sortedCategories',
    ActionTypes.SET_SORTED_CATEGORIES,
  );
}

/** Registers the device with the backend on its first start; checks the backend at every start. */
export async function initializeAppSettings(now: () => Date = () => new Date()): Promise<void> {
  const uniqueId = await deviceInfo.getUniqueId();
  AppStore.getState().setUniqueDeviceIdentifier(uniqueId);
  if (!uniqueId) {
    throw new Error(
      `[Init] Could not get unique device id ${deviceInfo.model()} / ${deviceInfo.manufacturer()} / ${uniqueId}`,
    );
  }

  const categories = tagList((await GetApiData(QUERY_CATEGORY))?.categoryTags);
  if (!categories) throw new Error('[INIT] No categories returned from QUERY_CATEGORY');

  const ressorts = tagList((await GetApiData(QUERY_TAGS, QUERY_TAGS_HEADER('ressort')))?.tags);
  if (!ressorts) throw new Error('[INIT] No resorts returned from QUERY_TAGS');

  // A registered device stops here, after both list checks, so its stored record and category
  // order stay untouched.
  if (AppStore.getState().quenloIdentifier) return;

  console.log('[INIT] No quenloIdentifier found, fetching from API');
  const record: DeviceSettingsRecord = newDeviceSettingsRecord(
    uniqueId,
    categories.map((tag) => tag._id),
    ressorts.map((tag) => tag._id),
    now(),
  );
  // The JSON round trip drops keys whose value is undefined and sends a copy, separate from the
  // record that gets its _id below.
  const response = await SetApiData(QUERY_SET_APPSETTINGS, {
    input: JSON.parse(JSON.stringify(record)) as DeviceSettingsRecord,
  });
  if (!response) {
    throw new Error(`[INIT] No response returned from QUERY_SET_APPSETTINGS --- ${JSON.stringify(record)}`);
  }
  const created = response.createAppDeviceSetting as { _id?: unknown } | null | undefined;
  const id = typeof created?._id === 'string' && created._id ? created._id : undefined;
  if (!id) {
    throw new Error(`[INIT] No _id returned from QUERY_SET_APPSETTINGS for input: ${JSON.stringify(record)}`);
  }

  record._id = id;
  // Reached only with a usable id; any earlier throw leaves the stored id unset, so the next call
  // tries the registration again.
  AppStore.getState().setQuenloIdentifier(id);
  storeStateObject(record, 'settings', ActionTypes.SET_SETTINGS);
  // Categories go before ressorts: c1, c2 and r1 are stored as ['c1', 'c2', 'r1'].
  initializeSortedCategories([...categories, ...ressorts]);
}
