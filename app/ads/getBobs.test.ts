/*
 * Exercises the choice of ads on a seeded inventory: which orders are picked, which ad of an order
 * is taken and where pinned ads land. A selection also changes shared state, marking orders
 * pending and moving the taken ad within its order, so many cases check the returned bobs and then
 * read the inventory back. Each case starts from a fresh seed and a fixed category order in place
 * of the random one, so expected lists can be written out exactly.
 */
import { addToStatistics } from '@/statistics';
import { bob, readInventory, seedInventory, adIdsOf } from '@/testing/adInventoryFake';

import { bobDisplayed } from './bobDisplayed';
import type { BobRecord } from './BobRecord';
import {
  checkCategories,
  getBobs,
  getNextOrders,
  getNumberOfBobsPerCategory,
  getPinnedBobs,
} from './getBobs';
import { resetPermutationSource, setPermutationSource } from './randomSource';

let log: jest.SpyInstance;

/** Categories come out in the given order; others keep their place after them. */
function fixOrder(order: string[]) {
  // Sorts a copy, as the source gets a readonly list. The sort is stable, so fixOrder([]) leaves
  // the categories as given.
  setPermutationSource(<T>(items: readonly T[]) =>
    [...items].sort((a, b) => {
      // indexOf gives -1 for an unlisted item, which would sort it in front; the list's length
      // puts it behind.
      const rank = (item: T) => (order.includes(String(item)) ? order.indexOf(String(item)) : order.length);
      return rank(a) - rank(b);
    }),
  );
}

const adIds = (bobs: BobRecord[]) => bobs.map((ad) => ad.id_ad);
const orderIds = (bobs: BobRecord[]) => bobs.map((ad) => ad.id_order);

beforeEach(() => {
  log = jest.spyOn(console, 'log').mockImplementation(() => {});
  // Calls recorded by an earlier case would otherwise count towards toHaveBeenCalledTimes.
  jest.mocked(addToStatistics).mockClear();
  seedInventory();
  fixOrder([]);
});

afterEach(() => {
  log.mockRestore();
  resetPermutationSource();
});

describe('the worked example', () => {
  // Runs after the outer beforeEach, so this seed replaces the default one. o1 is pending and has
  // no ad in the store, so it must be passed over.
  beforeEach(() => {
    seedInventory({
      newsBobs: { A: ['o1', 'o2', 'o3'], B: ['o2', 'o4'], major_orders: ['o2'] },
      pendingOrders: ['o1'],
      bobStore: [
        bob('o2', 'ad21', { format: 's', categories: ['A', 'B'] }),
        bob('o2', 'ad22', { format: 'l', categories: ['A', 'B'] }),
        bob('o3', 'ad31', { format: 'm', categories: ['A'] }),
        bob('o4', 'ad41', { format: 'l', categories: ['B'] }),
      ],
    });
  });

  // B takes its front order o2; A passes over o1 (pending) and o2 (already chosen) and reaches o3.
  // ad21 stands before the large ad22 in o2, so it is taken and moves behind it.
  it('with the order B, A hands out ad21 and ad31, and displaying ad21 rotates o2 everywhere', () => {
    fixOrder(['B', 'A']);

    const bobs = getBobs('news', 2, ['A', 'B']);

    expect(adIds(bobs)).toEqual(['ad21', 'ad31']);
    expect(readInventory().pendingOrders).toEqual(['o1', 'o2', 'o3']);
    expect(adIdsOf('o2')).toEqual(['ad22', 'ad21']);
    expect(adIdsOf('o3')).toEqual(['ad31']);

    // Reporting ends the pending state: o2 leaves the list, while o3, handed out in the same call
    // but not reported, stays.
    bobDisplayed(bobs[0], 'news');

    expect(readInventory().pendingOrders).toEqual(['o1', 'o3']);
    expect(addToStatistics).toHaveBeenCalledTimes(1);
    expect(addToStatistics).toHaveBeenCalledWith(expect.objectContaining({ type: 'view', id_item: 'ad21' }));
    // o2 goes to the back of both category lists, not just B's, which supplied it. major_orders
    // looks untouched because o2 is its single entry.
    expect(readInventory().newsBobs).toEqual({
      A: ['o1', 'o3', 'o2'],
      B: ['o4', 'o2'],
      major_orders: ['o2'],
    });
  });

  // A now draws first and takes o2, so B goes on to o4. Taking ad21 ends the holding back of large
  // ads, and ad41 is then put in front of it.
  it('with the order A, B hands out o2 and o4, the large ad of o4 in front', () => {
    fixOrder(['A', 'B']);

    const bobs = getBobs('news', 2, ['A', 'B']);

    expect(adIds(bobs)).toEqual(['ad41', 'ad21']);
    expect(readInventory().pendingOrders).toEqual(['o1', 'o2', 'o4']);
  });
});

describe('getBobs', () => {
  const threeOrders = () =>
    seedInventory({
      newsBobs: { A: ['o1', 'o2', 'o3', 'o4'], major_orders: ['o1', 'o2', 'o3', 'o4'] },
      bobStore: [bob('o1', 'a1'), bob('o2', 'a2'), bob('o3', 'a3'), bob('o4', 'a4')],
    });

  // With no categories the orders come from major_orders, which has four, so the default count is
  // the limit here and not the end of the list.
  it('asks for 3 bobs without a count, and logs the request', () => {
    threeOrders();

    expect(orderIds(getBobs('news'))).toEqual(['o1', 'o2', 'o3']);
    expect(log).toHaveBeenCalledWith("🏞️ Getting bobs of group 'news' including pinned: false");
  });

  it('marks the orders of the first pass pending and passes over them in the next selection', () => {
    threeOrders();

    expect(orderIds(getBobs('news', 2, ['A']))).toEqual(['o1', 'o2']);
    expect(orderIds(getBobs('news', 2, ['A']))).toEqual(['o3', 'o4']);
    expect(readInventory().pendingOrders).toEqual(['o1', 'o2', 'o3', 'o4']);
  });

  // The order returned tells which list was read: o1 for A, o2 for major_orders. A plain object
  // inherits a constructor property, so the category check has to look at own keys.
  it.each([
    { name: 'no categories', categories: undefined },
    { name: 'an empty list', categories: [] },
    { name: 'categories the index does not have', categories: ['X', 'Y'] },
    { name: 'a category named like a record built-in', categories: ['constructor'] },
  ])('falls back to the major orders for $name', ({ categories }) => {
    seedInventory({
      newsBobs: { A: ['o1'], major_orders: ['o2'] },
      bobStore: [bob('o1', 'a1'), bob('o2', 'a2')],
    });

    expect(orderIds(getBobs('news', 1, categories))).toEqual(['o2']);
  });

  // In the last two cases o1 is marked pending before its ads are looked up, then released when it
  // yields none. Its slot is not passed on to o2.
  it.each([
    { name: 'an empty group index', seed: {} },
    { name: 'an order without a bob store entry', seed: { newsBobs: { A: ['o1', 'o2'] } } },
    {
      name: 'an order without an ad in the group',
      seed: { newsBobs: { A: ['o1', 'o2'] }, bobStore: [bob('o1', 'a1', { groups: ['galleries'] })] },
    },
  ])('gives no bob for $name, and leaves no order pending for it', ({ seed }) => {
    seedInventory(seed);

    expect(getBobs('news', 1, ['A'])).toEqual([]);
    expect(readInventory().pendingOrders).toEqual([]);
  });

  // The repeat pass stops before the last entry, so a list of one has nothing to repeat.
  it('gives nothing for a premium group whose single order is pending', () => {
    seedInventory({
      premiumBobs: { '0': ['p1'], major_orders: ['p1'] },
      bobStore: [bob('p1', 'pa1', { groups: ['premium'], categories: ['0'] })],
      pendingOrders: ['p1'],
    });

    expect(getBobs('premium', 1, ['0'])).toEqual([]);
  });

  // The repeat pass covers positions below 2 - 1 = 1, which is o1 alone. A repeated order is not
  // added to the pending list again.
  it('repeats only the first of two pending orders of a list', () => {
    seedInventory({
      newsBobs: { A: ['o1', 'o2'] },
      bobStore: [bob('o1', 'a1'), bob('o2', 'a2')],
      pendingOrders: ['o1', 'o2'],
    });

    expect(orderIds(getBobs('news', 2, ['A']))).toEqual(['o1']);
    expect(readInventory().pendingOrders).toEqual(['o1', 'o2']);
  });

  // Each category gets 2 slots. A has one free order, o3, and fills up with o1 from its front.
  // Moving the missing slot to B would give o6 instead of o1.
  it("does not move a category's share to other categories; it repeats the category's pending orders", () => {
    seedInventory({
      newsBobs: { A: ['o1', 'o2', 'o3'], B: ['o4', 'o5', 'o6', 'o7'] },
      bobStore: ['o1', 'o2', 'o3', 'o4', 'o5', 'o6', 'o7'].map((order) => bob(order, `a${order}`)),
      pendingOrders: ['o1', 'o2'],
    });
    fixOrder(['A', 'B']);

    const bobs = getBobs('news', 4, ['A', 'B']);

    expect(orderIds(bobs)).toEqual(['o3', 'o1', 'o4', 'o5']);
    expect(readInventory().pendingOrders).toEqual(['o1', 'o2', 'o3', 'o4', 'o5']);
  });

  // Chosen orders are remembered across the whole call: A uses up both, B finds nothing new in
  // either pass, and two of the four slots stay empty.
  it('never hands out the same order twice when categories share orders', () => {
    seedInventory({
      newsBobs: { A: ['o1', 'o2'], B: ['o1', 'o2'] },
      bobStore: [bob('o1', 'a1', { categories: ['A', 'B'] }), bob('o2', 'a2', { categories: ['A', 'B'] })],
    });

    expect(orderIds(getBobs('news', 4, ['A', 'B'])).sort()).toEqual(['o1', 'o2']);
  });

  describe('large ads', () => {
    it('gives an order whose only ad is large even while held back, in front of the result', () => {
      seedInventory({
        newsBobs: { A: ['o1', 'o2'] },
        bobStore: [bob('o1', 'a1', { format: 'l' }), bob('o2', 'a2')],
      });

      expect(adIds(getBobs('news', 2, ['A']))).toEqual(['a1', 'a2']);
    });

    it('holds back a large ad among others until an ad of another format was taken', () => {
      seedInventory({
        newsBobs: { A: ['o1', 'o2', 'o3'] },
        bobStore: [
          bob('o1', 'a1l', { format: 'l' }),
          bob('o1', 'a1s'),
          bob('o2', 'a2m', { format: 'm' }),
          bob('o3', 'a3l', { format: 'l' }),
          bob('o3', 'a3k', { format: 'k' }),
        ],
      });

      // o1 gives its second ad (the large one is held); after that o3's large ad may go, in front.
      expect(adIds(getBobs('news', 3, ['A']))).toEqual(['a3l', 'a1s', 'a2m']);
      // Looks unchanged because the taken a1s was already last; a1l keeps its place in front.
      expect(adIdsOf('o1')).toEqual(['a1l', 'a1s']);
      expect(adIdsOf('o3')).toEqual(['a3k', 'a3l']);
    });
  });

  // An ad outside the group is skipped where it stands, so g stays in front and n2 becomes the
  // first news ad.
  it('moves the taken ad to the end of its order and takes only ads of the group', () => {
    seedInventory({
      newsBobs: { A: ['o1'] },
      bobStore: [bob('o1', 'g', { groups: ['galleries'] }), bob('o1', 'n1'), bob('o1', 'n2')],
    });

    expect(adIds(getBobs('news', 1, ['A']))).toEqual(['n1']);
    expect(adIdsOf('o1')).toEqual(['g', 'n2', 'n1']);
  });

  describe('pinned bobs', () => {
    // p1 to p3 have ads in the bob store but stand in no index list, so here they can come only
    // from the pinned store.
    const pinnedSeed = (pinnedStore: Record<string, BobRecord[]>) =>
      seedInventory({
        newsBobs: { A: ['o1', 'o2', 'o3', 'o4'], B: ['o1', 'o2'], major_orders: ['o1', 'o2'] },
        bobStore: ['o1', 'o2', 'o3', 'o4', 'p1', 'p2', 'p3'].map((order) => bob(order, `a${order}`)),
        pinnedStore,
      });
    const pinned = (order: string, slot: number, fields: Partial<BobRecord> = {}) =>
      bob(order, `a${order}`, { pinned_position: slot, ...fields });

    it.each([
      { categories: ['A'], key: 'A' },
      { categories: ['B', 'A'], key: '0' },
      { categories: [], key: '0' },
      { categories: undefined, key: '0' },
    ])('for the categories $categories are those of the key "$key"', ({ categories, key }) => {
      pinnedSeed({ A: [pinned('p1', 1)], '0': [pinned('p2', 1)] });

      const bobs = getBobs('news', 2, categories, true);

      expect(bobs[0].id_order).toBe(key === 'A' ? 'p1' : 'p2');
      expect(log).toHaveBeenCalledWith("🏞️ Getting bobs of group 'news' including pinned: true");
      expect(log).toHaveBeenCalledWith('🏞️ 1 pinned bobs found');
      expect(log).toHaveBeenCalledWith('🏞️ Pinned bobs found, putting them in the right place');
    });

    it('are left out without includePinned', () => {
      pinnedSeed({ A: [pinned('p1', 1)] });

      expect(orderIds(getBobs('news', 2, ['A']))).toEqual(['o1', 'o2']);
    });

    // Pins use up the count: 4 with two pins leaves 2 rotated, and inserting at indexes 0 and 2
    // gives p1, o1, p2, o2. With count 1 and three pins the remainder is -2, so no rotated bobs
    // come, yet all pins stay. Slot 9 is cut to the end of the list.
    it.each([
      { count: 4, slots: [1, 3], expected: ['p1', 'o1', 'p2', 'o2'] },
      { count: 1, slots: [1, 2, 3], expected: ['p1', 'p2', 'p3'] },
      { count: 3, slots: [1], expected: ['p1', 'o1', 'o2'] },
      { count: 2, slots: [9], expected: ['o1', 'p1'] },
    ])('count $count with slots $slots gives $expected', ({ count, slots, expected }) => {
      pinnedSeed({ A: slots.map((slot, i) => pinned(`p${i + 1}`, slot)) });

      expect(orderIds(getBobs('news', count, ['A'], true))).toEqual(expected);
    });

    it('stand at their booked slots whatever order the pinned store gives', () => {
      // Greater position first puts p1 (slot 3) before p2 (slot 1); slot 1 must not push p1 off slot 3.
      pinnedSeed({ A: [pinned('p2', 1, { position: 1 }), pinned('p1', 3, { position: 5 })] });

      // Placing p1 first would give o1, o2, p1, and inserting p2 in front would then shift p1 to
      // slot 4.
      expect(orderIds(getBobs('news', 4, ['A'], true))).toEqual(['p2', 'o1', 'p1', 'o2']);
    });

    // Both want index 1. p2 goes there and p1 moves on to index 2; inserted at 1 as well, it would
    // push p2 back.
    it('with the same slot stand one after the other, the greater position first', () => {
      pinnedSeed({ A: [pinned('p1', 2, { position: 1 }), pinned('p2', 2, { position: 4 })] });

      expect(orderIds(getBobs('news', 4, ['A'], true))).toEqual(['o1', 'p2', 'p1', 'o2']);
    });

    // One pin leaves 3 slots. The first pass takes o2, the repeat pass takes o1 and stops before
    // the last entry, so three bobs come out for a count of 4.
    it('are not handed out again as rotated bobs, neither by the first pass nor by the fill pass', () => {
      seedInventory({
        newsBobs: { A: ['o1', 'p1', 'o2'] },
        bobStore: [bob('o1', 'a1'), bob('o2', 'a2'), bob('p1', 'ap1')],
        pinnedStore: { A: [pinned('p1', 1)] },
        pendingOrders: ['o1'],
      });

      expect(orderIds(getBobs('news', 4, ['A'], true))).toEqual(['p1', 'o2', 'o1']);
    });

    it('do not become pending', () => {
      pinnedSeed({ A: [pinned('p1', 1)] });

      getBobs('news', 2, ['A'], true);

      expect(readInventory().pendingOrders).toEqual(['o1']);
    });
  });
});

describe('getPinnedBobs', () => {
  it('sorts the greater position first; ads without a numeric position follow in store order', () => {
    seedInventory({
      pinnedStore: {
        A: [
          bob('o1', 'none1'),
          bob('o2', 'low', { position: 1 }),
          bob('o3', 'text', { position: 'x' }),
          bob('o4', 'high', { position: 7 }),
        ],
      },
    });

    expect(adIds(getPinnedBobs('A'))).toEqual(['high', 'low', 'none1', 'text']);
    // The sort must run on a copy, because the stored order decides between ads without a numeric
    // position.
    expect(adIds(readInventory().pinnedStore.A)).toEqual(['none1', 'low', 'text', 'high']);
  });

  it.each(['B', 'constructor'])('gives an empty list for the key %s that has none', (key) => {
    seedInventory({ pinnedStore: { A: [bob('o1', 'a1')] } });

    expect(getPinnedBobs(key)).toEqual([]);
  });
});

describe('checkCategories', () => {
  // C kept twice would get two shares of the count.
  it('keeps the known categories in the given order, each once', () => {
    seedInventory({ newsBobs: { A: [], B: [], C: [] } });

    expect(checkCategories('news', ['C', 'X', 'A', 'C'])).toEqual(['C', 'A']);
  });
});

describe('getNumberOfBobsPerCategory', () => {
  // Slots are dealt in turn: 7 over C, A, B gives 3, 2, 2, the extra one going to the first drawn.
  // Categories without a slot are dropped. A negative count arises when pins outnumber the bobs
  // asked for.
  it.each([
    { count: 0, expected: [] },
    { count: -2, expected: [] },
    {
      count: 2,
      expected: [
        ['C', 1],
        ['A', 1],
      ],
    },
    {
      count: 3,
      expected: [
        ['C', 1],
        ['A', 1],
        ['B', 1],
      ],
    },
    {
      count: 7,
      expected: [
        ['C', 3],
        ['A', 2],
        ['B', 2],
      ],
    },
    {
      count: 2.9,
      expected: [
        ['C', 1],
        ['A', 1],
      ],
    },
  ])('deals $count slots over the categories in the random order', ({ count, expected }) => {
    fixOrder(['C', 'A', 'B']);

    expect(getNumberOfBobsPerCategory(['A', 'B', 'C'], count)).toEqual(expected);
  });

  it('draws a fresh order on every call', () => {
    let calls = 0;
    setPermutationSource(<T>(items: readonly T[]) => {
      calls++;
      return [...items].reverse();
    });

    getNumberOfBobsPerCategory(['A', 'B'], 1);
    getNumberOfBobsPerCategory(['A', 'B'], 1);

    expect(calls).toBe(2);
  });

  // The source returns B twice and omits A and C. B keeps its lead with one share, and the omitted
  // ones follow in their given order.
  it('gives each category one share even when a replaced source repeats or drops some', () => {
    setPermutationSource(<T>(items: readonly T[]) => [items[1], items[1]]);

    expect(getNumberOfBobsPerCategory(['A', 'B', 'C'], 3)).toEqual([
      ['B', 1],
      ['A', 1],
      ['C', 1],
    ]);
  });
});

// One pin takes 3 down to 2 slots. p1 stands first in the list and is skipped without using a
// slot, which lets o2 in.
describe('getNextOrders', () => {
  it('leaves room for the pinned orders and passes over them', () => {
    seedInventory({ newsBobs: { A: ['p1', 'o1', 'o2', 'o3'] } });

    expect(getNextOrders('news', ['A'], 3, ['p1'])).toEqual(['o1', 'o2']);
  });
});
