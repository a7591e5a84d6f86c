import { expect, type Locator, type Page } from '@playwright/test';

/** The reader's way into the app on a first start: past the onboarding, straight to the tabs. */
export async function enterApp(page: Page, options: { closePremiumAd?: boolean } = {}): Promise<void> {
  await page.goto('/');
  await expect(page.getByText('Nachrichten aus deinem Ort')).toBeVisible({ timeout: 30_000 });
  await page.getByRole('button', { name: 'Einführung überspringen' }).first().click();
  await expect(page.getByText('Gleich loslegen!')).toBeInViewport();
  await page.getByRole('button', { name: 'Direkt zur App' }).click();
  await expect(page.getByRole('tab', { name: /^News/ })).toBeVisible();
  if (options.closePremiumAd ?? true) await closePremiumAd(page);
}

/** Release builds greet with the premium ad over everything; the reader closes it once it shows. */
export async function closePremiumAd(page: Page): Promise<void> {
  const close = page.getByRole('button', { name: 'Anzeige schließen' });
  await close.waitFor({ timeout: 10_000 }).catch(() => undefined);
  if ((await close.count()) > 0) await close.click();
  await expect(close).toHaveCount(0);
}

/** Closes the premium ad whenever it comes up in the way of an action (it returns after an idle time). */
export async function dismissPremiumAdWhenShown(page: Page): Promise<void> {
  await page.addLocatorHandler(page.getByRole('button', { name: 'Anzeige schließen' }), (close) =>
    close.click(),
  );
}

/** The browser's installation id, kept by the app in local storage. */
export async function deviceIdOf(page: Page): Promise<string> {
  await expect.poll(() => page.evaluate(() => localStorage.getItem('web-device-id'))).not.toBeNull();
  return (await page.evaluate(() => localStorage.getItem('web-device-id'))) as string;
}

/** Waits until the element has stopped moving (the side menu slides in). */
export async function waitUntilSettled(locator: Locator): Promise<void> {
  let previous = '';
  await expect
    .poll(async () => {
      const box = JSON.stringify(await locator.boundingBox());
      const isSettled = box === previous;
      previous = box;
      return isSettled;
    })
    .toBe(true);
}
