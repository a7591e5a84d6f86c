/**
 * The statistics queue over the web key-value adapter (jsdom's localStorage stands in for the
 * browser's): appends started without waiting, for 1,000 and 10,000 events; and draining queues that
 * once jammed the upload (20,001 events, an entry that is no event, more than the backend's 4 MiB)
 * against a backend with the dev backend's limits. Events beyond the queue's size bound go on purpose
 * and are counted apart from lost ones.
 */
import { StorageKeys } from '@/core/state/storageKeys';
import { keyValueStore } from '@/platform/keyValueStore';
import { StatisticsQueueOwner } from '@/statistics/StatisticsQueue';

jest.setTimeout(120_000);

async function appendMany(count: number): Promise<{ ms: number; lost: number }> {
  localStorage.clear();
  const queue = new StatisticsQueueOwner(
    keyValueStore,
    async () => undefined,
    () => false,
  );
  const started = performance.now();
  const appends: Promise<void>[] = [];
  for (let index = 0; index < count; index += 1) {
    appends.push(
      queue.append({
        start_date: new Date(1_700_000_000_000 + index).toISOString(),
        type: 'view',
        item: 'article',
        id_item: String(index),
      }),
    );
  }
  await Promise.all(appends);
  const ms = performance.now() - started;
  const stored = JSON.parse(localStorage.getItem(StorageKeys.statistic) ?? '[]') as { id_item: string }[];
  const seen = new Set(stored.map((event) => event.id_item));
  return { ms, lost: count - seen.size };
}

const BACKEND_MAX_EVENTS = 20_000;
const BACKEND_MAX_BYTES = 4 * 1024 * 1024;

/**
 * Requests needed to drain a stored queue, how many of its events never arrived, and how many of
 * those the queue's size bound let go on purpose.
 */
async function drain(queued: unknown[]): Promise<{ requests: number; lost: number; bounded: number }> {
  localStorage.clear();
  // The queue says how many it let go over its bound.
  let bounded = 0;
  const warn = jest.spyOn(console, 'warn').mockImplementation((line: unknown, count: unknown) => {
    if (String(line).startsWith('🌎 Statistics queue full') && typeof count === 'number') bounded += count;
  });
  localStorage.setItem(StorageKeys.statistic, JSON.stringify(queued));
  const received = new Set<string>();
  let requests = 0;
  const queue = new StatisticsQueueOwner(
    keyValueStore,
    async (envelope) => {
      requests += 1;
      const body = JSON.stringify({ input: envelope });
      if (envelope.data.length > BACKEND_MAX_EVENTS) throw new Error('[GraphQL] too many events');
      if (body.length > BACKEND_MAX_BYTES) throw new Error('[GraphQL] Request body too large');
      if (envelope.data.some((event) => typeof event !== 'object' || event === null)) {
        throw new Error('[GraphQL] input.data must hold objects');
      }
      for (const event of envelope.data) received.add(String(event.id_item));
    },
    () => false,
  );
  for (let round = 0; round < 5 && localStorage.getItem(StorageKeys.statistic) !== null; round += 1) {
    await queue.upload();
  }
  const expected = queued.filter(
    (entry): entry is { id_item: string } => typeof entry === 'object' && entry !== null,
  );
  warn.mockRestore();
  const missing = expected.filter((event) => !received.has(event.id_item)).length;
  return { requests, lost: missing - bounded, bounded };
}

const queuedEvent = (index: number, padding = '') => ({
  start_date: new Date(1_700_000_000_000 + index).toISOString(),
  type: 'view',
  item: 'article',
  id_item: String(index),
  ...(padding ? { value: padding } : {}),
});

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
}

test('statistics queue', async () => {
  await appendMany(500);
  const small: number[] = [];
  const large: number[] = [];
  let lost = 0;
  for (let round = 0; round < 5; round += 1) {
    const first = await appendMany(1_000);
    const second = await appendMany(10_000);
    small.push(first.ms);
    large.push(second.ms);
    lost += first.lost + second.lost;
  }
  const append1k = median(small);
  const append10k = median(large);
  process.stdout.write(`queue.append1k: ${append1k.toFixed(2)} ms\n`);
  process.stdout.write(`queue.append10k: ${append10k.toFixed(2)} ms\n`);
  process.stdout.write(`queue.ratio: ${(append10k / append1k).toFixed(2)}\n`);
  const twentyThousand = await drain(Array.from({ length: 20_001 }, (_, index) => queuedEvent(index)));
  const withNull = await drain([null, ...Array.from({ length: 200 }, (_, index) => queuedEvent(index))]);
  const overBodyLimit = await drain(
    Array.from({ length: 1_100 }, (_, index) => queuedEvent(index, 'x'.repeat(3_900))),
  );
  lost += twentyThousand.lost + withNull.lost + overBodyLimit.lost;
  process.stdout.write(`queue.batchesFor20k: ${twentyThousand.requests}\n`);
  process.stdout.write(`queue.lost: ${lost}\n`);
  const bounded = twentyThousand.bounded + withNull.bounded + overBodyLimit.bounded;
  process.stdout.write(`queue.droppedOverSizeBound: ${bounded}\n`);
});
