/*
 * Feeds the statistics queue entries that are too deep, too large, cyclic or malformed, and floods
 * of them, and checks that ordinary events still arrive while storage stays bounded. eventProblem
 * is tried on its own first; then queue owners run over a fake store whose values and calls are
 * inspected. The last test uses the shared statisticsQueue instead, because freeCaches is to empty
 * what that queue has set aside.
 */
import { StorageKeys } from '@/core/state/storageKeys';
import { freeCaches } from '@/core/state/storageRelief';
import { createFakeKeyValueStore } from '@/testing/fakes/fakeKeyValueStore';
import { expectConsoleError, expectConsoleWarn } from '@/testing/console';

import { MAX_SET_ASIDE_CHARS, MAX_SET_ASIDE_ENTRIES } from './BoundedSetAside';
import type { StatisticEvent, StatisticsEnvelope } from './StatisticEvent';
import { MAX_QUEUE_CHARS, StatisticsQueueOwner, statisticsQueue } from './StatisticsQueue';
import { eventProblem, MAX_EVENT_BYTES } from './statisticEntries';

/**
 * `extra` is spread last, so it can add fields or replace the defaults.
 */
const event = (item: string, extra: Record<string, unknown> = {}): StatisticEvent => ({
  start_date: '2026-12-01T10:00:00.000Z',
  type: 'view',
  item,
  ...extra,
});

/**
 * Builds from the inside out in a loop, so a depth of 20,000 needs no recursion here: nested(2)
 * gives [['leaf']].
 */
function nested(depth: number): unknown {
  let value: unknown = 'leaf';
  for (let level = 0; level < depth; level += 1) value = [value];
  return value;
}

/**
 * Has a valid type and item, so the cycle alone can be the reason for refusing it.
 */
const cyclic: Record<string, unknown> = { type: 'view', item: 'x' };
cyclic.self = cyclic;

beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});

describe('eventProblem', () => {
  // `undefined` marks candidates that must pass; a pattern names the limit that must be reported.
  // The cycle may run into the depth or the count limit first, so either is accepted. A value of
  // MAX_EVENT_BYTES characters is over the limit because the other fields come on top.
  it.each([
    ['an event of the app', event('article', { id_item: '7' }), undefined],
    ['a page event with a few extra fields', event('bob', { extra: { a: [1, 2, { b: 'c' }] } }), undefined],
    ['20,000 lists deep', event('x', { parameters: nested(20_000) }), /nested deeper/],
    ['4.3 MB of text', event('x', { value: 'x'.repeat(4_300_000) }), /characters of JSON/],
    ['just over the size limit', event('x', { value: 'x'.repeat(MAX_EVENT_BYTES) }), /characters/],
    ['a cycle', cyclic, /nested deeper|more than/],
    ['a big integer', event('x', { count: BigInt(7) }), /bigint/],
    ['10,000 fields', event('x', { many: Array.from({ length: 10_000 }, () => 1) }), /more than/],
  ])('%s', (_case, candidate, expected) => {
    const problem = eventProblem(candidate);
    if (expected === undefined) expect(problem).toBeUndefined();
    else expect(problem).toMatch(expected);
  });
});

describe('hostile events in the queue', () => {
  it('refuses a deep or huge event when it is queued; the ten events around it all arrive', async () => {
    expectConsoleError('🌎 Refused a statistics event');
    const { store, values } = createFakeKeyValueStore();
    const received: string[] = [];
    const queue = new StatisticsQueueOwner(
      store,
      async (envelope: StatisticsEnvelope) => void received.push(...envelope.data.map((sent) => sent.item)),
      () => false,
      { writeIntervalMs: 0 },
    );
    // The appends are started without waiting for one another, so the refused ones, after e4 and
    // after e6, fall among accepted ones still being written.
    const appends: Promise<void>[] = [];
    for (let index = 0; index < 10; index += 1) {
      appends.push(queue.append(event(`e${index}`)));
      if (index === 4) appends.push(queue.append(event('deep', { parameters: nested(20_000) })));
      if (index === 6) appends.push(queue.append(event('huge', { value: 'x'.repeat(4_300_000) })));
    }
    // A refused append has to resolve too: one rejection would fail the test here.
    await Promise.all(appends);
    // Ten plain events take far less than this, while the deep event alone has 40,000 brackets, so
    // neither refused event can have reached storage.
    expect(values.get(StorageKeys.statistic)?.length ?? 0).toBeLessThan(5_000);
    await queue.upload();
    expect(received).toEqual(Array.from({ length: 10 }, (_, index) => `e${index}`));
    // An emptied queue removes its key instead of storing an empty list.
    expect(values.has(StorageKeys.statistic)).toBe(false);
  });

  it('drops stored events over the limits when it reads the queue, and sends the rest', async () => {
    expectConsoleError('🌎 Dropped stored statistics events over the limits');
    // Placed straight into storage, so the check in `append` has not seen these events; the limits
    // must hold on reading as well.
    const { store } = createFakeKeyValueStore({
      [StorageKeys.statistic]: JSON.stringify([
        event('a'),
        event('huge', { value: 'x'.repeat(100_000) }),
        event('b'),
      ]),
    });
    const send = jest.fn().mockResolvedValue(undefined);
    await new StatisticsQueueOwner(store, send, () => false, { writeIntervalMs: 0 }).upload();
    expect((send.mock.calls as [StatisticsEnvelope][]).map(([sent]) => sent.data.map((e) => e.item))).toEqual(
      [['a', 'b']],
    );
  });

  it('keeps the set-aside key within its bound, the newest entries kept, however many arrive', async () => {
    expectConsoleError('🌎 Set aside statistics entries that are no events');
    const { store, values, calls } = createFakeKeyValueStore();
    const queue = new StatisticsQueueOwner(store, jest.fn(), () => false);
    // The empty type makes each entry malformed. With 3,000 characters of value it is kept as cut
    // text of roughly 550 characters, so the size bound is reached at about 29 entries, before the
    // count of 50.
    const appends = Array.from({ length: 300 }, (_, index) =>
      queue.append({ ...event(`m${index}`), type: '', value: 'x'.repeat(3_000) }),
    );
    await Promise.all(appends);
    // A missing key becomes the empty text, which JSON.parse below rejects, so the test cannot
    // pass with nothing stored.
    const text = values.get(StorageKeys.statisticMalformed) ?? '';
    expect(text.length).toBeLessThanOrEqual(MAX_SET_ASIDE_CHARS);
    const kept = JSON.parse(text) as string[];
    expect(kept.length).toBeGreaterThan(0);
    expect(kept.length).toBeLessThanOrEqual(MAX_SET_ASIDE_ENTRIES);
    // Kept as the start of their text, the newest last.
    expect(kept[kept.length - 1]).toContain('"m299"');
    // A burst is one write, not one per entry.
    expect(calls.filter((call) => call.operation === 'setItem').length).toBeLessThanOrEqual(2);
  });

  it('writes a flood of set-aside entries once per interval, not once per entry', async () => {
    expectConsoleError('🌎 Set aside statistics entries that are no events');
    const { store, calls } = createFakeKeyValueStore();
    const queue = new StatisticsQueueOwner(store, jest.fn(), () => false, { writeIntervalMs: 50 });
    const appends: Promise<void>[] = [];
    // Entries spread over many turns of the event loop, as a page sends them.
    for (let turn = 0; turn < 40; turn += 1) {
      for (let index = 0; index < 25; index += 1) appends.push(queue.append({ ...event('x'), type: '' }));
      // Yields to the event loop, so timers can fire between the groups of 25 entries.
      await new Promise((resolve) => setTimeout(resolve, 0));
    }
    await Promise.all(appends);
    const writes = calls.filter((call) => call.operation === 'setItem').length;
    expect(writes).toBeGreaterThanOrEqual(1);
    // 1,000 entries arrive in 40 turns, so even one write per turn would be too many.
    expect(writes).toBeLessThan(40);
  });

  it('keeps the queue within its bound by dropping the oldest events', async () => {
    expectConsoleWarn('🌎 Statistics queue full, dropped the oldest events');
    const padding = 'x'.repeat(3_000);
    // The padding alone takes 3,000 characters per event, so the first part of the sum already
    // fills the queue; the 50 more make sure that events must be dropped.
    const count = Math.ceil(MAX_QUEUE_CHARS / 3_000) + 50;
    const { store, values } = createFakeKeyValueStore();
    const queue = new StatisticsQueueOwner(store, jest.fn(), () => false, { writeIntervalMs: 0 });
    await Promise.all(
      Array.from({ length: count }, (_, index) => queue.append(event(`e${index}`, { value: padding }))),
    );
    const text = values.get(StorageKeys.statistic) ?? '[]';
    expect(text.length).toBeLessThanOrEqual(MAX_QUEUE_CHARS);
    const items = (JSON.parse(text) as StatisticEvent[]).map((queued) => queued.item);
    // The newest event stays and the oldest is gone, so room is made at the front and new events
    // are not turned away.
    expect(items[items.length - 1]).toBe(`e${count - 1}`);
    expect(items[0]).not.toBe('e0');
  });

  it('gives up the set-aside entries, on disk and in memory, when the store must make room', async () => {
    expectConsoleError('🌎 Set aside statistics entries that are no events');
    expectConsoleWarn('📗 Freed the cache');
    await statisticsQueue.append({ ...event('x'), type: '' });
    const { keyValueStore } =
      jest.requireActual<typeof import('@/platform/keyValueStore')>('@/platform/keyValueStore');
    // Shows that there is something to give up; otherwise the null after freeCaches would prove
    // nothing.
    expect(await keyValueStore.getItem(StorageKeys.statisticMalformed)).not.toBeNull();
    await freeCaches();
    expect(await keyValueStore.getItem(StorageKeys.statisticMalformed)).toBeNull();
  });
});
