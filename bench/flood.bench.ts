/**
 * A page that floods the app: 10,000 statistics events a second with an empty type (entries that are
 * set aside) for 5 s, through the page message bridge into the statistics queue over the web key-value
 * adapter. Prints the longest stall of the main thread: the longest gap between two beats of a timer
 * that asks to run every 5 ms, less those 5 ms.
 */
import { PageMessageBridge, type BridgeHost } from '@/articles/webview/PageMessageBridge';
import { webHostOrigin } from '@/articles/webview/PageMessageBridge';

jest.setTimeout(60_000);

const EVENTS_PER_SECOND = 10_000;
const SECONDS = 5;
const SEND_EVERY_MS = 10;
const BEAT_MS = 5;

test('statistics flood', async () => {
  localStorage.clear();
  const origin = webHostOrigin() ?? 'http://localhost';
  const host: BridgeHost = {
    navigation: { navigate: () => undefined },
    inject: () => undefined,
    setSharingParameters: () => undefined,
    showImage: () => undefined,
  };
  const bridge = new PageMessageBridge(host, 'news', origin);
  const quiet = jest.spyOn(console, 'log').mockImplementation(() => undefined);
  const quietWarn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  const quietError = jest.spyOn(console, 'error').mockImplementation(() => undefined);
  const message = (index: number) =>
    JSON.stringify({
      function: 'addStatistic',
      parameters: { start_date: new Date().toISOString(), type: '', item: 'x', n: index },
    });

  let longestGap = 0;
  let lastBeat = performance.now();
  const beat = setInterval(() => {
    const now = performance.now();
    longestGap = Math.max(longestGap, now - lastBeat);
    lastBeat = now;
  }, BEAT_MS);

  const perSend = (EVENTS_PER_SECOND * SEND_EVERY_MS) / 1000;
  const started = performance.now();
  let sent = 0;
  await new Promise<void>((resolve) => {
    const sender = setInterval(() => {
      // As many as are due by now, so a slow turn is made up for and the rate holds.
      const due = Math.min(
        EVENTS_PER_SECOND * SECONDS,
        Math.floor(((performance.now() - started) / 1000) * EVENTS_PER_SECOND),
      );
      const batch = Math.max(perSend, due - sent);
      for (let index = 0; index < batch; index += 1) {
        bridge.receive({ data: message(sent), url: `${origin}/web/article/1`, origin, isTopFrame: true });
        sent += 1;
      }
      if (sent >= EVENTS_PER_SECOND * SECONDS) {
        clearInterval(sender);
        resolve();
      }
    }, SEND_EVERY_MS);
  });
  // The writes the flood left behind.
  await new Promise((resolve) => setTimeout(resolve, 500));
  clearInterval(beat);
  quiet.mockRestore();
  quietWarn.mockRestore();
  quietError.mockRestore();
  const stall = Math.max(0, longestGap - BEAT_MS);
  process.stdout.write(`queue.floodStallMs: ${stall.toFixed(1)} ms\n`);
  process.stdout.write(
    `queue.floodSetAsideChars: ${(localStorage.getItem('statistic-malformed') ?? '').length} chars\n`,
  );
});
