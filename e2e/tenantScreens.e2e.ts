/*
 * Follows a reader through the app built for one tenant and checks that the tenant's name appears
 * on the onboarding, the services and the embedded pages. The build's flavor decides which name is
 * expected and which must be absent. It is one long walk: each section returns to the tabs with
 * `goBack` before the next begins, so a step that fails to return breaks those after it. Pictures
 * are taken only after waits for the content they show.
 */
import type { Page, TestInfo } from '@playwright/test';

import { expect, test } from './test';

import { resolveBuildEnv } from '../scripts/buildEnv.cjs';

import { closePremiumAd, waitUntilSettled } from './app';

// Runs for the tenant the web app was built for, e.g.
//   FLAVOR=tessamo npx playwright test e2e/tenantScreens.e2e.ts --output test-results/tessamo
const flavor = String(resolveBuildEnv().FLAVOR);
/**
 * Any flavor other than `tessamo` falls to the second name, so a further tenant would need a case
 * of its own in both lines.
 */
const tenantName = flavor === 'tessamo' ? 'Tessamo' : 'Quenlo';
const otherName = flavor === 'tessamo' ? 'Quenlo' : 'Tessamo';

/**
 * The flavor leads the file name, which keeps the pictures of different tenants apart.
 */
async function snapshot(page: Page, testInfo: TestInfo, name: string) {
  await page.screenshot({ path: testInfo.outputPath(`${flavor}-${name}.png`) });
}

test(`the reader of the ${tenantName} app meets ${tenantName} on the backend's pages and pictures`, async ({
  page,
}, testInfo) => {
  // The limit covers the whole walk, which a single wait of 30 seconds could already use up in
  // good part.
  test.setTimeout(120_000);
  await page.goto('/');
  await expect(page.getByText(`${tenantName} bringt dir die Neuigkeiten`)).toBeVisible({ timeout: 30_000 });
  // Comes after the wait for the tenant's own text, since a count of zero would also hold on an
  // empty page.
  await expect(page.getByText(otherName)).toHaveCount(0);
  await snapshot(page, testInfo, 'onboarding');
  await page.getByRole('button', { name: 'Einführung überspringen' }).first().click();
  await page.getByRole('button', { name: 'Direkt zur App' }).click();
  await closePremiumAd(page);

  // An article page inside the app: no brand bar of its own, the app's typeface.
  await page.getByTestId('feed-article').first().getByRole('button').first().click();
  const article = page.frameLocator('iframe[src*="/web/article/"]');
  await expect(article.locator('h1')).toBeVisible();
  await expect(article.locator('.qn-bar')).toBeHidden();
  // The computed style only tells which typeface is asked for first. The `document.fonts.check`
  // below adds that its bold face needs no more loading.
  await expect
    .poll(() => article.locator('h1').evaluate((h1) => getComputedStyle(h1).fontFamily))
    .toMatch(/^"PT Sans"/);
  await expect
    .poll(() => article.locator('body').evaluate(() => document.fonts.check('bold 16px "PT Sans"')))
    .toBe(true);
  // `decode()` waits until the picture can be drawn and rejects if it is broken, so a bad picture
  // fails the test and does not leave a gap in the screenshot.
  await article
    .locator('figure img')
    .first()
    .evaluate((img: HTMLImageElement) => img.decode());
  await snapshot(page, testInfo, 'article');
  await page.goBack();

  await page.getByRole('tab', { name: /^Service/ }).click();
  await expect(page.getByText(`by ${tenantName}`)).toBeVisible();
  await snapshot(page, testInfo, 'services');
  await page.getByRole('button', { name: 'Leserpost', exact: true }).click();
  // The selector ties the frame to the end of its address, so only this service's page is
  // examined.
  const service = page.frameLocator('iframe[src$="/web/service/leserpost"]');
  await expect(service.locator('h1')).toHaveText('Leserpost');
  await expect(service.locator('.qn-bar')).toBeHidden();
  await expect(service.locator('footer')).toHaveText(`© ${tenantName} – Nachrichten aus dem Auental`);
  await snapshot(page, testInfo, 'service-page');
  await page.goBack();

  await page.getByRole('button', { name: 'Babys', exact: true }).click();
  await expect(page.getByRole('tab', { name: 'Dedizeduza' })).toBeVisible();
  await expect(page.getByRole('progressbar', { name: 'Lädt' })).toBeHidden();
  // The gallery is a document of its own, so its pictures are reached through the frame and
  // awaited by decoding, as in the article.
  const gallery = page.frameLocator('iframe[title^="Babygalerie"]');
  await gallery
    .locator('img')
    .first()
    .evaluate((img: HTMLImageElement) => img.decode());
  await snapshot(page, testInfo, 'baby-gallery');
  await page.goBack();

  await page.getByRole('button', { name: 'Menü öffnen' }).first().click();
  const entry = page.getByRole('button', { name: 'Autorenübersicht', exact: true });
  // The entry may still be moving while the menu opens; the click waits until it has come to rest.
  await waitUntilSettled(entry);
  await entry.click();
  await expect(page.getByRole('heading', { name: 'Autorenübersicht' })).toBeVisible();
  // Henrik Dahl has no picture: his initials stand in the circle.
  await expect(page.getByLabel('Kein Bild von Henrik Dahl')).toHaveText('HD');
  // Waits for a pause in network traffic, so that portraits still loading can make it into the
  // picture.
  await page.waitForLoadState('networkidle');
  await snapshot(page, testInfo, 'authors');

  // Each author's own biography on the profile, and the others' own quotes between “ and ”.
  await page.getByRole('button', { name: 'Henrik Dahl' }).click();
  await expect(page.getByText(/^Henrik Dahl ist der Mann für Feuerwehr/)).toBeVisible();
  await snapshot(page, testInfo, 'author-profile');
  await page.getByRole('tab', { name: 'Weitere Autoren' }).click();
  // The anchors demand a quotation mark at both ends of the text. This match also proves that the
  // list has been drawn, without which the zero count below would say nothing.
  await expect(page.getByText(/^“Lokaljournalismus heißt: .*”$/)).toBeVisible();
  await expect(page.getByText(/^“Bei Unfällen zählt/)).toHaveCount(0);
  await snapshot(page, testInfo, 'more-authors');
});
