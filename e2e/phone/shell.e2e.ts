import { expect, test } from '../test';

import { waitUntilSettled } from '../app';
import { premiumAdClose } from '../screens/app';
import {
  closePremiumAdByItsButton,
  enterAppOnPhone,
  expectFitsScreen,
  expectOnScreen,
  expectPremiumAdOnScreen,
  snapshot,
} from './screen';

test('onboarding, then the premium ad centred and closed by its own button', async ({ page }, testInfo) => {
  await page.goto('/');
  await expect(page.getByText('Nachrichten aus deinem Ort')).toBeVisible({ timeout: 30_000 });
  await expectFitsScreen(page);
  await snapshot(page, testInfo, 'onboarding');
  await page.getByRole('button', { name: 'Einführung überspringen' }).first().click();
  await expect(page.getByText('Gleich loslegen!')).toBeInViewport();
  // The pages slide sideways to the last one.
  await waitUntilSettled(page.getByRole('button', { name: 'Direkt zur App' }));
  await expectOnScreen(page, page.getByRole('button', { name: 'Direkt zur App' }));
  await expectFitsScreen(page);
  await snapshot(page, testInfo, 'onboarding-start-page');
  await page.getByRole('button', { name: 'Direkt zur App' }).click();

  await expectPremiumAdOnScreen(page);
  await snapshot(page, testInfo, 'premium-ad');
  await closePremiumAdByItsButton(page);
  await expect(page.getByRole('tab', { name: /^News/ })).toBeInViewport();
  await snapshot(page, testInfo, 'news');
});

test('the closed side menu takes no focus and widens nothing; opened, it fits the screen', async ({
  page,
}, testInfo) => {
  await enterAppOnPhone(page);
  await closePremiumAdByItsButton(page);

  // Keyboard focus walks the top of the screen, past the header, the banner and the first teasers,
  // without ever reaching the closed menu's entries (and they are not on the page at all, below). The
  // walk stays among the rows already drawn: past the page's last control the focus would go to the
  // browser, and its return would count as a return to the app, which on a fresh installation starts
  // the news again with the premium ad.
  const shareButtons = page.getByRole('button', { name: 'Artikel teilen' });
  await expect(shareButtons.nth(2)).toBeAttached();
  for (let press = 0; press < 12; press += 1) {
    await page.keyboard.press('Tab');
    const focusedLabel = await page.evaluate(() => document.activeElement?.getAttribute('aria-label'));
    expect(['Kontakt', 'Über uns', 'Einstellungen', 'App teilen']).not.toContain(focusedLabel);
  }
  expect(await page.evaluate(() => document.hasFocus())).toBe(true);
  await expectFitsScreen(page);
  await expect(page.getByRole('button', { name: 'App teilen' })).toHaveCount(0);

  await page.getByRole('button', { name: 'Menü öffnen' }).first().tap();
  const share = page.getByRole('button', { name: 'App teilen' });
  await expect(share).toBeInViewport();
  await waitUntilSettled(share);
  await expectFitsScreen(page);
  await snapshot(page, testInfo, 'side-menu');

  await page.getByRole('button', { name: 'Einstellungen' }).tap();
  await expect(page.getByRole('heading', { name: 'Einstellungen' })).toBeVisible();
  await expect(page.getByText('Sortierung der Kategorien:')).toBeVisible();
  await expectFitsScreen(page);
  await snapshot(page, testInfo, 'settings');
  await page.getByRole('button', { name: 'Zurück' }).last().tap();
  await expect(page.getByRole('button', { name: 'App teilen' })).toHaveCount(0);
  await expectFitsScreen(page);
});

test('a reload of the news tab greets with the premium ad again; a link to an article does not', async ({
  page,
}, testInfo) => {
  await enterAppOnPhone(page);
  await closePremiumAdByItsButton(page);
  await expect(page).toHaveURL(/\/app\/news$/);

  await page.reload();
  await expect(page.getByRole('tab', { name: /^News/ })).toBeVisible({ timeout: 30_000 });
  await closePremiumAdByItsButton(page);
  await snapshot(page, testInfo, 'news-after-reload');

  // Opened from a link to an article, the reader gets the article without the ad in the way.
  await page.goto('/nachrichten/musterstadt/artikel-1');
  await expect(page.getByRole('button', { name: 'Zurück' }).last()).toBeVisible({ timeout: 30_000 });
  await page.getByRole('button', { name: 'Zurück' }).last().tap();
  await expect(page.getByRole('tab', { name: /^News/ })).toBeVisible();
  // The ads have come (the feed shows its first bob), and still no premium ad over the news.
  await expect(page.getByTestId('feed-bob').first()).toBeAttached({ timeout: 30_000 });
  await expect(premiumAdClose(page)).toHaveCount(0);
  await expectFitsScreen(page);
});
