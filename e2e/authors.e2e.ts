/*
 * Walks through the about pages, the authors and the contact form as a reader would, starting from
 * the side menu. The author tests share openFirstAuthor, which goes through openFromSideMenu and
 * returns the author's name, so that later checks can tell this author from the others. The
 * contact test sends the form three times, incomplete, with a faulty e-mail address and complete,
 * and follows the red labels from one attempt to the next. Screenshots go to the output folder of
 * the running test.
 */
import type { Page, TestInfo } from '@playwright/test';

import { expect, test } from './test';
import { resolveBuildEnv, tenantSites } from '../scripts/buildEnv.cjs';
import { enterApp, waitUntilSettled } from './app';

// The tenant the app was built for names itself in the contact form.
const tenantName = tenantSites[resolveBuildEnv().FLAVOR].name;

async function snapshot(page: Page, testInfo: TestInfo, name: string) {
  await page.screenshot({ path: testInfo.outputPath(`${name}.png`) });
}

async function openFromSideMenu(page: Page, entryName: string) {
  await page.getByRole('button', { name: 'Menü öffnen' }).first().click();
  const entry = page.getByRole('button', { name: entryName, exact: true });
  await expect(entry).toBeInViewport();
  // Being in the viewport isn't enough: the entry is already partly visible while the menu still
  // slides, and its position would change under the click.
  await waitUntilSettled(entry);
  await entry.click();
}

async function openFirstAuthor(page: Page): Promise<string> {
  await openFromSideMenu(page, 'Autorenübersicht');
  await expect(page.getByRole('heading', { name: 'Autorenübersicht' })).toBeVisible();
  // A card is a button that contains a picture label, with or without a picture of the author;
  // this keeps the screen's other buttons out of the count.
  const cards = page.getByRole('button').filter({ has: page.getByLabel(/^(Bild von|Kein Bild von) /) });
  await expect(cards).toHaveCount(10);
  // The name is read before the click, while the card is sure to be on show.
  const name = (await cards.first().getAttribute('aria-label')) ?? '';
  await cards.first().click();
  await expect(page.getByRole('heading', { name }).first()).toBeVisible();
  return name;
}

test('"Über uns" opens the about page; "Impressum" loads the imprint', async ({ page }, testInfo) => {
  await enterApp(page);
  await openFromSideMenu(page, 'Über uns');
  await expect(page.getByRole('tab', { name: 'Über uns', selected: true })).toBeVisible();
  await expect(page.locator('iframe[src*="/contact/about/"]')).toBeAttached();

  await page.getByRole('tab', { name: 'Impressum' }).click();
  await expect(page.getByRole('tab', { name: 'Impressum', selected: true })).toBeVisible();
  const frame = page.locator('iframe[src$="/web/contact/imprint/"]');
  await expect(frame).toBeAttached();
  // An attached iframe may still be blank, so the imprint counts as loaded only once its body has
  // content.
  await expect(page.frameLocator('iframe[src$="/web/contact/imprint/"]').locator('body')).not.toBeEmpty();
  await snapshot(page, testInfo, 'imprint');
});

test('the authors list shows ten; an author shows the profile, articles and the other authors', async ({
  page,
}, testInfo) => {
  await enterApp(page);
  const name = await openFirstAuthor(page);
  await snapshot(page, testInfo, 'author-profile');
  await expect(page.getByRole('tab', { name, selected: true })).toBeVisible();

  // The teasers share the share and bookmark buttons of every feed item.
  await page.getByRole('tab', { name: 'Autorenartikel' }).click();
  await expect(page.getByRole('button', { name: 'Artikel teilen' }).first()).toBeVisible({ timeout: 30_000 });
  // A hidden check passes at once when the text isn't there yet; it means something here because
  // the articles have already appeared.
  await expect(page.getByText('Kommunikationsfehler')).toBeHidden();
  await snapshot(page, testInfo, 'author-articles');

  await page.getByRole('tab', { name: 'Weitere Autoren' }).click();
  const others = page.getByRole('button', { name: /^Zum Profil von / });
  await expect(others).toHaveCount(11);
  // The author on show must not be offered among the others. The count of 11 above makes sure the
  // list is there before the absence is checked.
  await expect(page.getByRole('button', { name: `Zum Profil von ${name}` })).toHaveCount(0);
  await snapshot(page, testInfo, 'author-more');
  // Cuts the label down to the name: "Zum Profil von X" becomes "X", which is what the heading and
  // the tab show.
  const otherName = ((await others.first().getAttribute('aria-label')) ?? '').replace('Zum Profil von ', '');
  await others.first().click();
  await expect(page.getByRole('heading', { name: otherName }).first()).toBeVisible();
  await expect(page.getByRole('tab', { name: otherName, selected: true })).toBeVisible();
});

test('the contact form marks what is missing and confirms a complete request', async ({ page }, testInfo) => {
  await enterApp(page);
  await openFirstAuthor(page);
  await page.getByRole('button', { name: /kontaktieren$/ }).click();
  const send = page.getByRole('button', { name: 'Anfrage senden' });
  await expect(send).toBeVisible({ timeout: 30_000 });

  await send.click();
  // Returns a locator, not a found element, so each check looks the label up again and sees its
  // current colour.
  const redLabel = (text: string) => page.getByText(text, { exact: true }).first();
  for (const label of ['Vor- und Nachname', 'E-Mail', 'Nachricht']) {
    await expect(redLabel(label)).toHaveCSS('color', 'rgb(220, 38, 38)');
  }
  // The salutation is optional. Checked after the loop, when the red marks are known to be drawn;
  // before that, this would pass without proving anything.
  await expect(redLabel('Anrede')).not.toHaveCSS('color', 'rgb(220, 38, 38)');
  await snapshot(page, testInfo, 'contact-marks');

  await page.getByLabel('Vor- und Nachname', { exact: true }).last().fill('Jana Krüger');
  // This address has no top-level domain, so the next attempt must clear the name's mark and keep
  // the one on the e-mail.
  await page.getByLabel('E-Mail', { exact: true }).last().fill('jana@auental');
  await page.getByLabel('Nachricht', { exact: true }).last().fill('Guten Tag!');
  await page
    .getByRole('checkbox', { name: `Ich akzeptiere die Datenschutzerklärung von ${tenantName}` })
    .click();
  // Filling in a field doesn't clear its mark; the marks are worked out again when the form is
  // sent.
  await expect(redLabel('Vor- und Nachname')).toHaveCSS('color', 'rgb(220, 38, 38)');
  await send.click();
  await expect(redLabel('Vor- und Nachname')).not.toHaveCSS('color', 'rgb(220, 38, 38)');
  await expect(redLabel('E-Mail')).toHaveCSS('color', 'rgb(220, 38, 38)');

  await page.getByLabel('E-Mail', { exact: true }).last().fill('jana@auental.de');
  await page.getByRole('combobox', { name: 'Anrede' }).click();
  await page.getByRole('menuitem', { name: 'Frau' }).click();
  await expect(page.getByRole('combobox', { name: 'Anrede' })).toContainText('Frau');

  const browserDialogs: string[] = [];
  // Has to be registered before the last send to catch a dialog it might open. Once a listener
  // exists, Playwright leaves dialogs to it, and one that is neither accepted nor dismissed would
  // block the page.
  page.on('dialog', (dialog) => {
    browserDialogs.push(dialog.message());
    void dialog.accept();
  });
  await send.click();
  // The progress indicator is there only while the request runs, so it is checked right after the
  // click.
  await expect(send.getByRole('progressbar')).toBeVisible();
  await expect(redLabel('E-Mail')).not.toHaveCSS('color', 'rgb(220, 38, 38)');
  // The confirmation is the app's own dialog, not the browser's.
  const thanks = page.getByRole('alertdialog', { name: 'Vielen Dank!' });
  await expect(thanks).toContainText(
    'Wir warten aber noch mit dem Senden auf das Backend! Es wird noch dran entwickelt.',
  );
  await thanks.getByRole('button', { name: 'OK' }).click();
  await expect(thanks).toHaveCount(0);
  expect(browserDialogs).toEqual([]);
  // A confirmed request empties the form; the name and the consent box stand for the rest.
  await expect(page.getByLabel('Vor- und Nachname', { exact: true }).last()).toHaveValue('');
  await expect(
    page.getByRole('checkbox', { name: `Ich akzeptiere die Datenschutzerklärung von ${tenantName}` }),
  ).not.toBeChecked();
  await snapshot(page, testInfo, 'contact-sent');
});
