import { hasOwn, MAJOR_ORDERS, ALL_CATEGORIES_KEY, type BobGroup, type BobRecord } from './BobRecord';
import { bobTypes } from './bobTypes';
import {
  copyRecord,
  indexList,
  orderAds,
  readBobStoreRecord,
  readIndexRecord,
  readPendingOrders,
  readPinnedList,
  writeBobStore,
  writePendingOrders,
} from './inventoryState';
import { permute } from './randomSource';
import { logger } from '@/platform/logger';

/**
 * The categories to serve: the given ones that have a list in the group's index, in the given order;
 * "major_orders" when there are none (or none were given).
 */
export function checkCategories(group: BobGroup, categories?: readonly string[]): string[] {
  if (!categories) return [MAJOR_ORDERS];
  const index = readIndexRecord(group);
  // A category named twice would get two shares of the count.
  const kept = [...new Set(categories)].filter(
    (category) => typeof category === 'string' && hasOwn(index, category),
  );
  return kept.length > 0 ? kept : [MAJOR_ORDERS];
}

/**
 * Deals `count` slots over the categories in a fresh random order, one at a time. Returns the
 * categories that got a slot, in that random order, with their number of slots.
 */
export function getNumberOfBobsPerCategory(categories: readonly string[], count: number): [string, number][] {
  const slots = Math.floor(count);
  if (!(slots > 0) || categories.length === 0) return [];
  const shuffled = permute(categories);
  const shares = shuffled.map((category): [string, number] => [category, 0]);
  for (let slot = 0; slot < slots; slot++) shares[slot % shares.length][1] += 1;
  return shares.slice(0, Math.min(slots, shares.length));
}

interface OrderChoice {
  chosen: string[];
  /** The chosen orders that this choice made pending (the first pass's). */
  madePending: string[];
}

function chooseOrders(
  group: BobGroup,
  categories: readonly string[],
  count: number,
  pinnedOrderIds: readonly string[],
): OrderChoice {
  const index = readIndexRecord(group);
  const shares = getNumberOfBobsPerCategory(categories, count - pinnedOrderIds.length);
  const chosen: string[] = [];
  const chosenSet = new Set<string>();
  const madePending: string[] = [];
  const pendingSet = new Set(readPendingOrders());
  const pinned = new Set(pinnedOrderIds);
  const choose = (orderId: string) => {
    chosen.push(orderId);
    chosenSet.add(orderId);
  };

  for (const [category, share] of shares) {
    const list = indexList(index, category);
    if (!list) continue;
    let taken = 0;
    for (const orderId of list) {
      if (taken >= share) break;
      if (chosenSet.has(orderId) || pendingSet.has(orderId) || pinned.has(orderId)) continue;
      choose(orderId);
      madePending.push(orderId);
      pendingSet.add(orderId);
      taken++;
    }
    // The last entry is never repeated, so a single pending order is not handed out twice at once.
    // Pinned orders are not repeated either: they already stand in this selection.
    for (let position = 0; taken < share && position < list.length - 1; position++) {
      const orderId = list[position];
      if (chosenSet.has(orderId) || pinned.has(orderId)) continue;
      choose(orderId);
      taken++;
    }
  }

  writePendingOrders([...readPendingOrders(), ...madePending]);
  return { chosen, madePending };
}

/**
 * Chooses the orders for the rotated bobs. The first pass takes the frontmost orders of each category
 * that are free (not pending elsewhere, not pinned in this selection) and marks them pending; a
 * category with too few free orders repeats pending ones instead, except the last of its list.
 */
export function getNextOrders(
  group: BobGroup,
  categories: readonly string[],
  count: number,
  pinnedOrderIds: readonly string[],
): string[] {
  return chooseOrders(group, categories, count, pinnedOrderIds).chosen;
}

const isLarge = (ad: BobRecord) => ad.id_type === bobTypes.l;
const runsIn = (ad: BobRecord, group: BobGroup) => Array.isArray(ad.groups) && ad.groups.includes(group);

function takeBobsFromOrders(
  orderIds: readonly string[],
  group: BobGroup,
): { bobs: BobRecord[]; withoutBob: string[] } {
  const store = copyRecord(readBobStoreRecord());
  const bobs: BobRecord[] = [];
  const withoutBob: string[] = [];
  let isHoldingLarge = true;

  for (const orderId of orderIds) {
    const ads = orderAds(store, orderId);
    const at = ads
      ? ads.findIndex((ad) => runsIn(ad, group) && !(isHoldingLarge && isLarge(ad) && ads.length > 1))
      : -1;
    if (!ads || at < 0) {
      withoutBob.push(orderId);
      continue;
    }
    const ad = ads[at];
    if (isLarge(ad)) {
      bobs.unshift(ad);
    } else {
      bobs.push(ad);
      isHoldingLarge = false;
    }
    store[orderId] = [...ads.slice(0, at), ...ads.slice(at + 1), ad];
  }

  writeBobStore(store);
  return { bobs, withoutBob };
}

/**
 * Takes one ad of each order: the frontmost that runs in the group, moving it to the end of its
 * order's list. Large ads go to the front of the result and are held back until an ad of another
 * format was taken, unless they are the only ad of their order.
 */
export function getBobsFromOrders(orderIds: readonly string[], group: BobGroup): BobRecord[] {
  return takeBobsFromOrders(orderIds, group).bobs;
}

/** Chooses the orders and one ad of each for the rotated part of a selection. */
export function getNextBobs(
  group: BobGroup,
  categories: readonly string[],
  count: number,
  pinnedOrderIds: readonly string[],
): BobRecord[] {
  const { chosen, madePending } = chooseOrders(group, categories, count, pinnedOrderIds);
  const { bobs, withoutBob } = takeBobsFromOrders(chosen, group);
  // An order that gave no bob was never handed out; left pending, it would miss every later first
  // pass until the app restarts, since no holder knows to release it.
  const neverHandedOut = new Set(withoutBob.filter((orderId) => madePending.includes(orderId)));
  if (neverHandedOut.size > 0) {
    writePendingOrders(readPendingOrders().filter((orderId) => !neverHandedOut.has(orderId)));
  }
  return bobs;
}

function positionRank(ad: BobRecord): number | undefined {
  return typeof ad.position === 'number' && Number.isFinite(ad.position) ? ad.position : undefined;
}

/**
 * The pinned ads of a key, the greatest `position` first. Ads without a numeric position follow, in
 * the order of the pinned store (the sort is stable).
 */
export function getPinnedBobs(key: string): BobRecord[] {
  return [...readPinnedList(key)].sort((first, second) => {
    const a = positionRank(first);
    const b = positionRank(second);
    if (a !== undefined && b !== undefined) return b - a;
    if (a !== undefined) return -1;
    if (b !== undefined) return 1;
    return 0;
  });
}

function slotIndex(ad: BobRecord): number {
  const slot = ad.pinned_position;
  return typeof slot === 'number' && Number.isFinite(slot) ? Math.max(0, Math.floor(slot) - 1) : Infinity;
}

/**
 * Puts the pinned ads at their booked slots. Lower slots are placed first, so that placing one never
 * pushes an earlier one off its slot; pinned ads with the same slot stand one after the other in the
 * order given. A slot past the end appends.
 */
function placePinned(rotated: readonly BobRecord[], pinned: readonly BobRecord[]): BobRecord[] {
  const result = [...rotated];
  const bySlot = pinned.map((ad, order) => ({ ad, order, slot: slotIndex(ad) }));
  bySlot.sort((a, b) => a.slot - b.slot || a.order - b.order);
  let previous = -1;
  for (const { ad, slot } of bySlot) {
    const at = Math.min(Math.max(slot, previous + 1), result.length);
    result.splice(at, 0, ad);
    previous = at;
  }
  return result;
}

/**
 * Hands out up to `count` bobs of a group for the given categories, marking their orders pending.
 * With `includePinned`, the pinned bobs of the category (or of "0" for none or several categories)
 * come in addition, at their booked slots, and take the place of rotated ones. Synchronous; works only
 * on the root store's current state.
 */
export function getBobs(
  group: BobGroup,
  count = 3,
  categories?: readonly string[],
  includePinned = false,
): BobRecord[] {
  logger.log(`🏞️ Getting bobs of group '${group}' including pinned: ${includePinned}`);
  let pinned: BobRecord[] = [];
  if (includePinned) {
    const pinKey = categories?.length === 1 ? categories[0] : ALL_CATEGORIES_KEY;
    pinned = getPinnedBobs(pinKey);
    logger.log(`🏞️ ${pinned.length} pinned bobs found`);
  }
  const rotated = getNextBobs(
    group,
    checkCategories(group, categories),
    count,
    pinned.map((ad) => ad.id_order),
  );
  if (pinned.length === 0) return rotated;
  logger.log('🏞️ Pinned bobs found, putting them in the right place');
  return placePinned(rotated, pinned);
}
