/*
 * Generates random sequences of steps, runs them against the real inventory functions with a fake
 * backend, and compares the result with a small model kept in Run. Each generated payload carries
 * its raw form, which goes to the backend, and its readable part, which feeds the model.
 * Selections fill a pool of held bobs from which later displays, rotations and releases pick. The
 * model only grows during a sequence, also across restarts, so whatever was once seen in the
 * inventory must still be there at each later check.
 */
import * as fc from 'fast-check';

import { GetApiData } from '@/api/ApiClient';
import { addToStatistics } from '@/statistics';
import {
  createFakeAdBackend,
  payloadAd,
  pinnedItem,
  readInventory,
  seedInventory,
  simulateRestart,
  type FakeAdBackend,
} from '@/testing/adInventoryFake';

import { bobDisplayed, putOrdersAtTheEndOfIndex, removeOrdersFromPending } from './bobDisplayed';
import { ALL_CATEGORIES_KEY, bobGroups, MAJOR_ORDERS, type BobGroup, type BobRecord } from './BobRecord';
import type { BobTypeLetter } from './bobTypes';
import { getBobs, getPinnedBobs } from './getBobs';
import { initializeBobs } from './initializeBobs';
import { resetPermutationSource, setPermutationSource } from './randomSource';

// Jest hoists this call above the imports, so the inventory modules already receive the mock; the
// test body later points it at the backend of the current sequence.
jest.mock('@/api/ApiClient', () => ({ GetApiData: jest.fn() }));

// Random sequences of initialisations (with selections and displays while the pinned request is in
// flight), selections, displays, rotations, releases and restarts, checked after every step.

const CATEGORY_IDS = ['c0', 'c1', 'c2', 'c3'] as const;

/**
 * What the model remembers of a deliverable ad; the html is what later shows which delivery the
 * store has kept.
 */
interface AdSpec {
  order: string;
  ad: string;
  html: string;
}

/** Part of a generated payload: the raw value sent, and what of it the app can read. */
interface Generated<Readable> {
  raw: unknown;
  /**
   * Must list exactly what the app is expected to take from raw, since the model is filled from
   * this half alone.
   */
  readable: Readable;
}

/**
 * Pairs instead of a record, so the ads can be walked in the order of delivery, where the last
 * html wins.
 */
type ReadableCategories = [string, AdSpec[]][];

/**
 * Five orders with two ads each give only ten different ads, so the same ad often turns up again
 * in other categories, groups and payloads, usually with different html.
 */
const goodAd = fc
  .record({
    order: fc.integer({ min: 0, max: 4 }),
    ad: fc.integer({ min: 0, max: 1 }),
    format: fc.constantFrom<BobTypeLetter>('l', 'm', 's', 'p', 'k'),
    html: fc.string({ maxLength: 4 }),
  })
  .map(({ order, ad, format, html }): Generated<AdSpec | null> => {
    // The ad id contains its order number, as in o3 with a3-1, so an ad id never belongs to two
    // orders.
    const adFixture = { order: `o${order}`, ad: `a${order}-${ad}`, html };
    return { raw: payloadAd(adFixture.order, adFixture.ad, { format, html }), readable: adFixture };
  });

/**
 * Entries without a usable pair of ids: one id missing, an order id that is a number, or no ad
 * object at all. They must be skipped without losing their neighbours in the list.
 */
const brokenAd = fc
  .constantFrom<unknown>(
    { id_ad: 'a0-0' },
    { id_order: 'o1' },
    { id_order: 3, id_ad: 'a3-0' },
    null,
    'o2',
    [],
  )
  .map((raw): Generated<AdSpec | null> => ({ raw, readable: null }));

/**
 * Mixes about one broken entry into every nine; raw keeps them in place while readable drops them.
 */
const adList = fc
  .array(fc.oneof({ weight: 8, arbitrary: goodAd }, { weight: 1, arbitrary: brokenAd }), { maxLength: 8 })
  .map(
    (ads): Generated<AdSpec[]> => ({
      raw: ads.map((ad) => ad.raw),
      readable: ads.flatMap((ad) => (ad.readable ? [ad.readable] : [])),
    }),
  );

/**
 * Now and then a category holds something other than an array, including an object with an
 * index-like key. The category is still named in the payload but has no readable ads.
 */
const categoryList = fc.oneof(
  { weight: 6, arbitrary: adList },
  {
    weight: 1,
    arbitrary: fc
      .constantFrom<unknown>(null, 'c0', { 0: 'o1' })
      .map((raw): Generated<AdSpec[]> => ({ raw, readable: [] })),
  },
);

/**
 * JSON.stringify leaves out properties that are undefined, so the group is missing from the
 * payload text altogether.
 */
const absent = fc.constant<Generated<ReadableCategories>>({ raw: undefined, readable: [] });
const unreadableGroup = (values: unknown[]) =>
  fc.constantFrom(...values).map((raw): Generated<ReadableCategories> => ({ raw, readable: [] }));

/**
 * News and galleries arrive as categories with lists. The unreadable values include a bare list,
 * which is the shape only premium uses.
 */
const categoryGroup = fc.oneof(
  {
    weight: 6,
    arbitrary: fc
      .uniqueArray(fc.tuple(fc.constantFrom(...CATEGORY_IDS), categoryList), {
        // Categories must be unique: Object.fromEntries would keep just the last of two equal
        // keys, while readable would still list both.
        selector: ([category]) => category,
        maxLength: 4,
      })
      .map(
        (entries): Generated<ReadableCategories> => ({
          raw: Object.fromEntries(entries.map(([category, list]) => [category, list.raw])),
          readable: entries.map(([category, list]) => [category, list.readable]),
        }),
      ),
  },
  { weight: 1, arbitrary: absent },
  { weight: 1, arbitrary: unreadableGroup([null, 'news', 5, [payloadAd('o1', 'a1-0')]]) },
);

/**
 * Premium arrives as one flat list, which the model files under ALL_CATEGORIES_KEY. Here the
 * unreadable values include the category shape that news and galleries use.
 */
const premiumGroup = fc.oneof(
  {
    weight: 6,
    arbitrary: adList.map(
      (list): Generated<ReadableCategories> => ({
        raw: list.raw,
        readable: [[ALL_CATEGORIES_KEY, list.readable]],
      }),
    ),
  },
  { weight: 1, arbitrary: absent },
  { weight: 1, arbitrary: unreadableGroup([null, 'premium', { '0': [payloadAd('o1', 'a1-0')] }]) },
);

/**
 * A null readable means that the whole answer is unusable, which differs from an answer whose
 * groups are merely empty: only the former skips the model update and the check of the major
 * orders.
 */
type BobsAnswer = Generated<Partial<Record<BobGroup, ReadableCategories>> | null>;

const bobsAnswer: fc.Arbitrary<BobsAnswer> = fc.oneof(
  {
    weight: 8,
    arbitrary: fc.record({ news: categoryGroup, premium: premiumGroup, galleries: categoryGroup }).map(
      (groups): BobsAnswer => ({
        raw: {
          displayOrders: JSON.stringify({
            news: groups.news.raw,
            premium: groups.premium.raw,
            galleries: groups.galleries.raw,
          }),
        },
        readable: {
          news: groups.news.readable,
          premium: groups.premium.readable,
          galleries: groups.galleries.readable,
        },
      }),
    ),
  },
  {
    weight: 1,
    arbitrary: fc
      .constantFrom<unknown>(
        undefined,
        {},
        { displayOrders: '{"news": {' },
        { displayOrders: '[1]' },
        { displayOrders: 7 },
      )
      .map((raw): BobsAnswer => ({ raw, readable: null })),
  },
);

/**
 * Besides the two tag types that lead to a pin key, a third type carries a category id as well, so
 * the id alone is not enough to tell them apart.
 */
const pinTag = fc.oneof(
  { weight: 3, arbitrary: fc.constantFrom(...CATEGORY_IDS).map((_id) => ({ type: 'category', _id })) },
  { weight: 3, arbitrary: fc.constant({ type: 'my_newsfeed' }) },
  { weight: 1, arbitrary: fc.constant({ type: 'ressort', _id: 'c0' }) },
);

/**
 * Pinned ads draw from the same ten ids as the delivered ones, so a pin may or may not match an ad
 * in the store. Some slots are no usable 1-based position.
 */
const pinnedAnswer = fc.oneof(
  {
    weight: 6,
    arbitrary: fc
      .array(
        fc.record({
          order: fc.integer({ min: 0, max: 4 }),
          ad: fc.integer({ min: 0, max: 1 }),
          slot: fc.oneof(
            { weight: 5, arbitrary: fc.integer({ min: 1, max: 6 }) },
            { weight: 1, arbitrary: fc.constantFrom<unknown>(0, 'x', null) },
          ),
          tags: fc.array(pinTag, { maxLength: 3 }),
        }),
        { maxLength: 6 },
      )
      .map((items) => ({
        pinnedItems: items.map(({ order, ad, slot, tags }) => pinnedItem(`a${order}-${ad}`, slot, tags)),
      })),
  },
  {
    weight: 1,
    arbitrary: fc.constantFrom<Record<string, unknown> | undefined>(undefined, { pinnedItems: 'none' }),
  },
);

/**
 * Four in five steps use news and one in ten each of the others, so that selections and displays
 * often meet in the same index.
 */
const groupName = fc.oneof(
  { weight: 4, arbitrary: fc.constant<BobGroup>('news') },
  { weight: 1, arbitrary: fc.constantFrom<BobGroup>('premium', 'galleries') },
);
/**
 * Free numbers that Run.pick maps onto the held bobs, because how many there will be is unknown
 * while the sequence is generated. Two numbers may land on the same bob.
 */
const picks = fc.array(fc.nat(), { minLength: 1, maxLength: 3 });

/**
 * Includes the edges of a selection: count 0, no count, an empty category list, and cX, which no
 * payload delivers.
 */
const selectOp = fc.record({
  kind: fc.constant('select' as const),
  group: groupName,
  count: fc.option(fc.integer({ min: 0, max: 6 }), { nil: undefined }),
  categories: fc.option(
    fc.array(fc.constantFrom(...CATEGORY_IDS, 'cX', ALL_CATEGORIES_KEY), { maxLength: 3 }),
    {
      nil: undefined,
    },
  ),
  includePinned: fc.oneof(
    { weight: 2, arbitrary: fc.constant(true) },
    { weight: 1, arbitrary: fc.constant(false) },
  ),
});
const displayOp = fc.record({ kind: fc.constant('display' as const), picks, isSingle: fc.boolean() });
const rotateOp = fc.record({ kind: fc.constant('rotate' as const), picks, group: groupName });
/**
 * Without picks the release covers all pending orders; with picks only the orders of the picked
 * bobs.
 */
const releaseOp = fc.record({
  kind: fc.constant('release' as const),
  picks: fc.option(picks, { nil: undefined }),
});
const restartOp = fc.record({ kind: fc.constant('restart' as const) });
/**
 * The steps that run synchronously, which lets them also be placed inside a running
 * initialisation.
 */
const quickOp = fc.oneof(selectOp, displayOp, rotateOp, releaseOp);
const initOp = fc.record({
  kind: fc.constant('init' as const),
  bobs: bobsAnswer,
  pinned: pinnedAnswer,
  meanwhile: fc.array(quickOp, { maxLength: 3 }),
});

/**
 * Takes the step types from the generators, so a changed generator shows up as a type error in the
 * switches of Run.
 */
type ArbitraryValue<A> = A extends fc.Arbitrary<infer T> ? T : never;
type QuickOp = ArbitraryValue<typeof quickOp>;
type InitOp = ArbitraryValue<typeof initOp>;
type Op = QuickOp | InitOp | ArbitraryValue<typeof restartOp>;

// Every sequence starts with an initialisation, so that most steps find an inventory to work on.
const operations = fc
  .tuple(
    initOp,
    fc.array(
      fc.oneof(
        { weight: 2, arbitrary: initOp },
        { weight: 4, arbitrary: selectOp },
        { weight: 3, arbitrary: displayOp },
        { weight: 1, arbitrary: rotateOp },
        { weight: 1, arbitrary: releaseOp },
        { weight: 1, arbitrary: restartOp },
      ),
      { minLength: 5, maxLength: 30 },
    ),
  )
  .map(([first, rest]): Op[] => [first, ...rest]);

/** Fisher–Yates over a small seeded generator, so a failing run replays exactly. */
function seededPermutation(seed: number) {
  // Turns the seed into an unsigned 32-bit number, as fast-check also supplies negative integers:
  // -1 becomes 4294967295.
  let state = seed >>> 0;
  const next = () => {
    state = (state + 0x6d2b79f5) >>> 0;
    let t = state;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
  // The state is shared by all calls of the returned function, so successive shuffles differ while
  // the whole series still depends on the seed alone. The input stays untouched.
  return <T>(items: readonly T[]): T[] => {
    const shuffled = [...items];
    for (let i = shuffled.length - 1; i > 0; i--) {
      // next() stays below 1, because the largest 32-bit value is divided by one more than itself,
      // so j never exceeds i.
      const j = Math.floor(next() * (i + 1));
      [shuffled[i], shuffled[j]] = [shuffled[j], shuffled[i]];
    }
    return shuffled;
  };
}

const indexOf = (group: BobGroup) => readInventory()[`${group}Bobs`];
/**
 * The generated ids contain no space, which lets checkInventory split the key back into its two
 * parts.
 */
const pairKey = (orderId: string, adId: string) => `${orderId} ${adId}`;
/**
 * Yields each repeated entry from its second occurrence on, so an empty result means that all
 * entries are distinct.
 */
const duplicates = (list: readonly string[]) => list.filter((entry, at) => list.indexOf(entry) !== at);

/**
 * Model and driver of one sequence. Needs a fresh instance per sequence, since nothing in it is
 * ever reset; bobs held from before a restart or a newer delivery stay available for later steps.
 */
class Run {
  /** Bobs handed out so far, with the group they were asked for. */
  private held: { bob: BobRecord; group: BobGroup }[] = [];
  /** The html of each ad as last delivered in a readable payload. */
  private lastDelivered = new Map<string, string>();
  /**
   * Order and ad pairs seen in the store at any earlier check; none of them may disappear.
   */
  private knownPairs = new Set<string>();
  private knownKeys = new Map<BobGroup, Set<string>>(bobGroups.map((group) => [group, new Set<string>()]));

  constructor(private readonly backend: FakeAdBackend) {}

  /**
   * Wraps each number around the pool: with 4 held bobs, 10 picks the one at index 2. An empty
   * pool gives no picks, as the modulo would otherwise be NaN.
   */
  private pick(numbers: readonly number[]): { bob: BobRecord; group: BobGroup }[] {
    if (this.held.length === 0) return [];
    return numbers.map((n) => this.held[n % this.held.length]);
  }

  async run(op: Op): Promise<void> {
    switch (op.kind) {
      case 'init':
        return this.initialize(op);
      case 'restart':
        // The model is kept while the app restarts, so the check that follows demands that keys,
        // ads and html have survived.
        simulateRestart();
        return this.checkInventory();
      default:
        this.runQuick(op);
        return this.checkInventory();
    }
  }

  /**
   * Runs a step without the inventory check, which the caller adds where the inventory is expected
   * to be complete.
   */
  private runQuick(op: QuickOp): void {
    switch (op.kind) {
      case 'select':
        return this.select(op.group, op.count, op.categories, op.includePinned);
      case 'display': {
        const shown = this.pick(op.picks);
        if (shown.length === 0) return;
        // The mock collects calls over the whole sequence; this count marks where the events of
        // the present display begin.
        const views = jest.mocked(addToStatistics).mock.calls.length;
        // One display has one group, so the first pick decides, even if the others were selected
        // for another group.
        const group = shown[0].group;
        const records = shown.map((entry) => entry.bob);
        bobDisplayed(op.isSingle ? records[0] : records, group);
        const reported = op.isSingle ? [records[0]] : records;
        const events = jest
          .mocked(addToStatistics)
          .mock.calls.slice(views)
          .map(([event]) => event);
        // One view per reported record, in order. A bob picked twice has to appear twice.
        expect(events.map((event) => [event.type, event.item, event.id_item])).toEqual(
          reported.map((bob) => ['view', 'bob', bob.id_ad]),
        );
        const pending = new Set(readInventory().pendingOrders);
        expect(reported.filter((bob) => pending.has(bob.id_order))).toEqual([]);
        return;
      }
      case 'rotate':
        // The group is drawn independently of the one the bobs were selected for, so rotation also
        // meets ads foreign to the index.
        putOrdersAtTheEndOfIndex(
          this.pick(op.picks).map((entry) => entry.bob),
          op.group,
        );
        return;
      case 'release':
        // Undefined picks are passed on as undefined, which releases everything, whereas picks
        // from an empty pool become an empty list, which releases nothing.
        removeOrdersFromPending(op.picks && this.pick(op.picks).map((entry) => entry.bob.id_order));
        return;
    }
  }

  private select(
    group: BobGroup,
    count: number | undefined,
    categories: string[] | undefined,
    includePinned: boolean,
  ) {
    // Pins of a category apply only when exactly one category is asked for; none, an empty list or
    // several use the general pins.
    const pinKey = categories?.length === 1 ? categories[0] : ALL_CATEGORIES_KEY;
    // Read before the selection, because isPinned recognises pins by object identity: getBobs has
    // to return the stored pin objects themselves.
    const pinnedBefore = includePinned ? (readInventory().pinnedStore[pinKey] ?? []) : [];
    const pinned = includePinned ? getPinnedBobs(pinKey) : [];
    const bobs = getBobs(group, count, categories, includePinned);

    // A selection without a count is measured against 3.
    const asked = count ?? 3;
    const isPinned = (bob: BobRecord) => pinnedBefore.includes(bob);
    const rotated = bobs.filter((bob) => !isPinned(bob));
    const pinnedInResult = bobs.filter(isPinned);
    expect(pinnedInResult).toHaveLength(pinned.length);
    // Pins are never cut to the count. With 3 pins and a count of 2, all 3 are returned and no
    // rotated bob joins them.
    if (pinned.length > asked) expect(rotated).toEqual([]);
    else expect(bobs.length).toBeLessThanOrEqual(asked);

    // No order twice: rotated bobs have distinct orders, none of them a pinned bob's order.
    const rotatedOrders = rotated.map((bob) => bob.id_order);
    expect(duplicates(rotatedOrders)).toEqual([]);
    const pinnedOrders = new Set(pinnedInResult.map((bob) => bob.id_order));
    expect(rotatedOrders.filter((orderId) => pinnedOrders.has(orderId))).toEqual([]);
    // Pinned bobs may share an order with each other, so over the whole result only the pair of
    // order and ad has to be distinct.
    expect(duplicates(bobs.map((bob) => pairKey(bob.id_order, bob.id_ad)))).toEqual([]);
    for (const bob of rotated) expect(bob.groups).toContain(group);

    // Pinned bobs in slot order; with distinct slots each stands at its slot or as near as the
    // bobs before it allow.
    const slots = pinnedInResult.map((bob) => bob.pinned_position ?? Infinity);
    expect(slots).toEqual([...slots].sort((a, b) => a - b));
    // With equal slots two pins cannot both stand at their place, so the exact positions are
    // checked only when all slots differ.
    if (new Set(slots).size === slots.length) {
      pinnedInResult.forEach((bob, rank) => {
        // Slots 2 and 5 with one rotated bob: the first pin stands at min(1, 1) = 1, the second at
        // min(4, 2) = 2, directly behind it because nothing is left to fill the gap.
        expect(bobs.indexOf(bob)).toBe(Math.min(slots[rank] - 1, rotated.length + rank));
      });
    }

    expect(duplicates(readInventory().pendingOrders)).toEqual([]);
    this.held.push(...bobs.map((bob) => ({ bob, group })));
  }

  private async initialize(op: InitOp): Promise<void> {
    this.backend.answerBobsWith(op.bobs.raw as Record<string, unknown> | undefined);
    this.backend.answerPinnedWith(op.pinned);
    this.backend.holdPinned();
    // Obtained before the initialisation starts, so the request cannot go out unnoticed.
    const pinnedSent = this.backend.nextPinnedRequest();
    let isDone = false;
    const running = initializeBobs().then(() => {
      isDone = true;
    });
    // Waits for whichever comes first, since an initialisation may also end without asking for
    // pinned items; waiting for the request alone would then hang.
    await Promise.race([pinnedSent, running]);
    if (!isDone) {
      // Between the index write and the bob store write: selections must still hold together.
      for (const quick of op.meanwhile) this.runQuick(quick);
    }
    // Has to come before the await, as the initialisation cannot finish while the pinned answer is
    // held back.
    this.backend.releasePinned();
    await running;

    if (op.bobs.readable) {
      for (const group of bobGroups) {
        for (const [, ads] of op.bobs.readable[group] ?? []) {
          // An ad delivered several times in one payload is overwritten each time, so the last
          // group and category in this order decide its html.
          for (const ad of ads) this.lastDelivered.set(pairKey(ad.order, ad.ad), ad.html);
        }
      }
      this.checkMajorOrders();
    }
    this.checkInventory();
  }

  /** Right after an initialisation, "major_orders" holds exactly the orders common to all categories. */
  private checkMajorOrders(): void {
    for (const group of bobGroups) {
      const index = indexOf(group);
      // Taken from the index and not from the payload, so categories kept from earlier deliveries
      // count too.
      const categories = Object.keys(index).filter((key) => key !== MAJOR_ORDERS);
      if (categories.length === 0) continue;
      const common = index[categories[0]].filter((orderId) =>
        categories.every((category) => index[category].includes(orderId)),
      );
      // Compared as sorted copies, since only membership matters here. With c0 holding o1 and o2,
      // and c1 holding o2 and o3, the major orders are just o2.
      expect([...index[MAJOR_ORDERS]].sort()).toEqual([...common].sort());
    }
  }

  /**
   * Checks what must hold between any two steps, then adds the newly seen keys and pairs to the
   * model, so each check is at least as strict as the one before.
   */
  private checkInventory(): void {
    const { bobStore } = readInventory();
    for (const group of bobGroups) {
      const index = indexOf(group);
      for (const [key, list] of Object.entries(index)) {
        // Group and key are part of the compared object so that a failure names the list
        // concerned.
        expect({ group, key, duplicates: duplicates(list) }).toEqual({ group, key, duplicates: [] });
        // An order in an index without ads in the store could be offered but never filled.
        for (const orderId of list) expect(bobStore[orderId]).toBeDefined();
      }
      const keys = this.knownKeys.get(group) ?? new Set<string>();
      for (const key of keys) expect(index[key]).toBeDefined();
      for (const key of Object.keys(index)) keys.add(key);
    }
    for (const [orderId, ads] of Object.entries(bobStore)) {
      const adIds = ads.map((ad) => ad.id_ad);
      expect(duplicates(adIds)).toEqual([]);
      for (const ad of ads) {
        const key = pairKey(orderId, ad.id_ad);
        this.knownPairs.add(key);
        // The stored ad must carry the html of its latest readable delivery; an unreadable payload
        // must leave it as it was.
        expect(ad.html).toBe(this.lastDelivered.get(key));
      }
    }
    for (const key of this.knownPairs) {
      const [orderId, adId] = key.split(' ');
      expect((bobStore[orderId] ?? []).map((ad) => ad.id_ad)).toContain(adId);
    }
  }
}

describe('the ad inventory under random use', () => {
  let log: jest.SpyInstance;

  beforeEach(() => {
    log = jest.spyOn(console, 'log').mockImplementation(() => {});
  });

  afterEach(() => {
    log.mockRestore();
    // The permutation source outlives the test, so the seeded one has to be taken out again.
    resetPermutationSource();
  });

  // Runs 200 sequences of 6 to 31 steps, counting the leading initialisation. A failure is
  // replayed and shrunk with the same shuffle seed.
  it('keeps its invariants, hands out each order once per selection and counts every display once', async () => {
    await fc.assert(
      fc.asyncProperty(fc.integer(), operations, async (seed, ops) => {
        // All state is set up inside the property, because beforeEach runs once for the test while
        // this body runs for every sequence and every shrinking attempt.
        const backend = createFakeAdBackend();
        jest
          .mocked(GetApiData)
          .mockImplementation((query, variables) => backend.getApiData(query, variables));
        jest.mocked(addToStatistics).mockClear();
        setPermutationSource(seededPermutation(seed));
        seedInventory();
        const run = new Run(backend);
        // Strictly one after the other: each step builds on the inventory and the held bobs left
        // by the previous one.
        for (const op of ops) await run.run(op);
      }),
      { numRuns: 200 },
    );
  }, 60_000);
});
