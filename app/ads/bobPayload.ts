import {
  ALL_CATEGORIES_KEY,
  isRecord,
  isUsableKey,
  MAJOR_ORDERS,
  type BobGroup,
  type BobsByGroup,
  type CategoryAds,
  type PayloadAd,
  type PinnedItem,
} from './BobRecord';
import { logger } from '@/platform/logger';

// The backend's ad payloads are outside input: whatever does not have the expected shape is skipped
// and logged, and never reaches the inventory.

function isPayloadAd(value: unknown): value is PayloadAd {
  return (
    isRecord(value) && isUsableKey(value.id_order) && typeof value.id_ad === 'string' && value.id_ad !== ''
  );
}

function describe(value: unknown): string {
  if (value === null) return 'null';
  if (Array.isArray(value)) return 'a list';
  return typeof value === 'object' ? 'a record' : `a ${typeof value}`;
}

function readAds(group: BobGroup, category: string, list: unknown[]): PayloadAd[] {
  const ads = list.filter(isPayloadAd);
  const skipped = list.length - ads.length;
  if (skipped > 0) {
    logger.log(`🥾 Skipping ${skipped} ads of ${group}/${category} without id_order or id_ad`);
  }
  return ads;
}

function readCategories(group: BobGroup, value: unknown): CategoryAds {
  const categories: CategoryAds = {};
  if (!isRecord(value)) {
    logger.log(`🥾 Skipping group ${group}: expected a record of categories, got ${describe(value)}`);
    return categories;
  }
  for (const [category, list] of Object.entries(value)) {
    // "major_orders" is the index's own key; a category of that name would corrupt it.
    if (!isUsableKey(category) || category === MAJOR_ORDERS) {
      logger.log(`🥾 Skipping category "${category}" of ${group}: not a usable category id`);
    } else if (!Array.isArray(list)) {
      logger.log(
        `🥾 Skipping category ${category} of ${group}: expected a list of ads, got ${describe(list)}`,
      );
    } else {
      categories[category] = readAds(group, category, list);
    }
  }
  return categories;
}

function readGroup(group: BobGroup, value: unknown): CategoryAds {
  if (value === undefined || value === null) return {};
  if (group !== 'premium') return readCategories(group, value);
  if (!Array.isArray(value)) {
    logger.log(`🥾 Skipping group premium: expected a list of ads, got ${describe(value)}`);
    return {};
  }
  return { [ALL_CATEGORIES_KEY]: readAds(group, ALL_CATEGORIES_KEY, value) };
}

/**
 * Reads the `displayOrders` value: JSON text of a record keyed by group. Nothing when it is missing or
 * unreadable; otherwise every requested group is present, possibly empty.
 */
export function readDisplayOrders(value: unknown, groups: readonly BobGroup[]): BobsByGroup | undefined {
  let payload: unknown = value;
  if (typeof value === 'string') {
    try {
      payload = JSON.parse(value);
    } catch (error) {
      logger.log('🥾 displayOrders is not valid JSON:', String(error));
      return undefined;
    }
  }
  if (!isRecord(payload)) {
    logger.log(`🥾 displayOrders is not a record of groups: ${describe(payload)}`);
    return undefined;
  }
  const bobs: BobsByGroup = {};
  for (const group of groups) bobs[group] = readGroup(group, payload[group]);
  return bobs;
}

function readSlot(value: unknown): number | undefined {
  const slot = typeof value === 'string' && value.trim() !== '' ? Number(value) : value;
  return typeof slot === 'number' && Number.isInteger(slot) && slot >= 1 ? slot : undefined;
}

function readPinKeys(tags: unknown): string[] {
  if (tags === undefined || tags === null) return [];
  if (!Array.isArray(tags)) {
    logger.log(`🥾 Ignoring tags of a pinned item: expected a list, got ${describe(tags)}`);
    return [];
  }
  const keys: string[] = [];
  for (const tag of tags) {
    if (!isRecord(tag)) continue;
    if (tag.type === 'category' && isUsableKey(tag._id)) keys.push(tag._id);
    else if (tag.type === 'my_newsfeed') keys.push(ALL_CATEGORIES_KEY);
  }
  return keys;
}

/**
 * Reads the result of the pinned items request. A failed request, or a result without a list, gives
 * no pinned items; items without an id or a usable slot are skipped.
 */
export function readPinnedItems(data: Record<string, unknown> | undefined): PinnedItem[] {
  if (!data) {
    logger.log('🥾 Pinned items not available; no pinned bobs until the next initialisation');
    return [];
  }
  const list = data.pinnedItems;
  if (!Array.isArray(list)) {
    logger.log(`🥾 pinnedItems is not a list: ${describe(list)}`);
    return [];
  }
  const items: PinnedItem[] = [];
  for (const item of list) {
    const slot = isRecord(item) && isRecord(item.position) ? readSlot(item.position.position) : undefined;
    if (!isRecord(item) || typeof item.id_type !== 'string' || item.id_type === '' || slot === undefined) {
      logger.log('🥾 Skipping a pinned item without id_type or a slot from 1:', JSON.stringify(item));
      continue;
    }
    items.push({ id_type: item.id_type, position: slot, pinKeys: readPinKeys(item.tags) });
  }
  return items;
}
