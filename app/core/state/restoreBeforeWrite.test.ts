/*
 * Checks that changes made before a store has read its stored text are neither lost nor allowed to
 * overwrite that text. `startOver` loads store modules over a fake device store whose reads are
 * delayed or held back, which opens a window between creation and restore. Two tests walk through
 * that window with the badge store; the last one generates random sequences of changes, flushes
 * and timer turns, restores at a random point and compares memory and disk with a simple running
 * model.
 */
import * as fc from 'fast-check';

import type * as BadgeStoreModule from '@/push/BadgeStore';
import { createSlowKeyValueStore } from '@/testing/fakes/fakeSlowKeyValueStore';

import type * as PersistedStoreModule from './persistedStore';

type SlowStorage = ReturnType<typeof createSlowKeyValueStore>;

/** Loads `load` as a fresh app start would, over a slow device store that holds `stored`. */
function startOver<T>(
  stored: Record<string, string>,
  options: Parameters<typeof createSlowKeyValueStore>[1],
  load: () => T,
): { storage: SlowStorage; loaded: T } {
  // Created outside the isolated registry, so the test keeps a handle on the values and the
  // recorded calls that the loaded modules work with.
  const storage = createSlowKeyValueStore(stored, options);
  let loaded!: T;
  jest.isolateModules(() => {
    // Must run before `load`, since a store reads its key during creation. Unlike `jest.mock`,
    // `doMock` is not hoisted, so its factory can use the local `storage`.
    jest.doMock('@/platform/keyValueStore', () => ({ keyValueStore: storage.store }));
    loaded = load();
  });
  return { storage, loaded };
}

/**
 * Long enough for a zero-delay write timer to fire, yet far shorter than the 500 ms read delay of
 * the first test, so that restore is still open afterwards.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 5));

beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});

afterEach(() => jest.restoreAllMocks());

describe('a change made while the store is still restoring', () => {
  it('adds a badge counted before the restore to the stored counts, in memory and on disk', async () => {
    const stored = JSON.stringify({
      state: { badges: { news: [{ category: 'c1', count: 3 }], specials: [], branches: [], services: [] } },
      version: 0,
    });
    // The store and `flush` have to come from the same `load`: pending writes live in a map of the
    // module, and a `flush` from another registry would find its own map empty.
    const { storage, loaded } = startOver({ 'badge-storage': stored }, { readDelayMs: 500 }, () => ({
      BadgeStore: (require('@/push/BadgeStore') as typeof BadgeStoreModule).BadgeStore,
      flush: (require('./persistedStore') as typeof PersistedStoreModule).flushPersistedStores,
    }));
    const { BadgeStore, flush } = loaded;

    // A push at a cold start, before the stored counts are known.
    BadgeStore.getState().handlePushNotification({ data: { badgeSection: 'news', badgeCategory: 'c1' } });
    // In memory both categories now count 1 over the defaults. The restore replays the two changes
    // on the stored counts, giving 3 + 1 = 4 for `c1` and 0 + 1 = 1 for `c2`.
    BadgeStore.getState().handlePushNotification({ data: { badgeSection: 'news', badgeCategory: 'c2' } });
    await settle();
    expect(storage.calls.filter((call) => call.operation === 'setItem')).toEqual([]);

    await BadgeStore.persist.whenRestored();
    // The restore has scheduled the merged state by the time `whenRestored` resolves; flushing
    // writes it without waiting for the timer and cancels that timer, so one `setItem` remains.
    await flush();
    const expected = [
      { category: 'c1', count: 4 },
      { category: 'c2', count: 1 },
    ];
    expect(BadgeStore.getState().badges.news).toEqual(expected);
    const onDisk = JSON.parse(storage.values.get('badge-storage') ?? '') as {
      state: { badges: { news: unknown } };
      version: number;
    };
    expect(onDisk.state.badges.news).toEqual(expected);
    // A write carries the version of the format, not the 0 that was read.
    expect(onDisk.version).toBe(1);
    expect(storage.calls.filter((call) => call.operation === 'setItem')).toHaveLength(1);
  });

  it('writes nothing at all when nothing changed before or after the restore', async () => {
    const { storage, loaded } = startOver(
      { 'badge-storage': JSON.stringify({ state: { badges: { news: [] } }, version: 0 }) },
      { readDelayMs: 20 },
      () => (require('@/push/BadgeStore') as typeof BadgeStoreModule).BadgeStore,
    );
    await loaded.persist.whenRestored();
    await settle();
    // The old version number alone is no reason to write: without a change the restore schedules
    // nothing, and the text stays at version 0.
    expect(storage.calls.map((call) => call.operation)).toEqual(['getItem']);
  });
});

type TestState = {
  /** Mergeable: every change adds to the current value. */
  count: number;
  /** Plain: every change replaces it. */
  label: string;
  /** Not persisted. */
  isBusy: boolean;
  /**
   * Has to be an updater of the state it is given, so that its replay adds to the restored count
   * instead of replacing it.
   */
  add(amount: number): void;
  setLabel(label: string): void;
  setBusy(isBusy: boolean): void;
};

type Step =
  | { kind: 'add'; amount: number }
  | { kind: 'label'; label: string }
  | { kind: 'busy'; isBusy: boolean }
  | { kind: 'flush' }
  | { kind: 'tick' };

/**
 * `flush` and `tick` are mixed in with the changes so that writes land between them, both forced
 * and by the timer.
 */
const stepArbitrary: fc.Arbitrary<Step> = fc.oneof(
  fc.record({ kind: fc.constant('add' as const), amount: fc.integer({ min: -5, max: 5 }) }),
  fc.record({ kind: fc.constant('label' as const), label: fc.string({ maxLength: 4 }) }),
  fc.record({ kind: fc.constant('busy' as const), isBusy: fc.boolean() }),
  fc.constant({ kind: 'flush' as const }),
  fc.constant({ kind: 'tick' as const }),
);

describe('any interleaving of changes, the restore and flushes', () => {
  it('ends with the stored text equal to the memory state and no change lost', async () => {
    await fc.assert(
      fc.asyncProperty(
        fc.option(fc.record({ count: fc.integer({ min: 0, max: 50 }), label: fc.string({ maxLength: 4 }) })),
        fc.array(stepArbitrary, { maxLength: 25 }),
        fc.nat({ max: 25 }),
        async (stored, steps, restoreAt) => {
          const initial: Record<string, string> = {};
          // `fc.option` also yields null, which stands for a first start with nothing under the
          // key.
          if (stored) initial['badge-storage'] = JSON.stringify({ state: stored, version: 0 });
          const { storage, loaded } = startOver(initial, { manual: true }, () => {
            const module = require('./persistedStore') as typeof PersistedStoreModule;
            const store = module.createPersistedStore<TestState, 'count' | 'label'>(
              (set) => ({
                count: 0,
                label: 'default',
                isBusy: false,
                add: (amount) => set((state) => ({ count: state.count + amount })),
                setLabel: (label) => set({ label }),
                setBusy: (isBusy) => set({ isBusy }),
              }),
              {
                key: 'badge-storage',
                version: 1,
                fields: {
                  // `refuse` is taken from the module loaded here because the reader checks
                  // `instanceof Refusal`; a refusal built by another copy of the module would fail
                  // that check and be stored as a value.
                  count: (value) => (typeof value === 'number' ? value : module.refuse('no number')),
                  label: (value) => (typeof value === 'string' ? value : module.refuse('no text')),
                },
                migrations: {},
              },
            );
            return { store, flush: module.flushPersistedStores };
          });
          const { store, flush } = loaded;
          // The model starts from the stored values even though memory still shows the defaults:
          // with a stored count of 7 and an early `add(2)`, memory says 2 until the restore makes
          // it 9.
          let expectedCount = stored?.count ?? 0;
          let expectedLabel = stored?.label ?? 'default';

          const finishRestore = async () => {
            // Makes a second call harmless, as the closing call after the loop runs whether or not
            // the restore already took place.
            if (store.persist.hasHydrated()) return;
            storage.releaseReads();
            await store.persist.whenRestored();
          };
          for (const [index, step] of steps.entries()) {
            // The restore comes before the step of that index. With 3 steps and `restoreAt` 10 it
            // is not reached here, so all changes are made before the restore.
            if (index === restoreAt) await finishRestore();
            switch (step.kind) {
              case 'add':
                store.getState().add(step.amount);
                expectedCount += step.amount;
                break;
              case 'label':
                store.getState().setLabel(step.label);
                expectedLabel = step.label;
                break;
              case 'busy':
                store.getState().setBusy(step.isBusy);
                break;
              case 'flush':
                await flush();
                break;
              case 'tick':
                await new Promise((resolve) => setTimeout(resolve, 0));
                break;
            }
          }
          await finishRestore();
          await flush();

          const state = store.getState();
          expect({ count: state.count, label: state.label }).toEqual({
            count: expectedCount,
            label: expectedLabel,
          });
          // The order of the keys matters for the text comparison: `count` before `label` as in
          // the format's fields, and `state` before `version`.
          const memoryText = JSON.stringify({
            state: { count: state.count, label: state.label },
            version: 1,
          });
          // Either the text was written and is exactly the memory state, or it still means it.
          const onDisk = storage.values.get('badge-storage');
          // The initial text carries version 0 and a written one version 1, so a differing text
          // means a write took place. No write is also valid, for example after `add(0)` alone,
          // and then memory must still equal what was stored.
          if (onDisk !== initial['badge-storage']) expect(onDisk).toBe(memoryText);
          else expect(state).toMatchObject({ count: stored?.count ?? 0, label: stored?.label ?? 'default' });
        },
      ),
      { numRuns: 150 },
    );
  });
});
