/*
 * Runs the ad inventory refresh end to end against a fake backend and checks the root store
 * afterwards. A test seeds the stored inventory, tells the backend what to answer, awaits
 * `initializeBobs` and compares `readInventory()` or the log with expected values. The merge rules
 * come first, then how rotation survives refreshes, restarts and overlapping runs, then pinned
 * ads, and last answers or stored values of the wrong shape. `getBobs` and `bobDisplayed` serve to
 * rotate the inventory the way a shown ad does. The root store is shared by the tests, so seeding
 * must come before the run under test.
 */
import { GetApiData } from '@/api/ApiClient';
import { QUERY_BOBS, QUERY_PINNED_ITEMS } from '@/api/operations';
import { RootStore } from '@/core/state/RootStore';
import {
  adIdsOf,
  bob,
  createFakeAdBackend,
  payloadAd,
  pinnedItem,
  readInventory,
  seedInventory,
  simulateRestart,
  type FakeAdBackend,
} from '@/testing/adInventoryFake';

import { bobDisplayed } from './bobDisplayed';
import { getBobs } from './getBobs';
import { fillPinnedStore, initializeBobs, mergeOrderIds } from './initializeBobs';
import { resetPermutationSource, setPermutationSource } from './randomSource';

// Jest hoists this call above the imports, so `initializeBobs` already gets the mock when its
// module loads. The bare `jest.fn()` answers undefined, which counts as a failed request, until
// `beforeEach` connects it to the backend.
jest.mock('@/api/ApiClient', () => ({ GetApiData: jest.fn() }));

let backend: FakeAdBackend;
let log: jest.SpyInstance;

/**
 * Joins the arguments of one call with a space, so the failure message, which is logged as text
 * plus error string, can be compared as a single line.
 */
const logLines = () => log.mock.calls.map((args: unknown[]) => args.map(String).join(' '));

beforeEach(() => {
  backend = createFakeAdBackend();
  // The arrow looks up `backend` when a request is made, so answers a test sets after this point
  // still take effect.
  jest.mocked(GetApiData).mockImplementation((query, variables) => backend.getApiData(query, variables));
  log = jest.spyOn(console, 'log').mockImplementation(() => {});
  seedInventory();
  // Returns a copy in unchanged order, which takes chance out of the selection and lets tests name
  // the exact ad `getBobs` picks.
  setPermutationSource((items) => [...items]);
});

// Both replacements are global to the module registry of this test run; left in place they would
// carry over into the next test.
afterEach(() => {
  log.mockRestore();
  resetPermutationSource();
});

describe('initializeBobs', () => {
  it('asks for the three groups, then for the accepted pinned ads, and logs each step', async () => {
    backend.deliverBobs({
      news: { A: [payloadAd('o1', 'a1')], B: [payloadAd('o2', 'a2')] },
      premium: [payloadAd('p1', 'pa1')],
    });

    await initializeBobs();

    // The order matters: the pinned request starts only after the bob payload has been read and
    // the indexes written. An unreadable payload therefore never gets as far as the second
    // request.
    expect(jest.mocked(GetApiData).mock.calls).toEqual([
      [QUERY_BOBS, { groups: ['news', 'premium', 'galleries'] }],
      [QUERY_PINNED_ITEMS, { type: 'ad', status: 'accepted' }],
    ]);
    // The numbers count categories, not ads. News has the two keys A and B; premium arrives as a
    // bare list but is filed under the single key "0", hence 1; galleries is absent from the
    // payload and counts as 0.
    expect(logLines()).toEqual([
      '🥾 Initializing bobs',
      '🥾 Bobs available from API. Initializing store...',
      '🥾 Bobs available: news: 2, premium: 1, galleries: 0',
    ]);
  });

  it('fills a fresh install: indexes, major orders, records with their category and group', async () => {
    backend.deliverBobs({
      news: { A: [payloadAd('o1', 'a1'), payloadAd('o2', 'a2')], B: [payloadAd('o2', 'a2b')] },
      galleries: { G: [payloadAd('g1', 'ga1')] },
    });

    await initializeBobs();

    const inventory = readInventory();
    // New ids are prepended one by one, so the payload order o1, o2 becomes o2, o1 in A. Only o2
    // also stands in B, which makes it the single major order.
    expect(inventory.newsBobs).toEqual({ A: ['o2', 'o1'], B: ['o2'], major_orders: ['o2'] });
    expect(inventory.galleriesBobs).toEqual({ G: ['g1'], major_orders: ['g1'] });
    // A group whose index has no keys is skipped when major orders are computed, so it does not
    // even gain an empty `major_orders` list.
    expect(inventory.premiumBobs).toEqual({});
    // Ads within an order are prepended too: a2 arrives first under A, then a2b under B goes in
    // front of it. The two are separate records because they differ in `id_ad`, so neither takes
    // over the other's category.
    expect(
      inventory.bobStore.o2.map(({ id_ad, categories, groups }) => ({ id_ad, categories, groups })),
    ).toEqual([
      { id_ad: 'a2b', categories: ['B'], groups: ['news'] },
      { id_ad: 'a2', categories: ['A'], groups: ['news'] },
    ]);
    expect(inventory.bobStore.o1[0]).toMatchObject({
      html: '<p>a1</p>',
      categories: ['A'],
      groups: ['news'],
    });
  });

  describe('merging a payload into the inventory', () => {
    type Lists = Record<string, string[]>;
    type Payload = Record<string, Record<string, unknown>[]>;

    // `before` and `after` are rotation lists of order ids, while `payload` holds ads. Repeated
    // orders collapse in the merge: o1, o1, o2 gives the new ids o1, o2, which are then reversed
    // to o2, o1. An empty delivered list is filtered out before the merge; merging it would drop
    // each order of the category.
    it.each<{ name: string; before: Lists; payload: Payload; after: Lists }>([
      {
        name: 'orders that stay keep their place, new ones go to the front, vanished ones go',
        before: { A: ['o1', 'o2'] },
        payload: { A: [payloadAd('o3', 'a3'), payloadAd('o2', 'a2')] },
        after: { A: ['o3', 'o2'] },
      },
      {
        name: 'three new orders for an empty list end up in reverse payload order',
        before: { A: [] },
        payload: { A: [payloadAd('o1', 'a1'), payloadAd('o2', 'a2'), payloadAd('o3', 'a3')] },
        after: { A: ['o3', 'o2', 'o1'] },
      },
      {
        name: 'several ads of one order add the order once',
        before: {},
        payload: { A: [payloadAd('o1', 'a1'), payloadAd('o1', 'a2'), payloadAd('o2', 'a3')] },
        after: { A: ['o2', 'o1'] },
      },
      {
        name: 'a category with an empty list keeps its list',
        before: { A: ['o1'], B: ['o2'] },
        payload: { A: [], B: [payloadAd('o3', 'a3')] },
        after: { A: ['o1'], B: ['o3'] },
      },
      {
        name: 'a category the payload omits keeps its list',
        before: { A: ['o1'], B: ['o2'] },
        payload: { B: [payloadAd('o2', 'a2')] },
        after: { A: ['o1'], B: ['o2'] },
      },
    ])('$name', async ({ before, payload, after }) => {
      seedInventory({ newsBobs: before, bobStore: [bob('o1', 'a1'), bob('o2', 'a2')] });
      backend.deliverBobs({ news: payload });

      await initializeBobs();

      // `major_orders` lives in the same record as the categories but is derived from them, so it
      // is taken out here and covered by the next table.
      const { major_orders: _major, ...categories } = readInventory().newsBobs;
      expect(categories).toEqual(after);
    });

    // In the first row A is stored as o3, o2, o1 and B as o1, o3. Filtering A by B gives o3, o1,
    // and merging that into an empty list reverses it again to o1, o3, the payload order. In the
    // second row o2 and o1 are still common and keep their places, while o9 and o3 drop out.
    it.each<{ name: string; before: Lists; payload: Payload; major: string[] }>([
      {
        name: 'the orders common to all categories, in the order of the first category',
        before: {},
        payload: {
          A: [payloadAd('o1', 'a1'), payloadAd('o2', 'a2'), payloadAd('o3', 'a3')],
          B: [payloadAd('o3', 'b3'), payloadAd('o1', 'b1')],
        },
        major: ['o1', 'o3'],
      },
      {
        name: 'common orders already there keep their place; ones no longer common go',
        before: { A: ['o1', 'o2', 'o3'], B: ['o1', 'o2', 'o3'], major_orders: ['o2', 'o9', 'o1', 'o3'] },
        payload: {
          A: [payloadAd('o1', 'a1'), payloadAd('o2', 'a2'), payloadAd('o3', 'a3')],
          B: [payloadAd('o1', 'b1'), payloadAd('o2', 'b2')],
        },
        major: ['o2', 'o1'],
      },
      {
        name: 'no order common to all categories leaves an empty list',
        before: {},
        payload: { A: [payloadAd('o1', 'a1')], B: [payloadAd('o2', 'b2')] },
        major: [],
      },
    ])('major orders: $name', async ({ before, payload, major }) => {
      seedInventory({ newsBobs: before });
      backend.deliverBobs({ news: payload });

      await initializeBobs();

      expect(readInventory().newsBobs.major_orders).toEqual(major);
    });

    it('files premium under "0" and, on a fresh install, its major orders the other way round', async () => {
      backend.deliverBobs({ premium: [payloadAd('p1', 'pa1'), payloadAd('p2', 'pa2')] });

      await initializeBobs();

      // The list is reversed twice: p1, p2 is stored as p2, p1 under "0", and that stored order is
      // what gets merged into the empty major list, which turns it back to p1, p2.
      expect(readInventory().premiumBobs).toEqual({ '0': ['p2', 'p1'], major_orders: ['p1', 'p2'] });
    });

    it('leaves the galleries index as it is when the payload has no galleries', async () => {
      const galleriesBobs = { G: ['g1'], major_orders: ['g1'] };
      seedInventory({ galleriesBobs, bobStore: [bob('g1', 'ga1', { groups: ['galleries'] })] });
      backend.deliverBobs({ news: { A: [payloadAd('o1', 'a1')] } });

      await initializeBobs();

      // Major orders are recomputed even for a group without a delivery. The result is unchanged
      // here because g1 is both the only order of G and already in the major list.
      expect(readInventory().galleriesBobs).toEqual(galleriesBobs);
    });

    // Deliveries are collected by order id and ad id before they touch the store, so a second
    // delivery of an ad widens its categories and groups instead of adding a record. For a stored
    // ad the old entries come first: Z, then A.
    it.each([
      {
        name: 'the same ad under two categories is one record with both categories',
        payload: { news: { A: [payloadAd('o1', 'a1')], B: [payloadAd('o1', 'a1')] } },
        record: { categories: ['A', 'B'], groups: ['news'] },
      },
      {
        name: 'the same ad in news and galleries is one record with both groups',
        payload: { news: { A: [payloadAd('o1', 'a1')] }, galleries: { A: [payloadAd('o1', 'a1')] } },
        record: { categories: ['A'], groups: ['news', 'galleries'] },
      },
      {
        name: 'a known ad keeps its categories and groups and takes the new fields',
        seed: [bob('o1', 'a1', { categories: ['Z'], groups: ['galleries'], html: 'old' })],
        payload: { news: { A: [payloadAd('o1', 'a1', { html: 'new' })] } },
        record: { categories: ['Z', 'A'], groups: ['galleries', 'news'], html: 'new' },
      },
    ])('$name', async ({ seed, payload, record }) => {
      seedInventory({ bobStore: seed ?? [] });
      backend.deliverBobs(payload);

      await initializeBobs();

      // Comparing with a list of exactly one element also proves that no second record for a1 was
      // added.
      expect(readInventory().bobStore.o1).toEqual([expect.objectContaining({ id_ad: 'a1', ...record })]);
    });

    it('puts a new ad of a known order in front, so it is the next one tried', async () => {
      seedInventory({ newsBobs: { A: ['o1'] }, bobStore: [bob('o1', 'a1'), bob('o1', 'a2')] });
      backend.deliverBobs({ news: { A: [payloadAd('o1', 'a1'), payloadAd('o1', 'a3')] } });

      await initializeBobs();

      // a1 is replaced where it stands, a3 is new and goes to the front, and a2 stays although it
      // was not delivered. Stored a1, a2 thus becomes a3, a1, a2.
      expect(adIdsOf('o1')).toEqual(['a3', 'a1', 'a2']);
      expect(getBobs('news', 1, ['A']).map((ad) => ad.id_ad)).toEqual(['a3']);
    });

    it('keeps an ad the payload no longer lists, and it can still be selected', async () => {
      seedInventory({ newsBobs: { A: ['o1'] }, bobStore: [bob('o1', 'a1'), bob('o1', 'a2')] });
      backend.deliverBobs({ news: { A: [payloadAd('o1', 'a1')] } });

      await initializeBobs();
      expect(adIdsOf('o1')).toEqual(['a1', 'a2']);
      const first = getBobs('news', 1, ['A']);
      // Without reporting the ad as displayed, the second selection would not show that rotation
      // reaches a2, the ad missing from the payload.
      bobDisplayed(first, 'news');
      expect(first.map((ad) => ad.id_ad)).toEqual(['a1']);
      expect(getBobs('news', 1, ['A']).map((ad) => ad.id_ad)).toEqual(['a2']);
    });

    // Index and bob store follow different rules: the index drops orders that are no longer
    // delivered, while the bob store starts as a copy of what is stored and replaces only
    // delivered orders.
    it('keeps orders in the bob store that the backend no longer delivers', async () => {
      seedInventory({ newsBobs: { A: ['o1', 'o2'] }, bobStore: [bob('o1', 'a1'), bob('o2', 'a2')] });
      backend.deliverBobs({ news: { A: [payloadAd('o1', 'a1')] } });

      await initializeBobs();

      expect(readInventory().newsBobs.A).toEqual(['o1']);
      expect(adIdsOf('o2')).toEqual(['a2']);
    });

    // On the second run each id is already present, so nothing is prepended and no list is
    // reversed again. The pinned store is rebuilt from an empty record on each run, which is why
    // a2 does not pile up under B.
    it('gives the same inventory when the same payload is merged twice', async () => {
      backend.deliverBobs({
        news: { A: [payloadAd('o1', 'a1'), payloadAd('o2', 'a2')], B: [payloadAd('o2', 'a2')] },
        premium: [payloadAd('p1', 'pa1')],
      });
      backend.deliverPinned([pinnedItem('a2', 1, [{ type: 'category', _id: 'B' }])]);

      await initializeBobs();
      const once = readInventory();
      await initializeBobs();

      expect(readInventory()).toEqual(once);
    });
  });

  describe('rotation positions', () => {
    const payload = {
      news: {
        A: [payloadAd('o1', 'a1'), payloadAd('o1', 'a1b'), payloadAd('o2', 'a2'), payloadAd('o3', 'a3')],
      },
    };

    async function initializeAndRotate() {
      backend.deliverBobs(payload);
      await initializeBobs();
      // A = [o3, o2, o1]; showing o3's bob moves it to the end and o1's next ad to the front.
      bobDisplayed(getBobs('news', 1, ['A']), 'news');
      const rotated = readInventory();
      expect(rotated.newsBobs.A).toEqual(['o2', 'o1', 'o3']);
      return rotated;
    }

    it('survive a refresh with the same payload', async () => {
      const rotated = await initializeAndRotate();

      await initializeBobs();

      // Building the list afresh from the payload would give o3, o2, o1 and bring the ad just
      // shown back to the front. Merging keeps o2, o1, o3 because the ids are all both known and
      // delivered.
      expect(readInventory().newsBobs).toEqual(rotated.newsBobs);
      expect(readInventory().bobStore).toEqual(rotated.bobStore);
    });

    it('survive a restart and the refresh after it', async () => {
      const rotated = await initializeAndRotate();

      simulateRestart();
      // Checked before the refresh, because the merge can only keep positions that came back from
      // storage. With an empty index the refresh would produce o3, o2, o1 and the selection below
      // would pick o3.
      expect(readInventory().newsBobs).toEqual(rotated.newsBobs);
      await initializeBobs();

      expect(readInventory().newsBobs).toEqual(rotated.newsBobs);
      expect(readInventory().bobStore).toEqual(rotated.bobStore);
      expect(getBobs('news', 1, ['A']).map((ad) => ad.id_order)).toEqual(['o2']);
    });

    it('give the same inventory when two initialisations overlap', async () => {
      const payload = {
        news: { A: [payloadAd('o1', 'a1'), payloadAd('o2', 'a2')], B: [payloadAd('o2', 'b2')] },
        premium: [payloadAd('p1', 'pa1')],
      };
      const pinned = [pinnedItem('a2', 1, [{ type: 'my_newsfeed' }])];
      backend.deliverBobs(payload);
      backend.deliverPinned(pinned);
      await initializeBobs();
      const once = readInventory();

      // The overlapping runs must start from the same empty inventory as the single run; otherwise
      // they would merge into its result and prove little.
      seedInventory();
      backend.holdPinned();
      const first = initializeBobs();
      const second = initializeBobs();
      // A timer fires after the queued promise callbacks, which lets both runs get as far as the
      // held pinned request before it is released.
      await new Promise((resolve) => setTimeout(resolve, 0));
      backend.releasePinned();
      // Once its pinned answer is in, a run reads, merges and writes the bob store without another
      // await. The runs therefore cannot interleave there, and the later one merges into what the
      // earlier one wrote.
      await Promise.all([first, second]);

      // One request from the single run plus one from each of the two overlapping runs; both
      // really went through the pinned step.
      expect(backend.requests.filter((request) => request.kind === 'pinned')).toHaveLength(3);
      expect(readInventory()).toEqual(once);
    });

    it('include rotations made while the pinned request was in flight', async () => {
      seedInventory({ newsBobs: { A: ['o1'] }, bobStore: [bob('o1', 'a1'), bob('o1', 'a2')] });
      backend.deliverBobs({
        news: { A: [payloadAd('o1', 'a1'), payloadAd('o1', 'a2'), payloadAd('o2', 'b1')] },
      });
      backend.holdPinned();
      // Taken before the run starts, so the test is already waiting when the request goes out.
      const sent = backend.nextPinnedRequest();

      const running = initializeBobs();
      await sent;
      // The new index is written, the bob store is not: o2 has no records yet and gives no bob.
      expect(readInventory().newsBobs.A).toEqual(['o2', 'o1']);
      // Two bobs are asked for but only o1 can supply one. This selection also moves a1 behind a2
      // in the stored list, which the run still in flight must not undo.
      const meanwhile = getBobs('news', 2, ['A']);
      backend.releasePinned();
      await running;

      expect(meanwhile.map((ad) => ad.id_ad)).toEqual(['a1']);
      expect(readInventory().pendingOrders).toEqual(['o1']);
      // The bob store is read after the pinned answer, so the merge sees a2, a1. Had it been read
      // before the request, the older order a1, a2 would be written back over the rotation.
      expect(adIdsOf('o1')).toEqual(['a2', 'a1']);
      expect(adIdsOf('o2')).toEqual(['b1']);
    });
  });

  describe('pinned ads', () => {
    // A category tag pins under its `_id`; a "my_newsfeed" tag pins under "0" whatever its `_id`
    // is. Items without a usable position are dropped before the lookup, so a later item for the
    // same ad can take effect, whereas a usable first item hides the later ones.
    it.each([
      {
        name: 'a category tag and a "my_newsfeed" tag pin the ad under the category and "0"',
        items: [
          pinnedItem('a1', 2, [
            { type: 'category', _id: 'A' },
            { type: 'my_newsfeed', _id: 'x' },
          ]),
        ],
        pinned: { A: [['a1', 2]], '0': [['a1', 2]] },
      },
      {
        name: 'only the first of two items naming the same ad counts',
        items: [
          pinnedItem('a1', 3, [{ type: 'category', _id: 'A' }]),
          pinnedItem('a1', 1, [{ type: 'my_newsfeed' }]),
        ],
        pinned: { A: [['a1', 3]] },
      },
      {
        name: 'tags of other types pin nothing',
        items: [pinnedItem('a1', 1, [{ type: 'ressort', _id: 'R' }])],
        pinned: {},
      },
      {
        name: 'an ad of any group is pinned',
        items: [pinnedItem('g1', 1, [{ type: 'category', _id: 'A' }])],
        pinned: { A: [['g1', 1]] },
      },
      {
        name: 'an item without a usable slot is skipped and the next one naming the ad counts',
        items: [
          pinnedItem('a1', 'first', [{ type: 'category', _id: 'A' }]),
          pinnedItem('a1', 4, [{ type: 'my_newsfeed' }]),
        ],
        pinned: { '0': [['a1', 4]] },
      },
    ])('$name', async ({ items, pinned }) => {
      // Only ads delivered in the run are looked up among the pinned items, so a1 and g1 both have
      // to be in the payload for the rows to pin them.
      backend.deliverBobs({
        news: { A: [payloadAd('o1', 'a1')] },
        galleries: { G: [payloadAd('og', 'g1')] },
      });
      backend.deliverPinned(items);

      await initializeBobs();

      const stored = readInventory().pinnedStore;
      const summary = Object.fromEntries(
        Object.entries(stored).map(([key, ads]) => [key, ads.map((ad) => [ad.id_ad, ad.pinned_position])]),
      );
      expect(summary).toEqual(pinned);
    });

    it('carries the categories and groups the ad has at the end of the run', async () => {
      backend.deliverBobs({ news: { A: [payloadAd('o1', 'a1')], B: [payloadAd('o1', 'a1')] } });
      backend.deliverPinned([pinnedItem('a1', 1, [{ type: 'category', _id: 'A' }])]);

      await initializeBobs();

      // Pinning happens after the merge is complete. Done while reading category A, it would store
      // a1 with A alone and miss B.
      expect(readInventory().pinnedStore.A).toEqual([
        { ...readInventory().bobStore.o1[0], pinned_position: 1, categories: ['A', 'B'] },
      ]);
    });

    // A failed pinned request is handled unlike a failed bob request: it counts as an empty list
    // of items, and the pinned store, rebuilt on each run, is overwritten with an empty record.
    it.each([
      ['the request fails', undefined],
      ['the result has no list', { pinnedItems: null }],
    ])('are all dropped while the bob store is still merged when %s', async (_case, answer) => {
      seedInventory({ pinnedStore: { A: [bob('o1', 'a1', { pinned_position: 1 })] } });
      backend.deliverBobs({ news: { A: [payloadAd('o2', 'a2')] } });
      backend.answerPinnedWith(answer);

      await initializeBobs();

      expect(readInventory().pinnedStore).toEqual({});
      expect(adIdsOf('o2')).toEqual(['a2']);
    });

    // The function changes and returns the store it was given, so an ad without a matching item
    // must return before any key is created.
    it('fillPinnedStore leaves the store as it is for an ad no item names', () => {
      const store = { A: [bob('o1', 'a1', { pinned_position: 1 })] };
      const items = [{ id_type: 'other', position: 1, pinKeys: ['A'] }];

      expect(fillPinnedStore(store, items, bob('o2', 'a2'))).toEqual({
        A: [bob('o1', 'a1', { pinned_position: 1 })],
      });
    });
  });

  describe('unreadable answers', () => {
    const seeded = {
      newsBobs: { A: ['o1'], major_orders: ['o1'] },
      bobStore: [bob('o1', 'a1')],
      pinnedStore: { A: [bob('o1', 'a1', { pinned_position: 1 })] },
    };

    it.each([
      ['the request fails', undefined],
      ['displayOrders is missing', {}],
      ['displayOrders is null', { displayOrders: null }],
      ['displayOrders is not JSON', { displayOrders: '{"news": {"A": [' }],
      ['displayOrders is a JSON list', { displayOrders: '[1, 2]' }],
      ['displayOrders is a JSON number', { displayOrders: '5' }],
    ])('change nothing when %s', async (_case, answer) => {
      seedInventory(seeded);
      const before = readInventory();
      backend.answerBobsWith(answer);

      await expect(initializeBobs()).resolves.toBeUndefined();

      expect(readInventory()).toEqual(before);
      // A single request shows that the run stopped right after the unreadable answer, before any
      // index was written.
      expect(backend.requests.map((request) => request.kind)).toEqual(['bobs']);
      // The opening line is logged on each run, so a different one is needed to show that the
      // failure left a trace.
      expect(logLines().some((line) => line.startsWith('🥾') && line !== '🥾 Initializing bobs')).toBe(true);
    });

    it.each([
      { name: 'news is a list', payload: { news: [payloadAd('o5', 'a5')] } },
      { name: 'news is text', payload: { news: 'A' } },
      { name: 'premium is a record', payload: { premium: { '0': [payloadAd('p5', 'pa5')] } } },
      { name: 'galleries is a number', payload: { galleries: 7 } },
      { name: 'a category list is a record', payload: { news: { A: { 0: payloadAd('o5', 'a5') } } } },
      { name: 'a category list is null', payload: { news: { A: null } } },
      { name: 'an ad has no id_order', payload: { news: { A: [{ id_ad: 'a5' }] } } },
      { name: 'an ad has no id_ad', payload: { news: { A: [{ id_order: 'o5' }] } } },
      { name: 'an ad has a numeric id_order', payload: { news: { A: [{ id_order: 5, id_ad: 'a5' }] } } },
      { name: 'an ad is text', payload: { news: { A: ['o5'] } } },
      {
        name: 'a category is called major_orders',
        payload: { news: { major_orders: [payloadAd('o5', 'a5')] } },
      },
    ])('are skipped and logged, the rest is merged: $name', async ({ payload }) => {
      seedInventory(seeded);
      // The valid category B travels with each bad value, so the test can tell skipping one part
      // from rejecting the whole payload.
      backend.deliverBobs({ ...payload, news: { ...(payload.news as object), B: [payloadAd('o6', 'a6')] } });

      await expect(initializeBobs()).resolves.toBeUndefined();

      const inventory = readInventory();
      // A keeps o1 because nothing usable was delivered for it, and B gains o6. The two share no
      // order, so the seeded major order o1 goes and an empty list remains.
      expect(inventory.newsBobs).toEqual({ A: ['o1'], B: ['o6'], major_orders: [] });
      expect(Object.keys(inventory.bobStore).sort()).toEqual(['o1', 'o6']);
      expect(inventory.premiumBobs).toEqual({});
      expect(inventory.galleriesBobs).toEqual({});
      expect(logLines().filter((line) => line.startsWith('🥾 Skipping'))).toHaveLength(1);
    });

    it('never fails outward, even when the request itself throws', async () => {
      seedInventory(seeded);
      const before = readInventory();
      // The one-time rejection takes precedence over the backend for the next call only. It is
      // thrown before the first write, so the catch block has nothing to undo.
      jest.mocked(GetApiData).mockRejectedValueOnce(new Error('socket closed'));

      await expect(initializeBobs()).resolves.toBeUndefined();

      expect(readInventory()).toEqual(before);
      expect(logLines()).toContain('🥾 Initializing bobs failed: Error: socket closed');
    });

    it('reads a displayOrders value that arrives already parsed like its JSON text', async () => {
      const payload = { news: { A: [payloadAd('o1', 'a1')] }, premium: [payloadAd('p1', 'pa1')] };
      backend.answerBobsWith({ displayOrders: payload });
      await initializeBobs();
      const fromRecord = readInventory();

      // Emptied again so that the second run does not merge into the first one's result.
      seedInventory();
      backend.deliverBobs(payload);
      await initializeBobs();

      expect(fromRecord).toEqual(readInventory());
      // Guards against both forms being rejected alike, in which case two empty inventories would
      // also be equal.
      expect(fromRecord.newsBobs.A).toEqual(['o1']);
    });

    it('skips only the bad ads of a list', async () => {
      backend.deliverBobs({
        news: { A: [payloadAd('o1', 'a1'), { id_ad: 'x' }, null, payloadAd('o2', 'a2')] },
      });

      await initializeBobs();

      expect(readInventory().newsBobs.A).toEqual(['o2', 'o1']);
      // The null entry counts as a bad ad just like the record without `id_order`, and the two are
      // reported together in one line.
      expect(logLines()).toContain('🥾 Skipping 2 ads of news/A without id_order or id_ad');
    });

    it('does not let a category named "__proto__" reach the index', async () => {
      // Passed as JSON text because parsing creates an own property with this name, whereas in an
      // object literal the key would set the prototype.
      backend.deliverBobs('{"news": {"__proto__": [{"id_order": "o1", "id_ad": "a1"}]}}');

      await initializeBobs();

      expect(readInventory().newsBobs).toEqual({});
      // Needed beside the comparison above, since `toEqual` looks at contents and would not notice
      // a replaced prototype.
      expect(Object.getPrototypeOf(readInventory().newsBobs)).toBe(Object.prototype);
      expect(readInventory().bobStore).toEqual({});
    });

    it('reads stored values of the wrong shape as absent instead of failing', async () => {
      seedInventory();
      // Writes past the seeding helper to get malformed values into the store, as a damaged
      // restore from storage could.
      RootStore.setState({
        newsBobs: { A: 'o1', B: ['o2', 7, 'o2'] },
        bobStore: { o2: 'broken', o3: [null] },
      });
      backend.deliverBobs({ news: { B: [payloadAd('o2', 'a2')] } });

      await expect(initializeBobs()).resolves.toBeUndefined();

      // The text under A reads as an empty list but the key stays. In B the number 7 and the
      // repeated o2 are dropped. With A empty, no order is common to both categories.
      expect(readInventory().newsBobs).toEqual({ A: [], B: ['o2'], major_orders: [] });
      expect(adIdsOf('o2')).toEqual(['a2']);
    });
  });
});

describe('mergeOrderIds', () => {
  // Each row holds the current list, the incoming list and the result. In the third, o2, o3, o2
  // reduces to the new ids o2, o3, reversed to o3, o2, while o1 is no longer delivered and goes.
  // In the last, the incoming order does not matter: o1 and o3 keep their current sequence.
  it.each([
    [[], [], []],
    [
      ['o1', 'o2'],
      ['o3', 'o2'],
      ['o3', 'o2'],
    ],
    [['o1'], ['o2', 'o3', 'o2'], ['o3', 'o2']],
    [
      ['o1', 'o2', 'o3'],
      ['o3', 'o1'],
      ['o1', 'o3'],
    ],
  ])('merging %j with %j gives %j', (current, incoming, merged) => {
    expect(mergeOrderIds(current, incoming)).toEqual(merged);
  });
});
