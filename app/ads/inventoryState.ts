import { ActionTypes } from '@/core/state/RootState';
import { RootStore } from '@/core/state/RootStore';
import { storeStateObject } from '@/core/state/storeStateObject';

import {
  hasOwn,
  isBobRecord,
  isRecord,
  stringsOf,
  type BobGroup,
  type BobRecord,
  type GroupIndex,
} from './BobRecord';

// The inventory lives in the root store. Values restored from storage are outside input, so every
// read checks the shape of what it uses and treats anything else as absent.

type IndexField = `${BobGroup}Bobs`;
type IndexAction = `SET_${Uppercase<BobGroup>}_BOBS`;

/** The root-store field of a group index: the group name followed by "Bobs". */
export function indexFieldOf(group: BobGroup): IndexField {
  return `${group}Bobs`;
}

/** The action of a group index: "SET_" + the group name in upper case + "_BOBS". */
export function indexActionOf(group: BobGroup): IndexAction {
  return `SET_${group.toUpperCase()}_BOBS` as IndexAction;
}

/** The stored index record of a group as it stands (lists unchecked), or an empty record. */
export function readIndexRecord(group: BobGroup): Record<string, unknown> {
  const value: unknown = RootStore.getState()[indexFieldOf(group)];
  return isRecord(value) ? value : {};
}

/** The order ids of one list of an index, or undefined when the index has no list under the key. */
export function indexList(index: Record<string, unknown>, key: string): string[] | undefined {
  if (!hasOwn(index, key)) return undefined;
  const value = index[key];
  return Array.isArray(value) ? stringsOf(value) : undefined;
}

/** A checked copy of a group index: every key keeps a list, without repeated ids. */
export function readGroupIndex(group: BobGroup): GroupIndex {
  const stored = readIndexRecord(group);
  const index: GroupIndex = {};
  for (const key of Object.keys(stored)) {
    index[key] = [...new Set(stringsOf(stored[key]))];
  }
  return index;
}

export function writeGroupIndex(group: BobGroup, index: Record<string, unknown>): void {
  storeStateObject(index, indexFieldOf(group), indexActionOf(group));
}

/** The stored bob store record as it stands (lists unchecked), or an empty record. */
export function readBobStoreRecord(): Record<string, unknown> {
  const value: unknown = RootStore.getState().bobStore;
  return isRecord(value) ? value : {};
}

/** The ad records of an order, or undefined when the bob store has no list for it. */
export function orderAds(store: Record<string, unknown>, orderId: string): BobRecord[] | undefined {
  if (!hasOwn(store, orderId)) return undefined;
  const value = store[orderId];
  return Array.isArray(value) ? value.filter(isBobRecord) : undefined;
}

/** A shallow copy of a record; faster than spreading for the thousands of orders of the bob store. */
export function copyRecord<T>(record: Record<string, T>): Record<string, T> {
  const copy: Record<string, T> = {};
  for (const key of Object.keys(record)) copy[key] = record[key];
  return copy;
}

/**
 * Stores `store`, which must be a record the caller has just built (see `copyRecord`). It is stored as
 * it is: a second shallow copy of every order would cost more than a whole selection.
 */
export function writeBobStore(store: Record<string, unknown>): void {
  storeStateObject(store, 'bobStore', ActionTypes.SET_BOB_STORE, false);
}

/** The pinned ads of a key, or an empty list. */
export function readPinnedList(key: string): BobRecord[] {
  const value: unknown = RootStore.getState().pinnedStore;
  if (!isRecord(value) || !hasOwn(value, key)) return [];
  const list = value[key];
  return Array.isArray(list) ? list.filter(isBobRecord) : [];
}

export function writePinnedStore(store: Record<string, unknown>): void {
  storeStateObject(store, 'pinnedStore', ActionTypes.SET_PINNED_STORE);
}

/**
 * The pending order ids in list order. They are written as a list and stored as a record keyed
 * "0", "1", …, so the values are read in numeric key order.
 */
export function readPendingOrders(): string[] {
  const value: unknown = RootStore.getState().pendingOrders;
  if (Array.isArray(value)) return stringsOf(value);
  if (!isRecord(value)) return [];
  return Object.keys(value)
    .filter((key) => /^\d+$/.test(key))
    .sort((a, b) => Number(a) - Number(b))
    .map((key) => value[key])
    .filter((entry): entry is string => typeof entry === 'string');
}

export function writePendingOrders(orderIds: string[]): void {
  storeStateObject(orderIds, 'pendingOrders', ActionTypes.SET_PENDING_ORDERS);
}
