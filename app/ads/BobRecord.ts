/** The ad groups, in the order in which they are always requested. */
export const bobGroups = ['news', 'premium', 'galleries'] as const;
export type BobGroup = (typeof bobGroups)[number];

/** Index key of the orders that run in every category of a group. */
export const MAJOR_ORDERS = 'major_orders';

/** Category key under which the flat "premium" list is filed, and the pin key of "Meine Nachrichten". */
export const ALL_CATEGORIES_KEY = '0';

/**
 * One ad (creative) of an order, as delivered by the backend and kept in the bob store. Fields the
 * app does not read are kept as delivered.
 */
export interface BobRecord {
  id_order: string;
  id_ad: string;
  id_type?: string;
  html?: string;
  link?: string;
  _id?: string;
  position?: unknown;
  /** Every category key under which the ad was ever delivered; only grows. */
  categories: string[];
  /** Every group in which the ad was ever delivered; only grows. */
  groups: string[];
  /** Pinned ads only: the 1-based slot at which the ad stands in a selection. */
  pinned_position?: number;
  [field: string]: unknown;
}

/** An ad object of the `displayOrders` payload that carries the two ids the inventory needs. */
export interface PayloadAd {
  id_order: string;
  id_ad: string;
  [field: string]: unknown;
}

/** Category key → ads delivered for it, in payload order. */
export type CategoryAds = Record<string, PayloadAd[]>;

/** Group → its delivered categories; every requested group is present, possibly empty. */
export type BobsByGroup = Partial<Record<BobGroup, CategoryAds>>;

/** Category key (or `MAJOR_ORDERS`) → order ids in rotation order; the front is offered first. */
export type GroupIndex = Record<string, string[]>;

/** Pin key (category id or `ALL_CATEGORIES_KEY`) → the ads pinned there. */
export type PinnedStore = Record<string, BobRecord[]>;

/** The parts of a pinned item the app reads, checked. */
export interface PinnedItem {
  /** For pinned ads: the pinned ad's `id_ad`. */
  id_type: string;
  /** The 1-based slot. */
  position: number;
  /** Pin keys in tag order: category ids, and `ALL_CATEGORIES_KEY` for "my_newsfeed" tags. */
  pinKeys: string[];
}

export function isRecord(value: unknown): value is Record<string, unknown> {
  return value !== null && typeof value === 'object' && !Array.isArray(value);
}

/**
 * Keys that can be used as map keys of the inventory. "__proto__" would change the prototype of a
 * plain record instead of adding an entry, so it is refused wherever outside data becomes a key.
 */
export function isUsableKey(value: unknown): value is string {
  return typeof value === 'string' && value !== '' && value !== '__proto__';
}

export function isBobRecord(value: unknown): value is BobRecord {
  return (
    isRecord(value) && isUsableKey(value.id_order) && typeof value.id_ad === 'string' && value.id_ad !== ''
  );
}

export function isBobGroup(value: unknown): value is BobGroup {
  return typeof value === 'string' && (bobGroups as readonly string[]).includes(value);
}

/** The strings of a stored list; anything else (a broken stored value) reads as no entries. */
export function stringsOf(value: unknown): string[] {
  if (!Array.isArray(value)) return [];
  return value.filter((entry): entry is string => typeof entry === 'string');
}

export function hasOwn(record: object, key: string): boolean {
  return Object.prototype.hasOwnProperty.call(record, key);
}
