import * as fc from 'fast-check';

import { StorageKeys } from '@/core/state/storageKeys';
import type { KeyValueStore } from '@/platform/keyValueStore';

import type { StatisticEvent, StatisticsEnvelope } from './StatisticEvent';
import { StatisticsQueueOwner, type SendEnvelope } from './StatisticsQueue';

// Random runs of appends, uploads and moves to the background against a backend that stores an event
// id once. Answers get lost after the backend stored the upload, the backend is out of reach, and the
// page is closed in the middle of uploads (a new page then starts on what storage holds). In the end
// every event that was queued, and every close event, has been received, and none was stored twice.

type Answer = 'ok' | 'lost-answer' | 'unreachable';

type Step =
  | { kind: 'append'; count: number }
  | { kind: 'upload' }
  | { kind: 'wait' }
  | { kind: 'background'; isPageClosed: boolean };

const macrotask = () => new Promise((resolve) => setTimeout(resolve, 0));
async function drainMicrotasks() {
  for (let index = 0; index < 50; index += 1) await Promise.resolve();
}

function createWorld(plannedAnswers: readonly Answer[]) {
  const answers = [...plannedAnswers];
  const values = new Map<string, string>();
  /** How often each event (by its `id_item`) was stored by the backend. */
  const storedTimes = new Map<string, number>();
  const storedIds = new Set<string>();

  function receive(envelope: StatisticsEnvelope) {
    for (const event of envelope.data) {
      const id = String(event.id_event);
      if (storedIds.has(id)) continue;
      storedIds.add(id);
      storedTimes.set(String(event.id_item), (storedTimes.get(String(event.id_item)) ?? 0) + 1);
    }
  }

  function openPage() {
    const page = { isClosed: false };
    const storage: KeyValueStore = {
      getItem: async (key) => values.get(key) ?? null,
      async setItem(key, value) {
        if (!page.isClosed) values.set(key, value);
      },
      async removeItem(key) {
        if (!page.isClosed) values.delete(key);
      },
    };
    const send: SendEnvelope = async (envelope, options) => {
      if (page.isClosed) throw new Error('[Network] the page is gone');
      const answer = answers.shift() ?? 'ok';
      await macrotask();
      // A closed page aborts its requests, except those made to outlive it.
      if (page.isClosed && !options.keepalive) throw new Error('[Network] aborted');
      if (!page.isClosed && answer === 'unreachable') throw new Error('[Network] Failed to fetch');
      receive(envelope);
      if (answer === 'lost-answer' || page.isClosed) throw new Error('[Network] the answer was lost');
    };
    return { page, queue: new StatisticsQueueOwner(storage, send, () => false, { writeIntervalMs: 0 }) };
  }

  return { values, storedTimes, openPage, reachAlways: () => void answers.splice(0) };
}

const stepArbitrary: fc.Arbitrary<Step> = fc.oneof(
  fc.record({ kind: fc.constant('append' as const), count: fc.integer({ min: 1, max: 5 }) }),
  fc.constant({ kind: 'upload' as const }),
  fc.constant({ kind: 'wait' as const }),
  fc.record({ kind: fc.constant('background' as const), isPageClosed: fc.boolean() }),
);

beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});

it('receives every queued event and every close event at least once, and stores none twice', async () => {
  await fc.assert(
    fc.asyncProperty(
      fc.array(stepArbitrary, { minLength: 1, maxLength: 25 }),
      fc.array(fc.constantFrom<Answer>('ok', 'lost-answer', 'unreachable'), { maxLength: 40 }),
      async (steps, answers) => {
        const world = createWorld(answers);
        let { page, queue } = world.openPage();
        const mustArrive: string[] = [];
        const running: Promise<void>[] = [];
        let next = 0;
        const newEvent = (type: string): StatisticEvent => ({
          start_date: '2026-12-01T10:00:00.000Z',
          type,
          item: type === 'close' ? 'app' : 'article',
          id_item: `e${(next += 1)}`,
        });

        for (const step of steps) {
          switch (step.kind) {
            case 'append':
              for (let index = 0; index < step.count; index += 1) {
                const event = newEvent('view');
                await queue.append(event);
                mustArrive.push(String(event.id_item));
              }
              break;
            case 'upload':
              running.push(queue.upload());
              break;
            case 'wait':
              await macrotask();
              break;
            case 'background': {
              const close = newEvent('close');
              mustArrive.push(String(close.id_item));
              running.push(queue.upload(close, { keepalive: true }));
              if (step.isPageClosed) {
                // The browser lets the page's handler and its microtasks run, then the page is gone.
                await drainMicrotasks();
                page.isClosed = true;
                ({ page, queue } = world.openPage());
              }
              break;
            }
            default: {
              const unknownStep: never = step;
              throw new Error(`unknown step ${JSON.stringify(unknownStep)}`);
            }
          }
        }
        await Promise.all(running);
        // A later start with a reachable backend sends what is left.
        world.reachAlways();
        const last = world.openPage();
        page.isClosed = true;
        for (let round = 0; round < 5 && world.values.has(StorageKeys.statistic); round += 1) {
          await last.queue.upload();
        }
        expect(world.values.get(StorageKeys.statistic) ?? 'empty').toBe('empty');
        for (const id of mustArrive) expect([id, world.storedTimes.get(id) ?? 0]).toEqual([id, 1]);
        expect([...world.storedTimes.values()].every((times) => times === 1)).toBe(true);
      },
    ),
    { numRuns: 150 },
  );
});
