import { GetApiData } from '@/api/ApiClient';
import { QUERY_BOBS, QUERY_PINNED_ITEMS } from '@/api/operations';

import {
  bobGroups,
  hasOwn,
  MAJOR_ORDERS,
  stringsOf,
  type BobGroup,
  type BobRecord,
  type BobsByGroup,
  type CategoryAds,
  type PayloadAd,
  type PinnedItem,
  type PinnedStore,
} from './BobRecord';
import { readDisplayOrders, readPinnedItems } from './bobPayload';
import {
  copyRecord,
  orderAds,
  readBobStoreRecord,
  readGroupIndex,
  writeBobStore,
  writeGroupIndex,
  writePinnedStore,
} from './inventoryState';
import { logger } from '@/platform/logger';

/**
 * Merges `incoming` into a rotation list: ids that stay keep their place, new ids go to the front one
 * by one (so several new ids end up in reverse order), ids that are no longer delivered go.
 */
export function mergeOrderIds(current: readonly string[], incoming: readonly string[]): string[] {
  const present = new Set(current);
  const delivered = new Set(incoming);
  const added: string[] = [];
  const seenNew = new Set<string>();
  for (const orderId of incoming) {
    if (!present.has(orderId) && !seenNew.has(orderId)) {
      seenNew.add(orderId);
      added.push(orderId);
    }
  }
  added.reverse();
  return [...added, ...current.filter((orderId) => delivered.has(orderId))];
}

function deliveredCategories(bobs: BobsByGroup, group: BobGroup): [string, CategoryAds[string]][] {
  // A category delivered with an empty list is left alone entirely.
  return Object.entries(bobs[group] ?? {}).filter(([, ads]) => ads.length > 0);
}

/** Fetches the ad payload of the groups; nothing when the request failed or the payload is unreadable. */
export async function getBobsFromApi(groups: readonly BobGroup[]): Promise<BobsByGroup | undefined> {
  const data = await GetApiData(QUERY_BOBS, { groups: [...groups] });
  if (!data) {
    logger.log('🥾 Bob request failed; the inventory stays as it is');
    return undefined;
  }
  return readDisplayOrders(data.displayOrders, groups);
}

/** Merges the delivered orders into each group's index, keeping the rotation position of known orders. */
export function initializeIndexArrays(groups: readonly BobGroup[], bobs: BobsByGroup): void {
  for (const group of groups) {
    const index = readGroupIndex(group);
    for (const [category, ads] of deliveredCategories(bobs, group)) {
      const current = hasOwn(index, category) ? index[category] : [];
      index[category] = mergeOrderIds(
        current,
        ads.map((ad) => ad.id_order),
      );
    }
    writeGroupIndex(group, index);
  }
}

/**
 * Adds one ad to the pinned store when the first pinned item naming it says so. Returns the store it
 * was given.
 */
export function fillPinnedStore(
  pinnedStore: PinnedStore,
  pinnedItems: readonly PinnedItem[],
  ad: BobRecord,
): PinnedStore {
  const item = pinnedItems.find((candidate) => candidate.id_type === ad.id_ad);
  if (!item) return pinnedStore;
  for (const key of item.pinKeys) {
    if (!hasOwn(pinnedStore, key)) pinnedStore[key] = [];
    const pinned = pinnedStore[key];
    if (!pinned.some((entry) => entry.id_ad === ad.id_ad)) {
      pinned.push(Object.assign({}, ad, { pinned_position: item.position }));
    }
  }
  return pinnedStore;
}

async function fetchPinnedItems(): Promise<PinnedItem[]> {
  const data = await GetApiData(QUERY_PINNED_ITEMS, { type: 'ad', status: 'accepted' });
  return readPinnedItems(data);
}

/** An ad of the payload with every category and group it was delivered in, in delivery order. */
interface DeliveredAd {
  ad: PayloadAd;
  categories: string[];
  groups: string[];
  record?: BobRecord;
}

function appendMissing(list: string[], entries: readonly string[]): string[] {
  for (const entry of entries) if (!list.includes(entry)) list.push(entry);
  return list;
}

function bobRecord(ad: PayloadAd, categories: string[], groups: string[]): BobRecord {
  // Object.assign rather than spreading: several times faster on thousands of parsed ads.
  return Object.assign({}, ad, { categories, groups });
}

/**
 * Merges the delivered ads into the bob store and rebuilds the pinned store. Known ads are replaced in
 * place (keeping their rotation position and widening their categories and groups), new ads go to the
 * front of their order. Returns the merged bob store.
 */
export async function initializeStoreArray(
  groups: readonly BobGroup[],
  bobs: BobsByGroup,
): Promise<Readonly<Record<string, unknown>>> {
  const pinnedItems = await fetchPinnedItems();

  // Each ad once, as last delivered, in the order of its first delivery: the same result as merging
  // delivery by delivery, with one record per ad instead of one per delivery.
  const deliveredByOrder = new Map<string, Map<string, DeliveredAd>>();
  const inDeliveryOrder: DeliveredAd[] = [];
  for (const group of groups) {
    for (const [category, ads] of deliveredCategories(bobs, group)) {
      for (const ad of ads) {
        let ofOrder = deliveredByOrder.get(ad.id_order);
        if (!ofOrder) {
          ofOrder = new Map();
          deliveredByOrder.set(ad.id_order, ofOrder);
        }
        const seen = ofOrder.get(ad.id_ad);
        if (seen) {
          seen.ad = ad;
          appendMissing(seen.categories, [category]);
          appendMissing(seen.groups, [group]);
        } else {
          const delivered: DeliveredAd = { ad, categories: [category], groups: [group] };
          ofOrder.set(ad.id_ad, delivered);
          inDeliveryOrder.push(delivered);
        }
      }
    }
  }

  // Read only after the request, so rotations made while it was in flight are kept.
  const stored = readBobStoreRecord();
  const store = copyRecord(stored);
  for (const [orderId, delivered] of deliveredByOrder) {
    const records = [...(orderAds(stored, orderId) ?? [])];
    for (const entry of delivered.values()) {
      const at = records.findIndex((record) => record.id_ad === entry.ad.id_ad);
      if (at >= 0) {
        const previous = records[at];
        entry.record = bobRecord(
          entry.ad,
          appendMissing(stringsOf(previous.categories), entry.categories),
          appendMissing(stringsOf(previous.groups), entry.groups),
        );
        records[at] = entry.record;
      } else {
        entry.record = bobRecord(entry.ad, entry.categories, entry.groups);
        records.unshift(entry.record);
      }
    }
    store[orderId] = records;
  }

  // Pinned records are the final records, so they carry every category and group of the run.
  const pinnedStore: PinnedStore = {};
  for (const entry of inDeliveryOrder) {
    if (entry.record) fillPinnedStore(pinnedStore, pinnedItems, entry.record);
  }

  writeBobStore(store);
  writePinnedStore(pinnedStore);
  return store;
}

/** Sets each group's "major_orders" to the orders that stand in every category of the group. */
export function initializeMajorBobs(groups: readonly BobGroup[]): void {
  for (const group of groups) {
    const index = readGroupIndex(group);
    const keys = Object.keys(index);
    if (keys.length === 0) continue;
    const categoryKeys = keys.filter((key) => key !== MAJOR_ORDERS);
    const categorySets = categoryKeys.map((key) => new Set(index[key]));
    const first = categoryKeys.length > 0 ? index[categoryKeys[0]] : [];
    const common = first.filter((orderId) => categorySets.every((orders) => orders.has(orderId)));
    index[MAJOR_ORDERS] = mergeOrderIds(hasOwn(index, MAJOR_ORDERS) ? index[MAJOR_ORDERS] : [], common);
    writeGroupIndex(group, index);
  }
}

/**
 * Fetches the ad inventory and merges it into the root store, so that the rotation position of every
 * order and ad survives refreshes and restarts. Never fails outward; a failed request changes nothing.
 */
export async function initializeBobs(): Promise<void> {
  try {
    logger.log('🥾 Initializing bobs');
    const bobs = await getBobsFromApi(bobGroups);
    if (!bobs) return;
    logger.log('🥾 Bobs available from API. Initializing store...');
    initializeIndexArrays(bobGroups, bobs);
    await initializeStoreArray(bobGroups, bobs);
    initializeMajorBobs(bobGroups);
    const sizes = bobGroups.map((group) => `${group}: ${Object.keys(bobs[group] ?? {}).length}`);
    logger.log(`🥾 Bobs available: ${sizes.join(', ')}`);
  } catch (error) {
    logger.log('🥾 Initializing bobs failed:', String(error));
  }
}
