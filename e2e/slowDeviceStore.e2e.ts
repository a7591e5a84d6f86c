/*
 * Checks return visits on which single keys of the device store answer late. Each test first makes
 * a normal visit that fills the store, then plants the delays and reloads, so that only the second
 * start is slow. One test compares the device records and the stored bookmarks before and after;
 * the other measures in the page whether the settings read comes before the first article request.
 */
import type { Page, TestInfo } from '@playwright/test';

import { expect, test } from './test';

import { closePremiumAd, deviceIdOf, enterApp } from './app';
import { deviceRecords } from './backend';

// A device store can answer slowly at a cold start. The web app's store adapter reads the delays of
// `window.__keyValueReadDelays` (milliseconds per key), which these tests set before the app loads.

async function slowReadsOf(page: Page, delays: Record<string, number>) {
  // An init script runs at each later navigation, before the page's own scripts. The page already
  // open is not affected, so a reload must follow.
  await page.addInitScript((readDelays) => {
    (window as unknown as { __keyValueReadDelays: Record<string, number> }).__keyValueReadDelays = readDelays;
  }, delays);
}

async function snapshot(page: Page, testInfo: TestInfo, name: string) {
  await page.screenshot({ path: testInfo.outputPath(`${name}.png`) });
}

const feedBookmarkButtons = (page: Page) => page.getByRole('button', { name: 'Auf die Merkliste' });

test('a return visit whose device id is read slowly registers no second device record and keeps the bookmarks', async ({
  page,
  request,
}, testInfo) => {
  await enterApp(page);
  const deviceId = await deviceIdOf(page);
  await expect(feedBookmarkButtons(page).first()).toBeVisible({ timeout: 30_000 });
  await feedBookmarkButtons(page).first().click();
  // The pattern wants an array with at least one string; an empty list, `[]`, does not match.
  // Polling allows for a write that comes after the click.
  await expect.poll(() => page.evaluate(() => localStorage.getItem('bookmark'))).toMatch(/^\["/);
  const storedBookmarks = await page.evaluate(() => localStorage.getItem('bookmark'));
  expect((await deviceRecords(request)).filter((record) => record.id_app === deviceId)).toHaveLength(1);

  // The bookmarks take one second and the settings record two, so the two answers arrive apart
  // from each other.
  await slowReadsOf(page, { 'settings-storage': 2000, bookmark: 1000 });
  await page.reload();
  await expect(page.getByRole('tab', { name: /^News/ })).toBeVisible({ timeout: 30_000 });
  await closePremiumAd(page);
  await expect(page.getByText('Lade erforderliche Daten...')).toBeHidden();
  await expect(
    page.getByRole('button', { name: 'Merkliste', exact: true }).filter({ visible: true }),
  ).toBeVisible();
  await snapshot(page, testInfo, 'return-visit-slow-device-store');

  expect((await deviceRecords(request)).filter((record) => record.id_app === deviceId)).toHaveLength(1);
  // The raw strings are compared, so order counts as well. A start that took the unread list for
  // an empty one and wrote it back would fail here.
  expect(await page.evaluate(() => localStorage.getItem('bookmark'))).toBe(storedBookmarks);
});

test('the feed asks for its first page only after the stored settings record has been read', async ({
  page,
}, testInfo) => {
  await enterApp(page);
  await expect(feedBookmarkButtons(page).first()).toBeVisible({ timeout: 30_000 });

  await slowReadsOf(page, { 'api-settings-storage': 1500 });
  await page.addInitScript(() => {
    // `??=` keeps only the first time of each kind. Both times come from `performance.now()` of
    // the same page load and can be compared directly.
    const times: { settingsRead?: number; firstArticles?: number } = {};
    (window as unknown as { __startTimes: typeof times }).__startTimes = times;
    // The method is replaced on the prototype, where `localStorage` finds it; a property set on
    // `localStorage` itself would be treated as a stored item.
    const getItem = Storage.prototype.getItem;
    Storage.prototype.getItem = function (this: Storage, key: string) {
      if (key === 'api-settings-storage') times.settingsRead ??= performance.now();
      return getItem.call(this, key);
    };
    // `fetch` has to be bound to `window`, since browsers refuse it when it is called on another
    // object.
    const originalFetch = window.fetch.bind(window) as (...args: unknown[]) => Promise<Response>;
    window.fetch = ((...args: unknown[]) => {
      // Only a string body in the second argument is examined; other calls pass through without a
      // time.
      const body = (args[1] as { body?: unknown } | undefined)?.body;
      if (typeof body === 'string' && body.includes('articles(')) times.firstArticles ??= performance.now();
      return originalFetch(...args);
    }) as typeof window.fetch;
  });
  await page.reload();
  await closePremiumAd(page);
  await expect(feedBookmarkButtons(page).first()).toBeVisible({ timeout: 30_000 });
  await snapshot(page, testInfo, 'feed-after-slow-settings-read');

  const times = await page.evaluate(
    () =>
      (window as unknown as { __startTimes: { settingsRead?: number; firstArticles?: number } }).__startTimes,
  );
  // Both times must exist before they are compared, which also justifies the casts below. A read
  // at 1700 ms and a request at 1900 ms would pass; equal times would not.
  expect(times.settingsRead).toBeDefined();
  expect(times.firstArticles).toBeDefined();
  expect(times.firstArticles as number).toBeGreaterThan(times.settingsRead as number);
});
