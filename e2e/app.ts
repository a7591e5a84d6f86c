import { expect, type Locator, type Page } from '@playwright/test';

// The recurring steps live with the screens; they are named here as well for the tests that use them.
export { closePremiumAd, dismissPremiumAdWhenShown, enterApp, stopDismissingPremiumAd } from './screens/app';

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
