// Shared fakes of the ad engine's tests and benchmark: ad records, inventory seeding and reading, and a
// backend that answers the bob and pinned-item requests.
import { QUERY_BOBS, QUERY_PINNED_ITEMS } from '@/api/operations';
import type { BobRecord } from '@/ads/BobRecord';
import { bobTypes, type BobTypeLetter } from '@/ads/bobTypes';
import { initialRootState, persistedRootFields } from '@/core/state/RootState';
import { RootStore } from '@/core/state/RootStore';

type ApiData = Record<string, unknown>;

/** An ad record as the bob store keeps it. Defaults: format "s", group "news", category "A". */
export function bob(
  id_order: string,
  id_ad: string,
  fields: Partial<BobRecord> & { format?: BobTypeLetter } = {},
): BobRecord {
  const { format = 's', ...rest } = fields;
  return {
    id_order,
    id_ad,
    id_type: bobTypes[format],
    html: `<div data-width="300" data-height="250">${id_ad}</div>`,
    categories: ['A'],
    groups: ['news'],
    ...rest,
  };
}

/** An ad object as the `displayOrders` payload delivers it. Default format "s". */
export function payloadAd(
  id_order: string,
  id_ad: string,
  fields: Record<string, unknown> & { format?: BobTypeLetter } = {},
): Record<string, unknown> {
  const { format = 's', ...rest } = fields;
  return { id_order, id_ad, id_type: bobTypes[format], html: `<p>${id_ad}</p>`, ...rest };
}

/** A pinned item as `pinnedItems` delivers it. */
export function pinnedItem(
  id_ad: string,
  slot: unknown,
  tags: { type: string; _id?: string }[],
): Record<string, unknown> {
  return {
    _id: `pin-${id_ad}`,
    id_type: id_ad,
    type: 'ad',
    status: 'accepted',
    position: { _id: `slot-${String(slot)}`, name: `Slot ${String(slot)}`, position: slot, status: 'active' },
    tags: tags.map((tag) => ({ name: tag._id ?? tag.type, ...tag })),
  };
}

export interface InventorySeed {
  newsBobs?: Record<string, string[]>;
  premiumBobs?: Record<string, string[]>;
  galleriesBobs?: Record<string, string[]>;
  /** Ads by order; a list of records is filed under the orders they name, in list order. */
  bobStore?: Record<string, BobRecord[]> | BobRecord[];
  pinnedStore?: Record<string, BobRecord[]>;
  pendingOrders?: string[];
}

function asRecordOfPositions(list: readonly string[]): Record<string, string> {
  return Object.fromEntries(list.map((entry, position) => [String(position), entry]));
}

/** Puts the root store into a fresh state holding the given inventory. */
export function seedInventory(seed: InventorySeed = {}): void {
  let bobStore: Record<string, BobRecord[]> = {};
  if (Array.isArray(seed.bobStore)) {
    for (const record of seed.bobStore) (bobStore[record.id_order] ??= []).push(record);
  } else if (seed.bobStore) {
    bobStore = seed.bobStore;
  }
  RootStore.setState({
    ...initialRootState,
    newsBobs: seed.newsBobs ?? {},
    premiumBobs: seed.premiumBobs ?? {},
    galleriesBobs: seed.galleriesBobs ?? {},
    bobStore,
    pinnedStore: seed.pinnedStore ?? {},
    // Stored the way the engine writes it: a record keyed by position.
    pendingOrders: asRecordOfPositions(seed.pendingOrders ?? []),
  });
}

function valuesInKeyOrder(value: unknown): unknown[] {
  if (Array.isArray(value)) return value;
  if (!value || typeof value !== 'object') return [];
  const record = value as Record<string, unknown>;
  return Object.keys(record)
    .sort((a, b) => Number(a) - Number(b))
    .map((key) => record[key]);
}

export interface InventorySnapshot {
  newsBobs: Record<string, string[]>;
  premiumBobs: Record<string, string[]>;
  galleriesBobs: Record<string, string[]>;
  bobStore: Record<string, BobRecord[]>;
  pinnedStore: Record<string, BobRecord[]>;
  pendingOrders: string[];
}

/** The inventory as it stands, with pending orders as a list. */
export function readInventory(): InventorySnapshot {
  const state = RootStore.getState();
  return {
    newsBobs: state.newsBobs as Record<string, string[]>,
    premiumBobs: state.premiumBobs as Record<string, string[]>,
    galleriesBobs: state.galleriesBobs as Record<string, string[]>,
    bobStore: state.bobStore as Record<string, BobRecord[]>,
    pinnedStore: state.pinnedStore as Record<string, BobRecord[]>,
    pendingOrders: valuesInKeyOrder(state.pendingOrders) as string[],
  };
}

/** The ad ids of an order in the bob store, front first. */
export function adIdsOf(orderId: string): string[] {
  return (readInventory().bobStore[orderId] ?? []).map((record) => record.id_ad);
}

/**
 * What a restart leaves: the persisted fields as they come back from their JSON text, everything else
 * (pending orders among them) at its default.
 */
export function simulateRestart(): void {
  const state = RootStore.getState();
  const persisted: Record<string, unknown> = {};
  for (const field of persistedRootFields) persisted[field] = state[field];
  const restored = JSON.parse(JSON.stringify(persisted)) as Partial<typeof initialRootState>;
  RootStore.setState({ ...initialRootState, ...restored });
}

export type RequestKind = 'bobs' | 'pinned' | 'other';

/**
 * Answers `GetApiData` for the ad engine: the bob request with the current `displayOrders` answer, the
 * pinned request with the current pinned answer. An answer of undefined is a failed request. The
 * pinned answer can be held back to run code while an initialisation waits for it.
 */
export function createFakeAdBackend() {
  let bobsAnswer: ApiData | undefined = { displayOrders: '{}' };
  let pinnedAnswer: ApiData | undefined = { pinnedItems: [] };
  let heldPinned: { promise: Promise<void>; release: () => void } | null = null;
  let onPinnedRequest: (() => void) | null = null;
  const requests: { kind: RequestKind; variables?: Record<string, unknown> }[] = [];

  return {
    requests,
    /** `displayOrders` answers with this value, as JSON text unless it is already text. */
    deliverBobs(payload: unknown) {
      bobsAnswer = { displayOrders: typeof payload === 'string' ? payload : JSON.stringify(payload) };
    },
    /** The whole `data` record of the bob request; undefined fails it. */
    answerBobsWith(data: ApiData | undefined) {
      bobsAnswer = data;
    },
    deliverPinned(items: unknown) {
      pinnedAnswer = { pinnedItems: items };
    },
    /** The whole `data` record of the pinned request; undefined fails it. */
    answerPinnedWith(data: ApiData | undefined) {
      pinnedAnswer = data;
    },
    /** Later pinned requests wait until `release` is called. */
    holdPinned() {
      let release = () => {};
      const promise = new Promise<void>((resolve) => {
        release = resolve;
      });
      heldPinned = { promise, release };
    },
    releasePinned() {
      const held = heldPinned;
      heldPinned = null;
      held?.release();
    },
    /** Resolves once the next pinned request has been sent. */
    nextPinnedRequest(): Promise<void> {
      return new Promise((resolve) => {
        onPinnedRequest = resolve;
      });
    },
    async getApiData(query: unknown, variables?: Record<string, unknown>): Promise<ApiData | undefined> {
      if (query === QUERY_BOBS) {
        requests.push({ kind: 'bobs', variables });
        return bobsAnswer;
      }
      if (query === QUERY_PINNED_ITEMS) {
        requests.push({ kind: 'pinned', variables });
        const answer = pinnedAnswer;
        const held = heldPinned;
        onPinnedRequest?.();
        onPinnedRequest = null;
        if (held) await held.promise;
        return answer;
      }
      requests.push({ kind: 'other', variables });
      return undefined;
    },
  };
}

export type FakeAdBackend = ReturnType<typeof createFakeAdBackend>;
