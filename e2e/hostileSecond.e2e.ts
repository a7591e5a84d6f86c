/*
 * Drives the app in a real browser through three independent cases: a framed page flooding the
 * statistics bridge, two tabs starting at once on empty storage, and a walk over several screens
 * under the content policy. Console listeners are attached before the first load, because what the
 * first and last case check is partly or wholly read from console lines. The outcome is otherwise
 * read from localStorage, from the frames on the page and from the backend's device records.
 */
import type { Frame, Page } from '@playwright/test';

import { expect, test } from './test';

import { baseURL } from '../playwright.config';

import { deviceRecords } from './backend';
import { closePremiumAd, dismissPremiumAdWhenShown, enterApp } from './app';

const webHost = `${baseURL}/web`;
const articleNumber = 1356;

/**
 * Matches the whole address, so a redirect or an added query string makes the poll time out. The
 * cast relies on the poll having just seen the frame.
 */
async function frameAt(page: Page, address: string): Promise<Frame> {
  await expect.poll(() => page.frames().some((frame) => frame.url() === address)).toBe(true);
  return page.frames().find((frame) => frame.url() === address) as Frame;
}

test('a page that floods the app with statistics is held back; the app answers and its store stays small', async ({
  page,
}) => {
  const lines: string[] = [];
  page.on('console', (message) => lines.push(message.text()));
  await dismissPremiumAdWhenShown(page);
  await enterApp(page, { closePremiumAd: false });
  const address = `${webHost}/article/${articleNumber}`;
  await page.goto(`/app/news/seite?url=${encodeURIComponent(address)}`);
  const article = await frameAt(page, address);
  await expect(article.locator('h1')).toBeVisible();
  // 10,000 events a second for two seconds, as a hostile page sends them.
  await article.evaluate(
    () =>
      new Promise<void>((resolve) => {
        const bridge = (window as unknown as { ReactNativeWebView: { postMessage(data: string): void } })
          .ReactNativeWebView;
        let rounds = 0;
        // Each tick posts 100 messages and there are 200 ticks, so 20,000 in all. The promise
        // resolves only after the last tick, so the checks below start when the flood is over.
        const timer = setInterval(() => {
          for (let index = 0; index < 100; index += 1) {
            bridge.postMessage(
              JSON.stringify({
                function: 'addStatistic',
                parameters: {
                  start_date: new Date().toISOString(),
                  type: '',
                  item: 'flood',
                  v: 'x'.repeat(200),
                },
              }),
            );
          }
          rounds += 1;
          if (rounds >= 200) {
            clearInterval(timer);
            resolve();
          }
        }, 10);
      }),
  );
  await expect
    .poll(() =>
      lines.some((line) => line.startsWith('[MessageWebView] The page sent too many statistics events')),
    )
    .toBe(true);
  // The app still answers the reader at once.
  await page.getByRole('button', { name: 'Zurück' }).last().click();
  await expect(page.getByRole('tab', { name: /^News/ })).toBeVisible();
  // The padding alone comes to 20,000 × 200 = 4,000,000 characters, far above the limit of 16,384,
  // so keeping the flood would fail here. A missing key counts as length 0 and passes.
  const setAside = await page.evaluate(() => localStorage.getItem('statistic-malformed') ?? '');
  expect(setAside.length).toBeLessThanOrEqual(16 * 1024);
  const queue = await page.evaluate(() => localStorage.getItem('statistic') ?? '');
  expect(queue).not.toContain('flood');
});

test('two tabs at a first start make one device record and share its id', async ({ context, request }) => {
  // Counted first because the backend may already hold records: with 7 before, 8 are expected
  // after. Another device registering meanwhile would break the sum.
  const before = (await deviceRecords(request)).length;
  const [first, second] = [await context.newPage(), await context.newPage()];
  // Both tabs share one context and so one localStorage; loading them together makes their first
  // starts overlap.
  await Promise.all([first.goto('/'), second.goto('/')]);
  for (const tab of [first, second]) {
    await expect(tab.getByText('Nachrichten aus deinem Ort')).toBeVisible({ timeout: 30_000 });
  }
  // Gives null while the store or the id in it is missing, which the poll below takes as still
  // starting.
  const idOf = (tab: Page) =>
    tab.evaluate(() => {
      const text = localStorage.getItem('settings-storage');
      return text
        ? ((JSON.parse(text) as { state?: { quenloIdentifier?: string } }).state?.quenloIdentifier ?? null)
        : null;
    });
  // Both tabs are through their start-up once each keeps a record id.
  for (const tab of [first, second]) await expect.poll(() => idOf(tab)).not.toBeNull();
  expect(await idOf(second)).toBe(await idOf(first));
  expect((await deviceRecords(request)).length).toBe(before + 1);
  const deviceIds = await Promise.all(
    [first, second].map((tab) => tab.evaluate(() => localStorage.getItem('web-device-id'))),
  );
  // Two missing ids would also be equal; the record lookup below needs one record that carries the
  // id.
  expect(deviceIds[0]).toBe(deviceIds[1]);
  const records = await deviceRecords(request);
  expect(records.filter((record) => record.id_app === deviceIds[0])).toHaveLength(1);
});

test('the app and its ad frames run under the app’s content policy without a refusal', async ({ page }) => {
  const refusals: string[] = [];
  page.on('console', (message) => {
    if (/Content Security Policy|Refused to (load|execute|frame|run)/i.test(message.text())) {
      refusals.push(message.text());
    }
  });
  const response = await page.goto('/');
  expect(response?.headers()['content-security-policy']).toContain("frame-ancestors 'self'");
  await enterApp(page, { closePremiumAd: false });
  // The premium ad is a document written into a sandboxed frame, with the app's tap script.
  const adFrame = page.locator('iframe[sandbox="allow-scripts"]').first();
  await expect(adFrame).toBeAttached({ timeout: 30_000 });
  // The frame's content can't be read across the sandbox, but whether it has a window can.
  await expect
    .poll(() =>
      adFrame.evaluate((frame) => {
        try {
          return (frame as HTMLIFrameElement).contentWindow !== null;
        } catch {
          return false;
        }
      }),
    )
    .toBe(true);
  await closePremiumAd(page);
  await dismissPremiumAdWhenShown(page);
  await page.goto('/specials/genuss/6500590e0000000000000002');
  await expect(page.getByTestId('tile-item').first()).toBeVisible({ timeout: 30_000 });
  await page.goto(`/app/news/seite?url=${encodeURIComponent(`${webHost}/article/${articleNumber}`)}`);
  const article = await frameAt(page, `${webHost}/article/${articleNumber}`);
  await expect(article.locator('h1')).toBeVisible();
  // Checked last, since the listener outlives each navigation and gathers refusals from the start,
  // the specials and the article alike.
  expect(refusals).toEqual([]);
});
