import { GetApiData, SetApiData, type ApiData } from '@/api/ApiClient';
import { QUERY_SET_APPSETTINGS } from '@/api/operations';
import { startLists } from '@/api/startLists';
import type { DeviceSettingsRecord } from '@/api/records';
import { AppStore, appStoreFormat } from '@/core/state/AppStore';
import { StorageKeys } from '@/core/state/storageKeys';
import { flushPersistedStores, readStoredText } from '@/core/state/persistedStore';
import { RootStore } from '@/core/state/RootStore';
import { ActionTypes } from '@/core/state/RootState';
import { storeStateObject } from '@/core/state/storeStateObject';
import { crossTabLock } from '@/platform/crossTabLock';
import { deviceInfo } from '@/platform/deviceInfo';
import { keyValueStore } from '@/platform/keyValueStore';

import { newDeviceSettingsRecord } from './DeviceSettings';
import { requestDeviceSettings, SettingsStore, type DeviceSettingsAnswer } from './SettingsStore';
import { logger } from '@/platform/logger';

interface TagRef {
  _id: string;
  [field: string]: unknown;
}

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

async function storeUniqueDeviceId(): Promise<string> {
  const uniqueId = await deviceInfo.getUniqueId();
  AppStore.getState().setUniqueDeviceIdentifier(uniqueId);
  if (!uniqueId) {
    throw new Error(
      `[Init] Could not get unique device id ${deviceInfo.model()} / ${deviceInfo.manufacturer()} / ${uniqueId}`,
    );
  }
  return uniqueId;
}

const requestCategories = () => GetApiData(startLists.categories.document, startLists.categories.variables);
const requestRessorts = () => GetApiData(startLists.ressorts.document, startLists.ressorts.variables);

function categoriesOf(answer: ApiData | undefined): TagRef[] {
  const categories = tagList(answer?.categoryTags);
  if (!categories) throw new Error('[INIT] No categories returned from QUERY_CATEGORY');
  return categories;
}

function ressortsOf(answer: ApiData | undefined): TagRef[] {
  const ressorts = tagList(answer?.tags);
  if (!ressorts) throw new Error('[INIT] No resorts returned from QUERY_TAGS');
  return ressorts;
}

/** Registers the device with the backend on its first start; checks the backend at every start. */
export async function initializeAppSettings(now: () => Date = () => new Date()): Promise<void> {
  const uniqueId = await storeUniqueDeviceId();
  // Neither list needs the other: both go out at once, and are judged in order, categories first.
  const categoriesAnswer = requestCategories();
  const ressortsAnswer = requestRessorts();
  const categories = categoriesOf(await categoriesAnswer);
  const ressorts = ressortsOf(await ressortsAnswer);

  const storedId: unknown = AppStore.getState().quenloIdentifier;
  if (typeof storedId === 'string' && storedId !== '') return;

  logger.log('[INIT] No quenloIdentifier found, fetching from API');
  const record: DeviceSettingsRecord = newDeviceSettingsRecord(
    uniqueId,
    categories.map((tag) => tag._id),
    ressorts.map((tag) => tag._id),
    now(),
  );
  // One registration per device: a second tab at the same first start waits, then takes the record
  // the first has made instead of making another.
  await crossTabLock.run('device-registration', async () => {
    const registered = await identifierRegisteredMeanwhile();
    if (registered) {
      logger.log('[INIT] Another instance of the app registered this device meanwhile; taking its id');
      AppStore.getState().setQuenloIdentifier(registered);
    } else {
      await createDeviceRecord(record);
    }
    initializeSortedCategories([...categories, ...ressorts]);
    await flushPersistedStores();
  });
}

/** The device record id another instance of the app has stored since this one restored its stores. */
async function identifierRegisteredMeanwhile(): Promise<string | undefined> {
  try {
    const registered = await keyValueStore.getItem(StorageKeys.deviceRegistration);
    if (registered) return registered;
    const { fields } = readStoredText(await keyValueStore.getItem(appStoreFormat.key), appStoreFormat);
    const id = fields.quenloIdentifier;
    return typeof id === 'string' && id !== '' ? id : undefined;
  } catch (error) {
    logger.warn('[INIT] Could not read the stored device record id:', String(error));
    return undefined;
  }
}

/** The three requests of a returning visit; none of them needs another's answer. */
export interface StartupRequests {
  categories: Promise<ApiData | undefined>;
  ressorts: Promise<ApiData | undefined>;
  settings: Promise<DeviceSettingsAnswer>;
}

export function sendStartupRequests(): StartupRequests {
  return {
    categories: requestCategories(),
    ressorts: requestRessorts(),
    settings: requestDeviceSettings(),
  };
}

/**
 * The start of a registered device with its requests already under way: the answers are judged in the
 * order the sequential start sends them (categories, ressorts, then the settings), so whatever arrives
 * first, the same check fails first with the same message, and the settings store is only written once
 * both lists have passed.
 */
export async function initializeReturningVisit(requests: StartupRequests): Promise<void> {
  await storeUniqueDeviceId();
  categoriesOf(await requests.categories);
  ressortsOf(await requests.ressorts);
  await SettingsStore.getState().refreshSettingsFrom(requests.settings);
}

/** Creates the record on the backend and keeps it and its id; raises as the start-up table says. */
async function createDeviceRecord(record: DeviceSettingsRecord): Promise<void> {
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
  AppStore.getState().setQuenloIdentifier(id);
  // Under a key of its own, which another tab's store writes cannot overwrite before that tab looks.
  await keyValueStore
    .setItem(StorageKeys.deviceRegistration, id)
    .catch((error: unknown) =>
      logger.warn('[INIT] Could not keep the device record id apart:', String(error)),
    );
  storeStateObject(record, 'settings', ActionTypes.SET_SETTINGS);
}

const isTextList = (value: unknown): value is string[] =>
  Array.isArray(value) && value.every((entry) => typeof entry === 'string');

const pushSwitches = ['enabled', 'my_newsfeed', 'profiles', 'leaflet', 'weekly_offers', 'sorrow'] as const;

/** The reader's feed and push choices as the device keeps them, whatever of them is readable. */
function storedChoices(): DeviceSettingsRecord {
  const candidates: unknown[] = [SettingsStore.getState().settings, RootStore.getState().settings];
  const stored = candidates.find(
    (candidate): candidate is DeviceSettingsRecord =>
      typeof candidate === 'object' &&
      candidate !== null &&
      typeof (candidate as DeviceSettingsRecord).my_newsfeed === 'object',
  );
  return stored ?? {};
}

/**
 * Registers the device anew when the backend no longer knows its record (its data was reset): the new
 * record keeps the categories and push choices stored on the device; what is unreadable starts as on a
 * first start. The category order is the reader's and stays.
 */
export async function registerDeviceAnew(
  missingId: string | undefined,
  now: () => Date = () => new Date(),
): Promise<void> {
  logger.warn(
    `[INIT] The backend has no device settings record for ${missingId ?? '(none)'}; registering the device anew`,
  );
  const uniqueId = AppStore.getState().uniqueDeviceIdentifier || (await deviceInfo.getUniqueId());
  const stored = storedChoices();
  let categories = stored.my_newsfeed?.categories;
  let ressorts = stored.my_newsfeed?.ressorts;
  if (!isTextList(categories)) {
    const all = tagList((await requestCategories())?.categoryTags);
    if (!all) throw new Error('[INIT] No categories returned from QUERY_CATEGORY');
    categories = all.map((tag) => tag._id);
  }
  if (!isTextList(ressorts)) {
    const all = tagList((await requestRessorts())?.tags);
    if (!all) throw new Error('[INIT] No resorts returned from QUERY_TAGS');
    ressorts = all.map((tag) => tag._id);
  }
  const record = newDeviceSettingsRecord(uniqueId, categories, ressorts, now());
  const push = { ...record.push };
  for (const name of pushSwitches) {
    const value = stored.push?.[name];
    if (typeof value === 'boolean') push[name] = value;
  }
  if (isTextList(stored.push?.specials)) push.specials = stored.push.specials;
  const token = stored.push?.token;
  if (typeof token === 'string' && token !== '') push.token = token;
  record.push = push;
  if (typeof stored.onboarding === 'string' && stored.onboarding !== '')
    record.onboarding = stored.onboarding;
  await createDeviceRecord(record);
}
