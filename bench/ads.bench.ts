/**
 * The ad engine on a full inventory: 2,000 "news" orders over 60 categories, 3 ads each, every order
 * in two categories, with pinned bobs. Selection of 4 bobs for two categories (without and with
 * pinned bobs), the display of one bob, and the merge of a payload of that size into the full
 * inventory. Medians per call, over the real root store (its writes happen after the call, coalesced).
 */
import type * as ApiClientModule from '@/api/ApiClient';
import type * as BobDisplayedModule from '@/ads/bobDisplayed';
import type { BobRecord } from '@/ads/BobRecord';
import type * as GetBobsModule from '@/ads/getBobs';
import type * as InitializeBobsModule from '@/ads/initializeBobs';
import type * as PersistedStoreModule from '@/core/state/persistedStore';
import type * as AdInventoryFakeModule from '@/testing/adInventoryFake';

// A bare mock that returns undefined until runScenario connects it to the fake backend, so
// initializeBobs must not run before that.
jest.mock('@/api/ApiClient', () => ({ GetApiData: jest.fn() }));
jest.mock('@/statistics/StatisticsQueue', () => ({ addToStatistics: () => Promise.resolve() }));
// Five minutes, since 300 rounds for each of three figures and 15 merges all run inside one test.
jest.setTimeout(300_000);

const ORDERS = 2_000;
const CATEGORIES = 60;
const ADS_PER_ORDER = 3;
const ROUNDS = 300;
const MERGE_ROUNDS = 15;
const formats = ['s', 'm', 'l'] as const;

const category = (index: number) => `cat${String(index).padStart(3, '0')}`;

interface Engine {
  api: typeof ApiClientModule;
  display: typeof BobDisplayedModule;
  selection: typeof GetBobsModule;
  initialization: typeof InitializeBobsModule;
  fake: typeof AdInventoryFakeModule;
  flush: () => Promise<void>;
}

/**
 * The modules are loaded here by require, once the mocks are registered; the imports at the top
 * are types only and load nothing.
 */
function loadEngine(): Engine {
  return {
    api: require('@/api/ApiClient'),
    display: require('@/ads/bobDisplayed'),
    selection: require('@/ads/getBobs'),
    initialization: require('@/ads/initializeBobs'),
    fake: require('@/testing/adInventoryFake'),
    flush: (require('@/core/state/persistedStore') as typeof PersistedStoreModule).flushPersistedStores,
  };
}

function buildPayload(fake: Engine['fake']): Record<string, unknown> {
  const news: Record<string, Record<string, unknown>[]> = {};
  for (let c = 0; c < CATEGORIES; c++) news[category(c)] = [];
  for (let o = 0; o < ORDERS; o++) {
    // Order 10 goes into categories 10 and 73 % 60 = 13. With 60 categories the two indexes differ
    // for every order, because their difference, 6o + 3 before the remainder, is odd. That makes
    // 2,000 × 2 × 3 = 12,000 entries for 6,000 different ads.
    for (const c of new Set([o % CATEGORIES, (o * 7 + 3) % CATEGORIES])) {
      for (let a = 0; a < ADS_PER_ORDER; a++) {
        news[category(c)].push(
          fake.payloadAd(`order${o}`, `ad${o}-${a}`, {
            format: formats[(o + a) % formats.length],
            html: `<picture data-link="https://example.org/${o}/${a}"><img src="https://example.org/${o}/${a}.jpg" data-width="300" data-height="250"></picture>`,
            link: `https://example.org/${o}`,
            _id: `id${o}-${a}`,
          }),
        );
      }
    }
  }
  const premium = Array.from({ length: 5 }, (_, p) => fake.payloadAd(`premium${p}`, `premium-ad${p}`));
  return { news, premium };
}

/**
 * Sorts a copy, so the caller's samples keep their order. For an even count it takes the upper of
 * the two middle values: index 150 of 300 rounds, index 7 of 15.
 */
function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
}

/** Median time per call of `run`; `between` restores the steady state outside the measurement. */
async function measure(engine: Engine, run: () => void, between: () => void): Promise<number> {
  const times: number[] = [];
  for (let round = 0; round < ROUNDS; round++) {
    const started = performance.now();
    // Not awaited, so only the synchronous part of a call is timed.
    run();
    times.push(performance.now() - started);
    between();
    // Let the coalesced store write happen now and then, as it does between two feed pages.
    if (round % 50 === 49) await engine.flush();
  }
  return median(times);
}

async function runScenario(engine: Engine): Promise<Record<string, number>> {
  const { fake, selection, display, initialization } = engine;
  const backend = fake.createFakeAdBackend();
  jest
    .mocked(engine.api.GetApiData)
    .mockImplementation((query, variables) => backend.getApiData(query, variables));
  backend.deliverBobs(buildPayload(fake));
  // Order 10 sits in categories 10 and 13, order 20 in 20 and 23. Of the two pins, only the first
  // names a category that the selections below ask for.
  backend.deliverPinned([
    fake.pinnedItem('ad10-0', 1, [{ type: 'my_newsfeed' }, { type: 'category', _id: category(10) }]),
    fake.pinnedItem('ad20-0', 3, [{ type: 'my_newsfeed' }]),
  ]);
  fake.seedInventory();
  // The first fill of the inventory stays outside every figure; the merges timed at the end meet
  // an inventory that is already full.
  await initialization.initializeBobs();

  const twoCategories = [category(10), category(41)];
  let handedOut: BobRecord[] = [];
  // Reads handedOut when called, so it releases the orders of the round just timed and the next
  // round does not start with them pending.
  const release = () => display.removeOrdersFromPending(handedOut.map((ad) => ad.id_order));

  const getBobs = await measure(
    engine,
    () => {
      handedOut = selection.getBobs('news', 4, twoCategories);
    },
    release,
  );
  const getBobsPinned = await measure(
    engine,
    () => {
      handedOut = selection.getBobs('news', 4, twoCategories, true);
    },
    release,
  );
  // Looks at the last pinned round, whose bobs stay in handedOut after their release, so that a
  // selection that came back short does not pass for a fast one.
  if (handedOut.length !== 4) throw new Error(`expected 4 bobs, got ${handedOut.length}`);

  let shown: BobRecord | undefined = selection.getBobs('news', 1, twoCategories)[0];
  const bobDisplayed = await measure(
    engine,
    () => {
      if (shown) display.bobDisplayed(shown, 'news');
    },
    () => {
      // The next bob is selected outside the timed span, so the figure holds the display alone.
      shown = selection.getBobs('news', 1, twoCategories)[0];
    },
  );

  const merges: number[] = [];
  for (let round = 0; round < MERGE_ROUNDS; round++) {
    const started = performance.now();
    // Awaited within the timed span, unlike the calls in measure, because the merge is
    // asynchronous. The flush follows once the sample is taken, so a pending write does not run
    // into the next round.
    await initialization.initializeBobs();
    merges.push(performance.now() - started);
    await engine.flush();
  }
  return { getBobs, getBobsPinned, bobDisplayed, initializeBobs: median(merges) };
}

test('ad engine', async () => {
  // Keeps the engine's logging out of the output; the figures are written straight to stdout,
  // which this spy does not touch.
  jest.spyOn(console, 'log').mockImplementation(() => {});
  const figures = await runScenario(loadEngine());

  for (const [name, ms] of Object.entries(figures))
    process.stdout.write(`ads.${name}: ${ms.toFixed(3)} ms\n`);
});
