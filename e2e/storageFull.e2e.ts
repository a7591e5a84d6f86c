/*
 * Tests what becomes of bookmarks when the browser's storage is nearly full. Both tests enter the
 * app first and then use `fillStorage`, but they differ in who owns the bulk. In the first it ends
 * up in a key of the app itself, and new bookmarks must survive a reload; in the second it belongs
 * to a foreign key, and the failed save must be reported.
 */
import type { Page } from '@playwright/test';

import { expect, test } from './test';

import { dismissPremiumAdWhenShown, enterApp } from './app';

/** Fills the page's storage under `key` until nearly nothing more fits. */
async function fillStorage(page: Page, key: string): Promise<void> {
  // The function runs in the browser and cannot see outer variables, so `key` is handed over as an
  // argument.
  await page.evaluate((key) => {
    // Starts with steps of 1,048,576 characters and halves the step after each refused write. With
    // room for two and a half steps, two are stored, the third fails, and the half step is tried
    // next. Once a step of 16 fails, the size drops to 8 and the loop ends, so fewer than 16
    // further characters fit.
    let size = 1 << 20;
    let text = '';
    while (size >= 16) {
      try {
        localStorage.setItem(key, text + 'x'.repeat(size));
        // Reached only if `setItem` did not throw, so `text` stays equal to the stored value.
        text += 'x'.repeat(size);
      } catch {
        size = Math.floor(size / 2);
      }
    }
  }, key);
}

async function bookmarkThree(page: Page): Promise<void> {
  const feedButtons = page.getByRole('button', { name: 'Auf die Merkliste' });
  await expect(feedButtons.first()).toBeVisible({ timeout: 30_000 });
  for (let count = 0; count < 3; count += 1) {
    // The label changes with the click, so `first()` finds another article in the next round.
    // Waiting for the count to change keeps the next click from hitting the same button.
    const before = await page.getByRole('button', { name: 'Von der Merkliste entfernen' }).count();
    await feedButtons.first().click();
    await expect
      .poll(() => page.getByRole('button', { name: 'Von der Merkliste entfernen' }).count())
      .not.toBe(before);
  }
}

test('a store crowded by set-aside events still keeps three new bookmarks across a reload', async ({
  page,
}) => {
  await dismissPremiumAdWhenShown(page);
  await enterApp(page, { closePremiumAd: false });
  // As an unbounded set-aside key once grew: statistics entries that are no events fill the store.
  await page.evaluate(() => {
    // A hundred entries of a little over 20,000 characters each make about two million characters.
    const entry = { start_date: new Date().toISOString(), type: '', item: 'x', v: 'x'.repeat(20_000) };
    localStorage.setItem('statistic-malformed', JSON.stringify(Array.from({ length: 100 }, () => entry)));
  });
  await fillStorage(page, 'statistic-malformed-filler');
  await page.evaluate(() => {
    // The filler goes into the set-aside key, the one the app may give up.
    const filler = localStorage.getItem('statistic-malformed-filler') ?? '';
    // The filler is removed before the longer list is written, because the store has no room for
    // both copies.
    localStorage.removeItem('statistic-malformed-filler');
    const kept = JSON.parse(localStorage.getItem('statistic-malformed') ?? '[]') as unknown[];
    // Dropping 64 characters leaves room for the comma and quotes that JSON puts around the
    // filler.
    localStorage.setItem(
      'statistic-malformed',
      JSON.stringify([...kept, filler.slice(0, filler.length - 64)]),
    );
  });
  await page.reload();
  await expect(page.getByRole('tab', { name: /^News/ })).toBeVisible({ timeout: 30_000 });
  await bookmarkThree(page);
  await expect
    .poll(() =>
      page.evaluate(() => (JSON.parse(localStorage.getItem('bookmark') ?? '[]') as string[]).length),
    )
    .toBe(3);
  // After this reload the bookmarks can only come from the store, no longer from the memory of the
  // running page.
  await page.reload();
  await expect(page.getByRole('tab', { name: /^News/ })).toBeVisible({ timeout: 30_000 });
  await expect(page.getByRole('button', { name: 'Von der Merkliste entfernen' }).first()).toBeVisible({
    timeout: 30_000,
  });
  expect(
    await page.evaluate(() => (JSON.parse(localStorage.getItem('bookmark') ?? '[]') as string[]).length),
  ).toBe(3);
});

test('a store filled by another writer: the reader is told, and the bookmark is not shown as kept', async ({
  page,
}, testInfo) => {
  await dismissPremiumAdWhenShown(page);
  await enterApp(page, { closePremiumAd: false });
  // The bulk lies under a key foreign to the app, unlike the set-aside key of the test above.
  await fillStorage(page, 'another-writer');
  const feedButtons = page.getByRole('button', { name: 'Auf die Merkliste' });
  await expect(feedButtons.first()).toBeVisible({ timeout: 30_000 });
  await feedButtons.first().click();
  await expect(page.getByText('Die Merkliste konnte nicht gespeichert werden.')).toBeVisible();
  await page.screenshot({ path: testInfo.outputPath('bookmark-not-saved.png') });
  await expect(page.getByRole('button', { name: 'Von der Merkliste entfernen' })).toHaveCount(0);
  // `null` means that the key was never created, not even with an empty list.
  expect(await page.evaluate(() => localStorage.getItem('bookmark'))).toBeNull();
});
