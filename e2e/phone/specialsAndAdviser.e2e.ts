import type { Page } from '@playwright/test';

import { expect, test } from '../test';

import { resolveBuildEnv } from '../../scripts/buildEnv.cjs';

import { closePremiumAdByItsButton, enterAppOnPhone, snapshot } from './screen';

const flavor = String(resolveBuildEnv().FLAVOR);
const publicSite = String(resolveBuildEnv().URL_WEBSITE);

// The tabs of the category strip; the tab bar below has a selected tab of its own.
const selectedTabs = (page: Page) =>
  page.getByTestId('category-tablist').getByRole('tab', { selected: true });

test('the specials header shares the special on screen, and after another special it has its own items', async ({
  page,
}, testInfo) => {
  await enterAppOnPhone(page);
  await closePremiumAdByItsButton(page);
  await page.getByRole('tab', { name: /^Specials/ }).tap();

  await page.getByRole('tab', { name: 'Kalmsee-Triathlon' }).tap();
  await expect(page.frameLocator('iframe[src*="/web/specials/triathlon"]').locator('h1')).toBeVisible();
  // The header's share item; the teasers of a feed have share buttons of their own.
  const header = page.getByRole('banner').filter({ visible: true });
  const share = header.getByRole('button', { name: 'Teilen' });
  await expect(share).toBeVisible();
  await snapshot(page, testInfo, `${flavor}-special-triathlon`);

  // The header offers what is on screen: Sommer im Auental is a feed, with nothing of the page to share.
  await page.getByRole('tab', { name: 'Sommer im Auental' }).tap();
  await expect(selectedTabs(page)).toHaveText(['Sommer im Auental']);
  await expect(header.getByRole('button', { name: 'Menü öffnen' })).toBeVisible();
  await expect(share).toHaveCount(0);
  await snapshot(page, testInfo, `${flavor}-special-sommer`);

  // Back on the triathlon page, its share shares its own address on the tenant's site.
  await page.getByRole('tab', { name: 'Kalmsee-Triathlon' }).tap();
  await expect(share).toBeVisible();
  await page.evaluate(() => {
    (window as unknown as { __shared: unknown[] }).__shared = [];
    Object.defineProperty(navigator, 'share', {
      configurable: true,
      value: async (data: unknown) => void (window as unknown as { __shared: unknown[] }).__shared.push(data),
    });
  });
  await share.tap();
  await expect
    .poll(() => page.evaluate(() => JSON.stringify((window as unknown as { __shared: unknown[] }).__shared)))
    .toContain(`${publicSite}/specials/triathlon`);
});

test('each advisor tab is chosen on its own, also two tabs of one tag', async ({ page }, testInfo) => {
  await enterAppOnPhone(page);
  await closePremiumAdByItsButton(page);
  await page.getByRole('tab', { name: /^Service/ }).tap();
  await page.getByRole('button', { name: 'Ratgeber', exact: true }).tap();
  await expect(page.getByRole('tab', { name: 'Vorsorge' })).toBeVisible();

  for (const name of ['Gesundheit', 'Vorsorge', 'Garten', 'Vorsorge']) {
    await page.getByRole('tab', { name }).tap();
    await expect(selectedTabs(page)).toHaveText([name]);
  }
  await snapshot(page, testInfo, `${flavor}-advisor-vorsorge`);
});
