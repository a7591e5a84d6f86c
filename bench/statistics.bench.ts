/**
 * The statistics queue over the web key-value adapter (jsdom's localStorage stands in for the
 * browser's): appends started without waiting, for 1,000 and 10,000 events.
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
  process.stdout.write(`queue.lost: ${lost}\n`);
});
