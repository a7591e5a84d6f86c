import type { APIRequestContext, Page } from '@playwright/test';

import { expect, test } from './test';

import { statisticEvents } from './backend';
import { deviceIdOf, dismissPremiumAdWhenShown, enterApp, stopDismissingPremiumAd } from './app';

test.beforeEach(async ({ page }) => {
  // Release builds open the news with a premium ad over everything; the reader closes it.
  await dismissPremiumAdWhenShown(page);
});

/** Hides or shows the page as switching to another tab or window and back would. */
async function setPageVisibility(page: Page, visibility: 'hidden' | 'visible') {
  await page.evaluate((next) => {
    Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => next });
    Object.defineProperty(document, 'hidden', { configurable: true, get: () => next === 'hidden' });
    document.dispatchEvent(new Event('visibilitychange'));
  }, visibility);
}

async function appEvents(request: APIRequestContext, deviceId: string, type: string) {
  return (await statisticEvents(request)).filter(
    (event) => event.id_app === deviceId && event.type === type && event.item === 'app',
  );
}

function recordConsole(page: Page): string[] {
  const lines: string[] = [];
  page.on('console', (message) => lines.push(message.text()));
  return lines;
}

test('going to the background and back sends "close" and "open" events to the statistics endpoint', async ({
  page,
  request,
}) => {
  const lines = recordConsole(page);
  await enterApp(page, { closePremiumAd: false });
  const deviceId = await deviceIdOf(page);
  await expect.poll(async () => (await appEvents(request, deviceId, 'open')).length).toBe(1);

  await setPageVisibility(page, 'hidden');
  await expect.poll(async () => (await appEvents(request, deviceId, 'close')).length).toBe(1);
  await setPageVisibility(page, 'visible');
  await expect.poll(async () => (await appEvents(request, deviceId, 'open')).length).toBe(2);

  const [close] = await appEvents(request, deviceId, 'close');
  const opens = await appEvents(request, deviceId, 'open');
  expect(Date.parse(String(close.start_date))).toBeLessThanOrEqual(Date.parse(String(opens[1].start_date)));
  expect(lines).toContain('📲 App is going to background');
  expect(lines).toContain('📲 App is coming to foreground');
  // Back after a moment: the news are not reset.
  expect(lines.some((line) => line.startsWith('[NewsResetHandler]'))).toBe(false);
  await expect(page.getByRole('tab', { name: /^News/ })).toHaveAttribute('aria-selected', 'true');

  // The time of going away is kept across a reload.
  const stored = await page.evaluate(
    () =>
      (JSON.parse(localStorage.getItem('settings-storage') ?? '{}') as { state?: { lastActiveAt?: number } })
        .state,
  );
  expect(Date.parse(String(close.start_date))).toBe(stored?.lastActiveAt);
});

for (const { away, isReset } of [
  { away: '30:59', isReset: false },
  { away: '31:00', isReset: true },
]) {
  test(`back after ${away} minutes away, the news ${isReset ? 'are' : 'are not'} reset`, async ({
    page,
    request,
  }) => {
    const lines = recordConsole(page);
    await page.clock.install();
    // The premium ad comes up a moment after the news, late on a busy machine, and a tap on the tab bar
    // just then is the ad's. So this test waits for the ad and closes it before it leaves the news; the
    // handler closes the one a reset brings.
    await stopDismissingPremiumAd(page);
    await enterApp(page);
    await dismissPremiumAdWhenShown(page);
    const deviceId = await deviceIdOf(page);
    // Away from the news first, so a reset is seen as the way back to them.
    await page.getByRole('tab', { name: /^Branchen/ }).click();
    await expect(page.getByRole('tab', { name: /^Branchen/ })).toHaveAttribute('aria-selected', 'true');

    await setPageVisibility(page, 'hidden');
    await expect.poll(async () => (await appEvents(request, deviceId, 'close')).length).toBe(1);
    await page.clock.fastForward(away);
    await setPageVisibility(page, 'visible');
    await expect.poll(async () => (await appEvents(request, deviceId, 'open')).length).toBe(2);

    const newsTab = page.getByRole('tab', { name: /^News/ });
    if (isReset) {
      await expect(newsTab).toHaveAttribute('aria-selected', 'true');
      expect(lines).toContain('[NewsResetHandler] Resetting news due to inactivity of 30 minutes');
    } else {
      await expect(page.getByRole('tab', { name: /^Branchen/ })).toHaveAttribute('aria-selected', 'true');
      expect(lines.some((line) => line.startsWith('[NewsResetHandler]'))).toBe(false);
    }
  });
}
