/*
 * Checks what a display does to three places: the pending orders, the statistics queue and the
 * rotation lists of one group. Each test seeds an inventory, calls one function and reads the
 * state back, while the mocked addToStatistics records the view events. Rotation and release are
 * also tested alone, to show that neither brings the other effects with it.
 */
import { RootStore } from '@/core/state/RootStore';
import { addToStatistics } from '@/statistics';
import { bob, readInventory, seedInventory } from '@/testing/adInventoryFake';

import { bobDisplayed, putOrdersAtTheEndOfIndex, removeOrdersFromPending } from './bobDisplayed';
import type { BobRecord } from './BobRecord';

let log: jest.SpyInstance;
const queued = () => jest.mocked(addToStatistics).mock.calls.map(([event]) => event);

beforeEach(() => {
  log = jest.spyOn(console, 'log').mockImplementation(() => {});
  jest.mocked(addToStatistics).mockReset();
  // After the reset the mock would return undefined, but queueView calls catch on the result, so
  // it has to return a promise.
  jest.mocked(addToStatistics).mockImplementation(() => Promise.resolve());
});

afterEach(() => {
  log.mockRestore();
  // Undoes the fixed clock that one of the tests installs, also when that test fails.
  jest.useRealTimers();
});

describe('bobDisplayed', () => {
  const ad1 = bob('o1', 'a1', { categories: ['A'] });
  // Runs in both A and B, which are all the categories seeded below, so displaying it also rotates
  // the major orders; ad1 runs in A only and leaves them alone.
  const ad2 = bob('o2', 'a2', { categories: ['A', 'B'] });

  beforeEach(() => {
    seedInventory({
      newsBobs: { A: ['o1', 'o2', 'o3'], B: ['o2', 'o3'], major_orders: ['o2', 'o3'] },
      bobStore: [ad1, ad2, bob('o3', 'a3', { categories: ['A', 'B'] })],
      pendingOrders: ['o1', 'o3', 'o2', 'o1'],
    });
  });

  it('releases the order, queues one view event and moves the order to the end of its lists', () => {
    bobDisplayed(ad2, 'news', new Date('2026-03-01T10:00:00.000Z'), Date.parse('2026-03-01T10:00:04.500Z'));

    expect(queued()).toEqual([
      {
        start_date: '2026-03-01T10:00:00.000Z',
        end_date: '2026-03-01T10:00:04.500Z',
        type: 'view',
        item: 'bob',
        id_item: 'a2',
      },
    ]);
    // Only o2 is gone; the order of the rest and the repeated o1 are kept.
    expect(readInventory().pendingOrders).toEqual(['o1', 'o3', 'o1']);
    expect(readInventory().newsBobs).toEqual({
      A: ['o1', 'o3', 'o2'],
      B: ['o3', 'o2'],
      major_orders: ['o3', 'o2'],
    });
  });

  it('takes now for a missing or unusable start and end', () => {
    jest.useFakeTimers({ now: new Date('2026-03-01T12:00:00.000Z') });

    bobDisplayed(ad1, 'news');
    // NaN and an invalid Date both reach the fallback; calling toISOString on such a date would
    // throw a RangeError.
    bobDisplayed(ad1, 'news', Number.NaN, new Date('not a date'));

    expect(queued().map((event) => [event.start_date, event.end_date])).toEqual([
      ['2026-03-01T12:00:00.000Z', '2026-03-01T12:00:00.000Z'],
      ['2026-03-01T12:00:00.000Z', '2026-03-01T12:00:00.000Z'],
    ]);
  });

  it('reports a list of bobs with one event each, in order, and releases all their orders', () => {
    bobDisplayed([ad1, ad2], 'news');

    expect(queued().map((event) => event.id_item)).toEqual(['a1', 'a2']);
    expect(readInventory().pendingOrders).toEqual(['o3']);
    // The orders move one by one: o1 gives o2, o3, o1, and then o2 gives o3, o1, o2.
    expect(readInventory().newsBobs.A).toEqual(['o3', 'o1', 'o2']);
  });

  it('counts and rotates the same bob displayed twice twice', () => {
    bobDisplayed(ad1, 'news');
    bobDisplayed(ad1, 'news');
    // The same record twice within one call counts like two calls: two events, while the second
    // rotation finds the order already at the end.
    bobDisplayed([ad2, ad2], 'news');

    expect(queued().map((event) => event.id_item)).toEqual(['a1', 'a1', 'a2', 'a2']);
    expect(readInventory().newsBobs.A).toEqual(['o3', 'o1', 'o2']);
  });

  it('puts the order back at the end of a category list that no longer holds it', () => {
    // The index has never held o9, but the ad names A and B as its categories, and that is enough
    // for it to be appended there.
    bobDisplayed(bob('o9', 'a9', { categories: ['A', 'B'] }), 'news');

    expect(readInventory().newsBobs.A).toEqual(['o1', 'o2', 'o3', 'o9']);
    expect(readInventory().newsBobs.B).toEqual(['o2', 'o3', 'o9']);
  });

  it.each<{ name: string; categories: string[]; rotated: string[] }>([
    {
      name: 'every category of the group: also the major orders',
      categories: ['A', 'B'],
      rotated: ['A', 'B', 'major_orders'],
    },
    { name: 'some categories of the group: only those', categories: ['B'], rotated: ['B'] },
    {
      name: 'every category plus keys of another group: also the major orders',
      categories: ['0', 'A', 'G', 'B'],
      rotated: ['A', 'B', 'major_orders'],
    },
    { name: 'categories the index lacks: none', categories: ['G'], rotated: [] },
  ])('for an ad delivered in $name', ({ categories, rotated }) => {
    // In each list o1 starts at the front, so finding it at the end proves that this list was
    // rotated.
    seedInventory({ newsBobs: { A: ['o1', 'o2'], B: ['o1', 'o2'], major_orders: ['o1', 'o2'] } });

    // Keys missing from the index, such as 0 and G, are skipped without creating a list, and they
    // do not keep the ad from covering every category.
    bobDisplayed(bob('o1', 'a1', { categories }), 'news');

    const index = readInventory().newsBobs;
    const moved = Object.keys(index).filter((key) => index[key].at(-1) === 'o1');
    expect(moved).toEqual(rotated);
  });

  it('ignores entries without ids and reports the others', () => {
    const broken = { id_ad: 'x' } as unknown as BobRecord;

    bobDisplayed([broken, ad1], 'news');

    expect(queued().map((event) => event.id_item)).toEqual(['a1']);
    expect(log).toHaveBeenCalledWith('🏞️ bobDisplayed: ignoring 1 entries without id_order or id_ad');
  });

  it('never fails outward when the statistics queue fails', async () => {
    // Two ways to fail: the first call returns a rejected promise, the second throws before there
    // is a promise. Both must end in the log, and the rotation after them must still happen.
    jest.mocked(addToStatistics).mockImplementationOnce(() => Promise.reject(new Error('disk full')));
    jest.mocked(addToStatistics).mockImplementationOnce(() => {
      throw new Error('not ready');
    });

    expect(() => bobDisplayed([ad1, ad2], 'news')).not.toThrow();
    // Lets the catch handler of the rejected promise run; its message is logged in a microtask
    // after bobDisplayed has returned.
    await Promise.resolve();

    expect(readInventory().newsBobs.A).toEqual(['o3', 'o1', 'o2']);
    expect(log).toHaveBeenCalledWith('🏞️ Could not queue the view of bob a1:', 'Error: disk full');
    expect(log).toHaveBeenCalledWith('🏞️ Could not queue the view of bob a2:', 'Error: not ready');
  });
});

describe('putOrdersAtTheEndOfIndex', () => {
  it('rotates each order in turn without releasing it or counting a view', () => {
    seedInventory({
      premiumBobs: { '0': ['p1', 'p2', 'p3'], major_orders: ['p1', 'p2', 'p3'] },
      pendingOrders: ['p1'],
    });
    const premium = (order: string) => bob(order, `a${order}`, { categories: ['0'], groups: ['premium'] });

    // p2 goes first and gives p1, p3, p2; then p1 gives p3, p2, p1. The major orders follow
    // because 0 is the only category of the group.
    putOrdersAtTheEndOfIndex([premium('p2'), premium('p1')], 'premium');

    expect(readInventory().premiumBobs).toEqual({
      '0': ['p3', 'p2', 'p1'],
      major_orders: ['p3', 'p2', 'p1'],
    });
    expect(readInventory().pendingOrders).toEqual(['p1']);
    expect(addToStatistics).not.toHaveBeenCalled();
  });

  it('leaves the other groups alone', () => {
    // Both groups have the same category key and orders, so a write to the wrong index would show.
    seedInventory({ newsBobs: { A: ['o1', 'o2'] }, galleriesBobs: { A: ['o1', 'o2'] } });

    putOrdersAtTheEndOfIndex([bob('o1', 'a1')], 'galleries');

    expect(readInventory().galleriesBobs.A).toEqual(['o2', 'o1']);
    expect(readInventory().newsBobs.A).toEqual(['o1', 'o2']);
  });
});

describe('removeOrdersFromPending', () => {
  it.each<{ name: string; released: string[] | undefined; left: string[] }>([
    { name: 'without a list empties pending', released: undefined, left: [] },
    { name: 'removes every occurrence of the given orders', released: ['o1', 'o9'], left: ['o2', 'o3'] },
    { name: 'with an empty list keeps everything', released: [], left: ['o1', 'o2', 'o1', 'o3'] },
  ])('$name', ({ released, left }) => {
    // Contains o1 twice to show that a release takes out every occurrence; o9 is not pending, and
    // releasing it has no effect.
    seedInventory({ pendingOrders: ['o1', 'o2', 'o1', 'o3'] });

    removeOrdersFromPending(released);

    expect(readInventory().pendingOrders).toEqual(left);
  });

  it('reads stored pending orders in numeric key order', () => {
    seedInventory();
    // Written straight to the store, where pending orders are an object with numeric keys. Sorting
    // the keys as text would put 10 before 2; the expected result keeps o2 before o10 and numbers
    // the remaining entries from 0 again.
    RootStore.setState({ pendingOrders: { '10': 'o10', '2': 'o2', '0': 'o0', '1': 'o1' } });

    removeOrdersFromPending(['o1']);

    expect(RootStore.getState().pendingOrders).toEqual({ '0': 'o0', '1': 'o2', '2': 'o10' });
  });
});
