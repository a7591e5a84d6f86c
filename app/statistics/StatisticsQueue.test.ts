/*
 * Checks that StatisticsQueueOwner neither loses nor repeats events while appends, uploads and
 * failures overlap. The tests hand it an in-memory store, a send function and a development flag,
 * then compare the envelopes that reached `send` with what is left in the store. A send that
 * resolves counts as received; after one that rejects, the error decides whether the batch is
 * split or the upload ends. One store delays every operation by a timer, the other lets fast-check
 * choose the order of the steps.
 */
import * as fc from 'fast-check';

import { StorageKeys } from '@/core/state/storageKeys';
import type { KeyValueStore } from '@/platform/keyValueStore';
import { fakeDeviceInfo } from '@/testing/fakes/fakeDeviceInfo';

import type { StatisticEvent, StatisticsEnvelope } from './StatisticEvent';
import { StatisticsQueueOwner } from './StatisticsQueue';
import { expectConsoleError } from '@/testing/console';

/** A store whose reads and writes take a moment, so overlapping operations really interleave. */
function slowMemoryStore(initial: Record<string, string> = {}) {
  const values = new Map(Object.entries(initial));
  // The map is touched only after this pause. Two appends that each read, change and write the
  // list without waiting for each other would both start from the old text, and the later write
  // would wipe out the other's event.
  const pause = () => new Promise((resolve) => setTimeout(resolve, 1));
  const store: KeyValueStore = {
    async getItem(key) {
      await pause();
      return values.get(key) ?? null;
    },
    async setItem(key, value) {
      await pause();
      values.set(key, value);
    },
    async removeItem(key) {
      await pause();
      values.delete(key);
    },
  };
  return { store, values };
}

/** A store whose every read and write happens when the scheduler lets it, in the scheduler's order. */
function scheduledMemoryStore(scheduler: fc.Scheduler) {
  const values = new Map<string, string>();
  // The returned promise resolves only when the scheduler picks it, and the map is read or changed
  // in the `then` after it, so the effect happens at the chosen moment and not at the call. The
  // label names the step in a failure report.
  const when = (label: string) => scheduler.schedule(Promise.resolve(), label);
  const store: KeyValueStore = {
    getItem: (key) => when(`read ${key}`).then(() => values.get(key) ?? null),
    setItem: (key, value) => when(`write ${key}`).then(() => void values.set(key, value)),
    removeItem: (key) => when(`remove ${key}`).then(() => void values.delete(key)),
  };
  return { store, values };
}

/** Runs the scheduled tasks, and the timers they start, until `work` has settled. */
async function runUntilSettled(scheduler: fc.Scheduler, work: Promise<unknown>): Promise<void> {
  let isSettled = false;
  void work.finally(() => (isSettled = true));
  // The scheduler knows only the tasks handed to it, not the queue's own write timers. Each round
  // therefore releases the scheduled tasks and then gives timers one turn, in which they may
  // schedule further store steps. Work that never settles keeps this loop running until the test
  // times out.
  while (!isSettled) {
    await scheduler.waitAll();
    await new Promise((resolve) => setTimeout(resolve, 0));
  }
  // Already settled at this point; awaiting it hands a failure on to the caller.
  await work;
}

/**
 * Only an upload carries an outcome, as an append does not call `send`.
 */
type QueueOperation = { kind: 'append' } | { kind: 'upload'; isSendFailing: boolean };

const queueOperation: fc.Arbitrary<QueueOperation> = fc.oneof(
  fc.constant({ kind: 'append' as const }),
  fc.record({ kind: fc.constant('upload' as const), isSendFailing: fc.boolean() }),
);

const event = (item: string): StatisticEvent => ({
  start_date: '2026-12-01T10:00:00.000Z',
  type: 'view',
  item,
});
/** The events without the ids the queue gives them. */
const withoutIds = (events: StatisticEvent[]) => events.map(({ id_event: _id, ...rest }) => rest);
/**
 * A missing key reads as an empty list here, so tests that care whether the key itself is gone ask
 * `values.has`.
 */
const stored = (values: Map<string, string>) =>
  (JSON.parse(values.get(StorageKeys.statistic) ?? '[]') as StatisticEvent[]).map((queued) => queued.item);

beforeEach(() => {
  // The envelope's `id_app` is expected to carry this value.
  fakeDeviceInfo.facts.uniqueId = 'device-7';
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});

describe('StatisticsQueueOwner', () => {
  it('keeps every one of many appends started at once, in call order', async () => {
    const { store, values } = slowMemoryStore();
    const queue = new StatisticsQueueOwner(store, jest.fn(), () => false);
    // All five calls are made before the first delayed read comes back, so they really compete for
    // the same stored list.
    await Promise.all(['a', 'b', 'c', 'd', 'e'].map((item) => queue.append(event(item))));
    expect(stored(values)).toEqual(['a', 'b', 'c', 'd', 'e']);
  });

  it('loses and repeats no event, whatever the order in which overlapping appends and uploads run', async () => {
    // On a failure fast-check prints the seed and the order of the store's steps; FC_SEED=<seed>
    // replays that run.
    const replay = process.env.FC_SEED ? { seed: Number(process.env.FC_SEED) } : {};
    await fc.assert(
      fc.asyncProperty(
        fc.scheduler(),
        fc.array(queueOperation, { maxLength: 10 }),
        async (scheduler, operations) => {
          const { store, values } = scheduledMemoryStore(scheduler);
          const delivered: string[] = [];
          // One outcome per upload, taken in the order in which sends happen. An upload that finds
          // nothing to send uses none up, so an outcome belongs to the n-th send and not to the
          // n-th upload; once the list is used up, sends succeed.
          const sendOutcomes = operations.flatMap((operation) =>
            operation.kind === 'upload' ? [operation.isSendFailing] : [],
          );
          const send = async (envelope: StatisticsEnvelope) => {
            const isFailing = sendOutcomes.shift() ?? false;
            // Holds the request open until the scheduler goes on, so appends and other uploads can
            // run while it is in flight.
            await scheduler.schedule(Promise.resolve(), isFailing ? 'failing send' : 'send');
            if (isFailing) throw new Error('offline');
            // Reached only by a send that did not fail, so `delivered` holds just what the backend
            // has received.
            delivered.push(...envelope.data.map((sent) => sent.item));
          };
          const queue = new StatisticsQueueOwner(store, send, () => false, { writeIntervalMs: 0 });
          // Each operation starts when the scheduler says, so appends can land while uploads run.
          const appended: string[] = [];
          const running = operations.map((operation, index) =>
            scheduler.schedule(Promise.resolve(), `start ${operation.kind} ${index}`).then(() => {
              if (operation.kind === 'upload') return queue.upload();
              // Recorded in the same synchronous step as the call to `append`, so this list has
              // the order of the calls, not the order in which the writes finish.
              appended.push(`e${index}`);
              return queue.append(event(`e${index}`));
            }),
          );
          await runUntilSettled(scheduler, Promise.all(running));
          // The set drops repeats, so the two lists are equal only if no event was delivered
          // twice.
          expect([...delivered].sort()).toEqual([...new Set(delivered)].sort());
          // Each appended event must be in exactly one place, delivered or still stored: a lost
          // one makes the left side shorter, one that was sent but not removed makes it longer.
          expect([...delivered, ...stored(values)].sort()).toEqual([...appended].sort());
          // What is left also keeps its order: with e0, e2 and e3 appended and e0 delivered, the
          // store must hold e2, then e3.
          expect(stored(values)).toEqual(appended.filter((item) => !delivered.includes(item)));
        },
      ),
      replay,
    );
  });

  it('sends nothing and leaves no key behind for an empty queue without an event', async () => {
    const { store, values } = slowMemoryStore();
    const send = jest.fn();
    await new StatisticsQueueOwner(store, send, () => false).upload();
    expect(send).not.toHaveBeenCalled();
    expect(values.has(StorageKeys.statistic)).toBe(false);
  });

  it('sends the envelope with the queue and the event of the call, then empties the queue', async () => {
    const { store, values } = slowMemoryStore({ [StorageKeys.statistic]: JSON.stringify([event('q1')]) });
    const envelopes: StatisticsEnvelope[] = [];
    const queue = new StatisticsQueueOwner(
      store,
      async (envelope) => void envelopes.push(envelope),
      () => false,
    );
    await queue.upload({ start_date: '2026-12-01T10:00:00.000Z', type: 'open', item: 'app' });
    // The ids are made up by the queue and cannot be written down beforehand, so they are taken
    // off before comparing.
    expect(envelopes.map((envelope) => ({ ...envelope, data: withoutIds(envelope.data) }))).toEqual([
      {
        source: 'app',
        os: 'android 15',
        device: 'shiba',
        app_version: '3.0.1',
        id_app: 'device-7',
        data: [event('q1'), { start_date: '2026-12-01T10:00:00.000Z', type: 'open', item: 'app' }],
      },
    ]);
    expect(stored(values)).toEqual([]);
  });

  it('keeps events queued while an upload is in flight, and removes only what it sent', async () => {
    const { store, values } = slowMemoryStore();
    let release!: () => void;
    // Each send replaces `release`, so a call to it ends only the latest request. The second one
    // can be released only after it has begun.
    const send = jest.fn(() => new Promise<void>((resolve) => (release = resolve)));
    const queue = new StatisticsQueueOwner(store, send, () => false);
    await queue.append(event('before'));
    const upload = queue.upload();
    // Gives the upload time for its store operations, of about a millisecond each, and to reach
    // `send`; before that `release` is not set.
    await new Promise((resolve) => setTimeout(resolve, 20));
    // Must finish while the request is still open: if appending waited for the upload, the test
    // would hang here, since `release` comes later.
    await queue.append(event('during'));
    const secondUpload = queue.upload();
    release();
    await upload;
    await new Promise((resolve) => setTimeout(resolve, 20));
    release();
    await secondUpload;
    const sentItems = send.mock.calls.map((call) =>
      (call as unknown as [StatisticsEnvelope])[0].data.map((sent) => sent.item),
    );
    // The second upload was asked for while 'before' was in flight, yet it carries only 'during':
    // it waited for the first one to finish and remove its event.
    expect(sentItems).toEqual([['before'], ['during']]);
    expect(stored(values)).toEqual([]);
  });

  it('keeps the queue on a failed upload and queues the event of that call for the next one', async () => {
    const { store, values } = slowMemoryStore({ [StorageKeys.statistic]: JSON.stringify([event('q1')]) });
    const send = jest.fn().mockRejectedValueOnce(new Error('offline')).mockResolvedValue(undefined);
    const queue = new StatisticsQueueOwner(store, send, () => false);
    await queue.upload({ start_date: '2026-12-01T10:00:00.000Z', type: 'close', item: 'app' });
    // The close event was handed to `upload` and never appended, yet after the failure it stands
    // in the store behind q1.
    expect(stored(values)).toEqual(['q1', 'app']);
    await queue.upload();
    expect((send.mock.calls[1] as [StatisticsEnvelope])[0].data.map((sent) => sent.item)).toEqual([
      'q1',
      'app',
    ]);
    expect(stored(values)).toEqual([]);
  });

  it('sets an unreadable queue aside and starts a new one', async () => {
    expectConsoleError('🌎 Unreadable statistics queue, starting a new one');
    const { store, values } = slowMemoryStore({ [StorageKeys.statistic]: '[{"broken"' });
    const queue = new StatisticsQueueOwner(store, jest.fn(), () => false);
    await queue.append(event('fresh'));
    expect(stored(values)).toEqual(['fresh']);
    // The text is kept exactly as it was found, under a key of its own, so the new queue does not
    // overwrite it.
    expect(values.get(StorageKeys.statisticUnreadable)).toBe('[{"broken"');
  });

  it('in a development build queues appends but never uploads', async () => {
    const { store, values } = slowMemoryStore();
    const send = jest.fn();
    const queue = new StatisticsQueueOwner(store, send, () => true);
    await queue.append(event('a'));
    // The event given to this upload is not queued either: only 'a' is left in the store.
    await queue.upload({ start_date: 'x', type: 'open', item: 'app' });
    expect(send).not.toHaveBeenCalled();
    expect(stored(values)).toEqual(['a']);
  });

  it('sets entries that are no events aside under their own key; they never block the others', async () => {
    expectConsoleError('🌎 Set aside statistics entries that are no events');
    // Covers values that are no objects, a list, a missing item, a missing type and a type that is
    // no string. They are stored around the valid events a and b, which must still go out together
    // in one request.
    const hostile = [null, 'open', 7, [1], { type: 'view' }, { item: 'app' }, { type: 3, item: 'x' }];
    const { store, values } = slowMemoryStore({
      [StorageKeys.statistic]: JSON.stringify([hostile[0], event('a'), ...hostile.slice(1), event('b')]),
      [StorageKeys.statisticMalformed]: JSON.stringify(['earlier']),
    });
    const send = jest.fn().mockResolvedValue(undefined);
    const queue = new StatisticsQueueOwner(store, send, () => false);
    await queue.append(null as unknown as StatisticEvent);
    await queue.upload();
    expect((send.mock.calls as [StatisticsEnvelope][]).map(([sent]) => sent.data.map((e) => e.item))).toEqual(
      [['a', 'b']],
    );
    expect(stored(values)).toEqual([]);
    // Two nulls follow each other: the first comes from the append, set aside at once, the second
    // is hostile[0], found only when the upload reads the stored queue. The entry that was already
    // there stays in front.
    expect(JSON.parse(values.get(StorageKeys.statisticMalformed) ?? '[]')).toEqual([
      'earlier',
      null,
      ...hostile,
    ]);
  });

  it('gives every event an id of its own once, and keeps it across failed uploads', async () => {
    // The stored event has no id yet, the appended one gets its id from the queue, and the page's
    // event brings its own, which must be left alone.
    const { store, values } = slowMemoryStore({ [StorageKeys.statistic]: JSON.stringify([event('old')]) });
    const send = jest.fn().mockRejectedValueOnce(new Error('[Network] offline')).mockResolvedValue(undefined);
    const queue = new StatisticsQueueOwner(store, send, () => false);
    await queue.append(event('new'));
    await queue.append({ ...event('page'), id_event: 'from-the-page' });
    await queue.upload();
    await queue.upload();
    const [first, second] = (send.mock.calls as [StatisticsEnvelope][]).map(([sent]) =>
      sent.data.map((e) => e.id_event),
    );
    // After a failure the backend may already have the events, so the repeat must carry the same
    // ids for it to tell them from new ones.
    expect(first).toEqual(second);
    expect(first[2]).toBe('from-the-page');
    expect(new Set(first).size).toBe(3);
    expect(first.every((id) => typeof id === 'string' && id.length > 10)).toBe(true);
    expect(values.has(StorageKeys.statistic)).toBe(false);
  });

  it.each([
    // A refusal concerns its own batch only: it is halved until the refused event stands alone, which
    // leaves the queue for good. An unreachable backend ends the upload and keeps the rest.
    ['a refused event', new Error('[GraphQL] input.data[50] must be an object'), 0],
    ['a body too large', new Error('[Network] Payload Too Large'), 0],
    ['an unreachable backend', new Error('[Network] Failed to fetch'), 250],
  ])(
    'uploads a long queue in bounded batches; after %s the queue keeps what was not received',
    async (_case, failure, left) => {
      if (left === 0) expectConsoleError('🌎 Set aside statistics entries that are no events');
      const many = Array.from({ length: 450 }, (_, index) => event(`e${index}`));
      const { store, values } = slowMemoryStore({ [StorageKeys.statistic]: JSON.stringify(many) });
      const received: string[] = [];
      const send = jest.fn(async (envelope: StatisticsEnvelope) => {
        // Any batch holding e250 fails, whatever its size, so a refused batch is halved until e250
        // is alone. The message stays the same throughout, although its index 50 fits e250 only in
        // a batch that starts at e200.
        if (envelope.data.some((sent) => sent.item === 'e250')) throw failure;
        received.push(...envelope.data.map((sent) => sent.item));
      });
      const queue = new StatisticsQueueOwner(store, send, () => false, { writeIntervalMs: 0 });
      await queue.upload();
      const firstRound = send.mock.calls.length;
      expect(stored(values)).toHaveLength(left);
      if (left > 0) {
        // The events e0 to e199 had arrived before the failing batch, and their removal stands;
        // the other 450 - 200 = 250 stay, starting with e200.
        expect(stored(values)[0]).toBe('e200');
        return;
      }
      // Every other event arrived once; the refused one is set aside and never sent again.
      expect(received).toHaveLength(449);
      // Together with the length this rules out repeats: 449 arrivals, all different, are the 450
      // events without e250.
      expect(new Set(received).size).toBe(449);
      expect(JSON.parse(values.get(StorageKeys.statisticMalformed) ?? '[]')).toEqual([
        expect.objectContaining({ item: 'e250' }),
      ]);
      await queue.append(event('later'));
      await queue.upload();
      // Looks only at sends after the first upload; a refused event that was still queued would
      // turn up here beside 'later'.
      expect(send.mock.calls.slice(firstRound).map(([sent]) => sent.data.map((e) => e.item))).toEqual([
        ['later'],
      ]);
    },
  );

  it('sends the close upload as a request that outlives the page, with the events still in flight', async () => {
    const { store, values } = slowMemoryStore();
    const options: unknown[] = [];
    let release!: () => void;
    const send = jest.fn((envelope: StatisticsEnvelope, requestOptions: unknown) => {
      options.push(requestOptions);
      // The first request stays open until `release`, later ones succeed at once. The options were
      // pushed just before, so a length of 1 means the first call.
      return options.length === 1 ? new Promise<void>((resolve) => (release = resolve)) : Promise.resolve();
    });
    const queue = new StatisticsQueueOwner(store, send, () => false);
    await queue.append(event('slow'));
    const slow = queue.upload();
    await new Promise((resolve) => setTimeout(resolve, 20));
    // Awaited while the first request is still open, so this upload must not wait its turn behind
    // it, or the test would never get to `release`.
    await queue.upload(
      { start_date: '2026-12-01T10:00:00.000Z', type: 'close', item: 'app' },
      { keepalive: true },
    );
    expect(options).toEqual([{ keepalive: false }, { keepalive: true }]);
    // 'slow' is sent a second time because a closing page can cut off its first request, which was
    // made without keepalive.
    expect(send.mock.calls[1][0].data.map((e) => e.item)).toEqual(['slow', 'app']);
    release();
    await slow;
    // The first upload ends after the close upload has already taken 'slow' out; it must cope with
    // that and not bring the event back.
    expect(stored(values)).toEqual([]);
  });

  it('sends the newest events, the close event among them, in one small request when the page hides', async () => {
    const many = Array.from({ length: 1000 }, (_, index) => event(`e${index}`));
    const { store, values } = slowMemoryStore({ [StorageKeys.statistic]: JSON.stringify(many) });
    const send = jest.fn().mockResolvedValue(undefined);
    const queue = new StatisticsQueueOwner(store, send, () => false);
    await queue.upload(
      { start_date: '2026-12-01T10:00:00.000Z', type: 'close', item: 'app' },
      { keepalive: true },
    );
    expect(send).toHaveBeenCalledTimes(1);
    const [sent, options] = send.mock.calls[0] as [StatisticsEnvelope, unknown];
    expect(options).toEqual({ keepalive: true });
    // Browsers cap the body of keepalive requests at 64 KiB, so the data has to stay below that,
    // with room for the rest of the envelope.
    expect(JSON.stringify(sent.data).length).toBeLessThanOrEqual(48 * 1024);
    expect(sent.data.at(-1)?.type).toBe('close');
    // The close event makes 1001 in all. If 301 were sent, 300 of them came from the end of the
    // queue, and the oldest 1001 - 301 = 700 must remain, in order, for a later upload.
    expect(stored(values)).toEqual(many.slice(0, 1001 - sent.data.length).map((queued) => queued.item));
  });
});
