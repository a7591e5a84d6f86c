/*
 * Drives the app by touch and checks what was really rendered: computed styles, box sizes, icon
 * markup and the focused element. Small helpers read these values out of the page, and the tests
 * compare them with fixed limits or with a value read earlier from another control. Several tests
 * first have to get past the onboarding and the premium ad, as these lie in front of the controls
 * under test. The side menu is the common way to the contact, author and settings screens.
 */
import type { Locator, Page } from '@playwright/test';

import { expect, test } from '../test';

import { dismissPremiumAdWhenShown, waitUntilSettled } from '../app';
import { openSearchFilter, premiumAdClose } from '../screens/app';
import { enterAppOnPhone, expectPremiumAdOnScreen } from './screen';

// The controls a reader meets on the phone: how they are drawn, how large they are to a finger.

/** The drawing of a control's icon, to tell which icon it shows. */
async function iconDrawing(control: Locator): Promise<string> {
  // The markup inside the SVG serves as a fingerprint: equal strings mean the same drawing.
  // Attributes of the svg element itself, such as its width, are left out, so the same icon in two
  // sizes still compares equal.
  return control
    .locator('svg')
    .first()
    .evaluate((svg) => svg.innerHTML);
}

/**
 * Measures the rendered box in CSS pixels, so a 44 × 44 control passes and a 44 × 40 one fails on
 * its height. A control that is not visible has no box, which the first expectation reports under
 * the control's name before the sizes are read.
 */
async function expectTouchable(control: Locator, what: string) {
  const box = await control.boundingBox();
  expect(box, `${what} has a place on the page`).not.toBeNull();
  expect(box!.width, `${what}: width`).toBeGreaterThanOrEqual(44);
  expect(box!.height, `${what}: height`).toBeGreaterThanOrEqual(44);
}

async function openSearch(page: Page) {
  await page.getByRole('button', { name: 'Suche', exact: true }).first().tap();
  await expect(page.getByLabel('Suche nach Beiträgen')).toBeVisible();
}

test('the search filter closes with a close icon, resets from a finger-sized area, and the field’s focus outline follows its corners', async ({
  page,
}) => {
  await enterAppOnPhone(page);
  await expectPremiumAdOnScreen(page);
  // Read while the ad is still up, because the next tap takes its close button away. The string is
  // the reference for the filter's close icon further down.
  const closeIcon = await iconDrawing(premiumAdClose(page));
  await premiumAdClose(page).tap();
  await dismissPremiumAdWhenShown(page);

  await openSearch(page);
  const field = page.getByLabel('Suche nach Beiträgen');
  await expect(field).toBeFocused();
  // The focused element is the rounded field itself, so its outline is rounded too.
  const look = await field.evaluate((input) => {
    // The outline belongs to the focused state, so these styles mean something only after the
    // focus check above.
    const style = getComputedStyle(input);
    return { radius: style.borderTopLeftRadius, outline: style.outlineStyle, paddingLeft: style.paddingLeft };
  });
  expect(look.radius).toBe('8px');
  expect(look.outline).not.toBe('none');
  // The computed padding is a string such as "24px"; parseFloat drops the unit so that it can be
  // compared as a number.
  expect(Number.parseFloat(look.paddingLeft)).toBeGreaterThan(20);

  await openSearchFilter(page, 'tap');
  const close = page.getByRole('button', { name: 'Filter schließen' });
  await expect(close).toBeVisible();
  // Polled because a visible button does not prove that its icon is already drawn; a single read
  // could come too early.
  await expect.poll(() => iconDrawing(close)).toBe(closeIcon);

  const reset = page.getByRole('button', { name: 'Filter zurücksetzen' });
  await expect(reset).toBeVisible();
  await expectTouchable(reset, '"Filter zurücksetzen"');
});

/** The look of a note at the bottom of the screen: its bar's colour and corners, its text's font. */
async function noticeLook(notice: Locator) {
  return notice.evaluate((bar) => {
    const style = getComputedStyle(bar);
    // querySelector returns the first match in document order, whichever of the three selectors it
    // fits. A bar without such a child is itself taken as the text, so a font is read in either
    // case.
    const text = bar.querySelector('div[dir], span, div:not(:has(*))') ?? bar;
    return {
      background: style.backgroundColor,
      radius: style.borderTopLeftRadius,
      font: getComputedStyle(text).fontFamily,
    };
  });
}

test('every note is drawn alike in the app’s font, and a confirmation is the app’s dialog, not the browser’s', async ({
  page,
  context,
}) => {
  await context.grantPermissions(['clipboard-read', 'clipboard-write']);
  // The phone browser under test has no share sheet: the link is copied and a note says so.
  await page.addInitScript(() => Object.defineProperty(navigator, 'share', { value: undefined }));
  // Counts the browser's own dialogs over the whole test. Once a listener is registered,
  // Playwright leaves the dialog to it, and an unanswered one would block the page, so each is
  // dismissed as well as counted.
  let browserDialogs = 0;
  page.on('dialog', (dialog) => {
    browserDialogs += 1;
    void dialog.dismiss();
  });
  await enterAppOnPhone(page);
  await dismissPremiumAdWhenShown(page);

  await page.getByRole('button', { name: 'Artikel teilen' }).first().tap();
  const copied = page.getByTestId('notice-bar').filter({ hasText: 'Link kopiert' });
  await expect(copied).toBeVisible();
  // The look of this first note is the yardstick: the snackbar below has to equal it in
  // background, corner radius and font.
  const toast = await noticeLook(copied);
  expect(toast.font).toMatch(/PTSans/);

  // The bookmark screen's snackbar: bookmark a teaser, open the list and remove it there again.
  await page.getByRole('button', { name: 'Auf die Merkliste' }).first().tap();
  await page.getByRole('button', { name: 'Merkliste', exact: true }).filter({ visible: true }).first().tap();
  await expect(page.getByRole('tab', { name: /^News/ }).first()).toBeVisible();
  await page
    .getByRole('button', { name: 'Von der Merkliste entfernen' })
    .filter({ visible: true })
    .first()
    .tap();
  const snackbar = page.getByTestId('notice-bar').filter({ hasText: 'Artikel von der Merkliste entfernt.' });
  await expect(snackbar).toBeVisible();
  expect(await noticeLook(snackbar)).toEqual(toast);

  // Sending the contact form ends in the app's own dialog.
  await page.getByRole('button', { name: 'Zurück' }).filter({ visible: true }).first().tap();
  await openFromSideMenu(page, 'Autorenübersicht');
  // An author card is recognised by the label of its picture. Both forms are accepted, so an
  // author without a picture counts too.
  const cards = page.getByRole('button').filter({ has: page.getByLabel(/^(Bild von|Kein Bild von) /) });
  await cards.first().tap();
  await page.getByRole('button', { name: /kontaktieren$/ }).tap();
  const send = page.getByRole('button', { name: 'Anfrage senden' });
  await expect(send).toBeVisible({ timeout: 30_000 });
  await page.getByLabel('Vor- und Nachname', { exact: true }).last().fill('Jana Krüger');
  await page.getByLabel('E-Mail', { exact: true }).last().fill('jana@auental.example');
  await page.getByLabel('Nachricht', { exact: true }).last().fill('Guten Tag!');
  await page.getByRole('checkbox', { name: /^Ich akzeptiere die Datenschutzerklärung/ }).tap();
  await send.tap();
  const thanks = page.getByRole('alertdialog', { name: 'Vielen Dank!' });
  await expect(thanks).toBeVisible();
  // The font is read from the dialog's heading, the element that shows the text, and not from the
  // dialog's container.
  expect(await thanks.evaluate((node) => getComputedStyle(node.querySelector('h2')!).fontFamily)).toMatch(
    /PTSans/,
  );
  await thanks.getByRole('button', { name: 'OK' }).tap();
  await expect(thanks).toHaveCount(0);

  // Checked last, so that it covers sharing, bookmarking and the contact form together.
  expect(browserDialogs).toBe(0);
});

async function openFromSideMenu(page: Page, entryName: string) {
  await page.getByRole('button', { name: 'Menü öffnen' }).filter({ visible: true }).first().tap();
  const entry = page.getByRole('button', { name: entryName, exact: true });
  // This already holds when a part of the entry has come into view, so the wait for it to settle
  // follows before the tap.
  await expect(entry).toBeInViewport();
  await waitUntilSettled(entry);
  await entry.tap();
}

/** The focused element as far as the reader sees it: its share of the screen, when it shows a focus frame. */
async function visibleFocus(page: Page) {
  // Gives undefined when nothing but the body has the focus, when the browser would not show the
  // focus, or when the outline has no style or width. Otherwise the share is the element's area
  // over the window's: a 44 × 44 button on a 390 × 844 screen gives 1936 / 329160, about 0.006,
  // while a frame round the whole screen gives 1.
  return page.evaluate(() => {
    const focused = document.activeElement;
    if (!focused || focused === document.body || !focused.matches(':focus-visible')) return undefined;
    const style = getComputedStyle(focused);
    if (style.outlineStyle === 'none' || style.outlineWidth === '0px') return undefined;
    const box = focused.getBoundingClientRect();
    return {
      label: focused.getAttribute('aria-label') ?? focused.tagName,
      screenShare: (box.width * box.height) / (window.innerWidth * window.innerHeight),
    };
  });
}

test('a later start puts no focus frame round the whole screen', async ({ page }) => {
  await enterAppOnPhone(page);
  await premiumAdClose(page).tap();
  // Loads the app a second time in the same browser context, so what the first start stored is
  // still there and the news tab is expected without the onboarding.
  await page.goto('/');
  await expect(page.getByRole('tab', { name: /^News/ })).toBeVisible({ timeout: 30_000 });
  const close = premiumAdClose(page);
  await expect(close).toBeVisible();
  // The premium ad's dialog takes the focus: on its close button, not on the backdrop over everything.
  await expect.poll(async () => (await visibleFocus(page))?.label ?? 'none').not.toBe('Anzeige ausblenden');
  const focus = await visibleFocus(page);
  // No visible frame at all is fine too; the limit of a quarter of the screen applies only when
  // there is one.
  if (focus) expect(focus.screenShare, `focus frame round ${focus.label}`).toBeLessThan(0.25);

  await close.tap();
  await expect(close).toHaveCount(0);
  const after = await visibleFocus(page);
  if (after) expect(after.screenShare, `focus frame round ${after.label}`).toBeLessThan(0.25);
});

test('small controls are touched on 44 × 44: the onboarding’s cross, the article header’s icons, phone and mail links', async ({
  page,
}) => {
  // Goes to the start page directly instead of through enterAppOnPhone, because the onboarding's
  // cross has to be measured before the onboarding is left.
  await page.goto('/');
  await expect(page.getByText('Nachrichten aus deinem Ort')).toBeVisible({ timeout: 30_000 });
  await expectTouchable(
    page.getByRole('button', { name: 'Einführung überspringen' }).first(),
    'the onboarding’s close button',
  );
  await page.getByRole('button', { name: 'Einführung überspringen' }).first().tap();
  await page.getByRole('button', { name: 'Direkt zur App' }).tap();
  await dismissPremiumAdWhenShown(page);

  await page.getByTestId('teaser-title').first().tap();
  for (const name of ['Auf die Merkliste', 'Artikel teilen']) {
    // The teasers of the feed have buttons with these names as well, so the last visible match is
    // taken for the one in the article header.
    const icon = page.getByRole('button', { name, exact: true }).filter({ visible: true }).last();
    await expect(icon).toBeVisible();
    await expectTouchable(icon, `the article header’s "${name}"`);
  }
  await page.getByRole('button', { name: 'Zurück' }).filter({ visible: true }).first().tap();

  await openFromSideMenu(page, 'Kontakt');
  // The links lie in the document of an iframe, which locators of the page itself do not reach
  // into.
  const contactPage = page.frameLocator('iframe[src*="/contact/"]').first();
  for (const link of [
    contactPage.locator('a[href^="tel:"]').first(),
    contactPage.locator('a[href^="mailto:"]').first(),
  ]) {
    await expect(link).toBeVisible({ timeout: 30_000 });
    await expectTouchable(link, `the page's link ${await link.getAttribute('href')}`);
  }
});

test('at "Sehr groß" a long header title shrinks to fit its line instead of being cut', async ({ page }) => {
  await enterAppOnPhone(page);
  await dismissPremiumAdWhenShown(page);
  await openFromSideMenu(page, 'Einstellungen');
  await page.getByRole('radio', { name: 'Sehr groß' }).tap();
  await expect(page.getByRole('radio', { name: 'Sehr groß' })).toBeChecked();
  await page.getByRole('button', { name: 'Zurück' }).filter({ visible: true }).first().tap();

  await openFromSideMenu(page, 'Autorenübersicht');
  const title = page
    .getByRole('banner')
    .filter({ visible: true })
    .getByRole('heading', { name: 'Autorenübersicht' });
  await expect(title).toBeVisible();
  // Shrunk to fit: the whole title is drawn on its one line, and it is no smaller than at "Standard".
  await expect.poll(() => title.evaluate((element) => element.scrollWidth <= element.clientWidth)).toBe(true);
  // The computed size is in pixels whatever unit the style uses. The lower limit is inclusive and
  // the upper one strict: 25 passes, 37.5 does not.
  const size = await title.evaluate((element) => Number.parseFloat(getComputedStyle(element).fontSize));
  expect(size).toBeGreaterThanOrEqual(25);
  expect(size).toBeLessThan(37.5);
});
