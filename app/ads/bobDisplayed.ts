import { addToStatistics } from '@/statistics';
import type { StatisticEvent } from '@/statistics/StatisticEvent';

import { hasOwn, isBobRecord, MAJOR_ORDERS, stringsOf, type BobGroup, type BobRecord } from './BobRecord';
import {
  indexList,
  readIndexRecord,
  readPendingOrders,
  writeGroupIndex,
  writePendingOrders,
} from './inventoryState';
import { logger } from '@/platform/logger';

/** A moment as the views keep it: milliseconds since the epoch, or a date. */
export type BobTime = number | Date;

/** Releases the given orders from pending (every occurrence); without a list, releases all. */
export function removeOrdersFromPending(orderIds?: readonly string[]): void {
  if (!orderIds) {
    writePendingOrders([]);
    return;
  }
  const released = new Set(orderIds);
  writePendingOrders(readPendingOrders().filter((orderId) => !released.has(orderId)));
}

/** Moves the ad's order to the end of its category lists in `index`, a working copy of a group index. */
function rotateInIndex(index: Record<string, unknown>, ad: BobRecord): void {
  const categories = [...new Set(stringsOf(ad.categories))].filter((key) => key !== MAJOR_ORDERS);
  const indexCategories = Object.keys(index).filter((key) => key !== MAJOR_ORDERS);
  // An order that runs in every category of the group is one of its major orders, so it rotates there too.
  const runsInEveryCategory =
    indexCategories.length > 0 && indexCategories.every((category) => categories.includes(category));
  const keys = runsInEveryCategory ? [...categories, MAJOR_ORDERS] : categories;
  for (const key of keys) {
    if (!hasOwn(index, key)) continue;
    const list = indexList(index, key) ?? [];
    // Appended also where the order no longer stood: the ad was delivered there.
    index[key] = [...list.filter((orderId) => orderId !== ad.id_order), ad.id_order];
  }
}

function rotateOrders(ads: readonly BobRecord[], group: BobGroup): void {
  const index = { ...readIndexRecord(group) };
  for (const ad of ads) rotateInIndex(index, ad);
  writeGroupIndex(group, index);
}

function checkedRecords(bobs: readonly unknown[], operation: string): BobRecord[] {
  const records = bobs.filter(isBobRecord);
  if (records.length < bobs.length) {
    logger.log(`🏞️ ${operation}: ignoring ${bobs.length - records.length} entries without id_order or id_ad`);
  }
  return records;
}

/** Moves the order of the ad to the end of its category lists of the group's index. */
export function putOrderAtTheEndOfIndex(ad: BobRecord, group: BobGroup): void {
  putOrdersAtTheEndOfIndex([ad], group);
}

/** Moves the order of each ad, in turn, to the end of its category lists of the group's index. */
export function putOrdersAtTheEndOfIndex(ads: readonly BobRecord[], group: BobGroup): void {
  const records = checkedRecords(ads, 'putOrdersAtTheEndOfIndex');
  if (records.length === 0) return;
  rotateOrders(records, group);
}

function isoTime(time: BobTime | undefined, now: Date): string {
  if (time === undefined) return now.toISOString();
  const date = time instanceof Date ? time : new Date(time);
  if (Number.isNaN(date.getTime())) {
    logger.log('🏞️ Unusable time of a bob view, counting it as now:', String(time));
    return now.toISOString();
  }
  return date.toISOString();
}

function queueView(event: StatisticEvent): void {
  // Handed to the queue without waiting; the queue keeps every event of a burst.
  try {
    addToStatistics(event).catch((error: unknown) => {
      logger.log(`🏞️ Could not queue the view of bob ${event.id_item}:`, String(error));
    });
  } catch (error) {
    logger.log(`🏞️ Could not queue the view of bob ${event.id_item}:`, String(error));
  }
}

/**
 * Reports bobs that have been on screen: releases their orders, queues one "view" event per record
 * (from `start` to `end`, each defaulting to now) and moves each order to the end of its category
 * lists. Displaying the same bob twice counts and rotates it twice.
 */
export function bobDisplayed(
  bobs: BobRecord | readonly BobRecord[],
  group: BobGroup,
  start?: BobTime,
  end?: BobTime,
): void {
  const records = checkedRecords(Array.isArray(bobs) ? bobs : [bobs], 'bobDisplayed');
  if (records.length === 0) return;
  removeOrdersFromPending(records.map((ad) => ad.id_order));
  const now = new Date();
  const startDate = isoTime(start, now);
  const endDate = isoTime(end, now);
  for (const ad of records) {
    queueView({ start_date: startDate, end_date: endDate, type: 'view', item: 'bob', id_item: ad.id_ad });
  }
  rotateOrders(records, group);
}
