/*
 * Joins an axe-core scan of the screens with checks of behaviour: tab stops and focus return, the
 * contact form's error messages, labels at larger text sizes, and the size of small controls. The
 * tests enter the app, deal with the premium ad and then move about by the same roles and names
 * that assistive technology reads. Screens opened earlier can stay in the document beneath the
 * current one, so locators are narrowed to visible elements, or to the first or last match, before
 * they are used. Measurements run inside the page and hand back plain numbers or texts, which the
 * tests compare.
 */
import type { Locator, Page, TestInfo } from '@playwright/test';

import { expect, test } from '../test';

import { dismissPremiumAdWhenShown, enterApp, waitUntilSettled } from '../app';
import {
  articleFrame,
  closePremiumAd,
  openSearchFilter,
  premiumAdClose,
  waitUntilScreenStands,
} from '../screens/app';

import { expectNoSeriousViolations } from './axe';

// What a reader with a screen reader, a keyboard or large text meets on the main screens.

async function openFromSideMenu(page: Page, entryName: string) {
  // A screen left beneath the current one can have a menu button of its own, so only a visible one
  // is pressed.
  await page.getByRole('button', { name: 'Menü öffnen' }).filter({ visible: true }).first().click();
  const entry = page.getByRole('button', { name: entryName, exact: true });
  await expect(entry).toBeInViewport();
  // An entry can be in the viewport while the menu is still moving, so the click waits for it to
  // settle as well.
  await waitUntilSettled(entry);
  await entry.click();
}

async function openTab(page: Page, name: string) {
  await page.getByRole('tab', { name: new RegExp(`^${name}`) }).click();
}

/**
 * Stands for the button inside the first visible teaser, which is the element that takes the
 * focus. It is looked up afresh at each use, so after a change of screen it means that screen's
 * first teaser.
 */
const firstTeaser = (page: Page) =>
  page.getByTestId('article-teaser').filter({ visible: true }).first().getByRole('button').first();

test('every main screen passes axe-core without critical or serious findings', async ({ page }) => {
  // One test walks through all these screens in turn, each with its own loading time and scan, so
  // it gets four minutes.
  test.setTimeout(240_000);
  await page.goto('/');
  await expect(page.getByText('Nachrichten aus deinem Ort')).toBeVisible({ timeout: 30_000 });
  // The onboarding is scanned before enterApp, while it is still the screen on show.
  await expectNoSeriousViolations(page, 'onboarding');

  await enterApp(page);
  await dismissPremiumAdWhenShown(page);
  await expect(page.locator('html')).toHaveAttribute('lang', 'de');
  await expect(firstTeaser(page)).toBeVisible({ timeout: 30_000 });
  await expect(page).toHaveTitle('Meine Nachrichten – Quenlo');
  await expectNoSeriousViolations(page, 'news');

  // Saves an article first, so that the bookmarks screen is scanned with an entry in it.
  await page.getByRole('button', { name: 'Auf die Merkliste' }).first().click();
  // `exact` is needed here: "Merkliste" is also part of "Auf die Merkliste", the name of the
  // teasers' own buttons.
  await page.getByRole('button', { name: 'Merkliste', exact: true }).filter({ visible: true }).click();
  await expect(page.getByRole('heading', { name: 'Merkliste' })).toBeVisible();
  await expect(page).toHaveTitle('Merkliste – Quenlo');
  await expectNoSeriousViolations(page, 'bookmarks');
  await page.getByRole('button', { name: 'Zurück' }).filter({ visible: true }).click();

  await page.getByRole('button', { name: 'Suche', exact: true }).filter({ visible: true }).click();
  await expect(page.getByText('Durchsuche unsere Artikeldatenbank')).toBeVisible();
  await expectNoSeriousViolations(page, 'search');
  const field = page.getByLabel('Suche nach Beiträgen');
  await field.fill('Jahren');
  await field.press('Enter');
  // Looks inside the result list, because teasers of the news screen beneath carry the same test
  // id and would satisfy the wait too early.
  await expect(page.getByTestId('search-results').getByTestId('article-teaser').first()).toBeVisible({
    timeout: 30_000,
  });
  await expectNoSeriousViolations(page, 'search results');
  await page.getByRole('button', { name: 'Zurück' }).filter({ visible: true }).click();

  // Read before the click, since the article's page title is expected to be exactly this headline.
  const headline = await firstTeaser(page).getByTestId('teaser-title').textContent();
  await firstTeaser(page).click();
  await expect(page.locator('iframe[src*="/web/article/"]')).toBeAttached();
  await expect(page).toHaveTitle(headline ?? '');
  await expectNoSeriousViolations(page, 'article');
  await page.getByRole('button', { name: 'Zurück' }).filter({ visible: true }).click();

  for (const [tab, title] of [
    ['Specials', 'Specials – Quenlo'],
    ['Branchen', 'Branchen – Quenlo'],
    ['Service', 'Service – Quenlo'],
  ] as const) {
    await openTab(page, tab);
    await expect(page).toHaveTitle(title);
    // Checked once the tab's content has come and the screen stands.
    await waitUntilScreenStands(page);
    await expectNoSeriousViolations(page, tab);
  }
  // The loop ends on the Service tab, and the walk goes on from there. Changing the order of the
  // tabs above would change the screen this button is looked for on.
  await page.getByRole('button', { name: 'Ratgeber', exact: true }).filter({ visible: true }).click();
  await expect(page.getByRole('heading', { name: 'Ratgeber' })).toBeVisible();
  await expect(page.getByTestId('article-teaser').filter({ visible: true }).first()).toBeVisible({
    timeout: 30_000,
  });
  await expectNoSeriousViolations(page, 'advisor');
  await page.getByRole('button', { name: 'Zurück' }).filter({ visible: true }).click();

  await openFromSideMenu(page, 'Einstellungen');
  await expect(page.getByText('Sortierung der Kategorien:')).toBeVisible();
  await expectNoSeriousViolations(page, 'settings');
  await page.getByRole('button', { name: 'Zurück' }).filter({ visible: true }).click();

  await openFromSideMenu(page, 'Über uns');
  await expect(page.getByRole('tab', { name: 'Über uns', selected: true })).toBeVisible();
  await expectNoSeriousViolations(page, 'about');
  await page.getByRole('button', { name: 'Zurück' }).filter({ visible: true }).click();

  await openFromSideMenu(page, 'Autorenübersicht');
  await expect(page.getByRole('heading', { name: 'Autorenübersicht' })).toBeVisible();
  await expectNoSeriousViolations(page, 'authors');
  // Author cards have no test id here. They are recognised as buttons that contain a picture
  // label, which begins with "Bild von" or, for an author without one, "Kein Bild von".
  const cards = page.getByRole('button').filter({ has: page.getByLabel(/^(Bild von|Kein Bild von) /) });
  await cards.first().click();
  await page.getByRole('button', { name: /kontaktieren$/ }).click();
  const send = page.getByRole('button', { name: 'Anfrage senden' });
  await expect(send).toBeVisible({ timeout: 30_000 });
  // Sent empty on purpose: the scan then covers the form with its error messages and marked
  // fields.
  await send.click();
  await expectNoSeriousViolations(page, 'contact form with its errors');
});

test('the contact form names what is missing under each marked field and above the form, and takes the reader to the first', async ({
  page,
}) => {
  await enterApp(page);
  await dismissPremiumAdWhenShown(page);
  await openFromSideMenu(page, 'Autorenübersicht');
  const cards = page.getByRole('button').filter({ has: page.getByLabel(/^(Bild von|Kein Bild von) /) });
  await cards.first().click();
  await page.getByRole('button', { name: /kontaktieren$/ }).click();
  const send = page.getByRole('button', { name: 'Anfrage senden' });
  await expect(send).toBeVisible({ timeout: 30_000 });
  const name = page.getByLabel('Vor- und Nachname', { exact: true }).last();
  // Before the first attempt to send, the empty field must not be marked as wrong yet.
  await expect(name).toHaveAttribute('aria-invalid', 'false');

  await send.click();
  await expect(name).toHaveAttribute('aria-invalid', 'true');
  // The description is what a screen reader adds to the field's name, so this proves that the
  // message is tied to the field. The next check proves that it can be seen as well.
  await expect(name).toHaveAccessibleDescription('Bitte gib deinen Namen ein.');
  await expect(page.getByText('Bitte gib deinen Namen ein.')).toBeVisible();
  // The summary lists the four gaps in one sentence. After the name and the consent are given, the
  // same alert has to shrink to the two that remain.
  await expect(page.getByRole('alert')).toHaveText(
    'Nicht gesendet. Bitte ergänze: Vor- und Nachname, E-Mail, Nachricht, Zustimmung zur Datenschutzerklärung.',
  );
  await expect(page.getByText('Bitte akzeptiere die Datenschutzerklärung.')).toBeVisible();
  // The reader is taken to the first field to mend.
  await expect(name).toBeFocused();
  // Focus alone does not prove that the field was scrolled into view.
  await expect(name).toBeInViewport();
  const privacy = page.getByRole('checkbox', { name: 'Ich akzeptiere die Datenschutzerklärung von Quenlo' });
  await expect(privacy).toHaveAttribute('aria-invalid', 'true');

  // The error goes with the fault: a name filled in and sent again is no longer marked.
  await name.fill('Jana Krüger');
  await privacy.click();
  await send.click();
  await expect(name).toHaveAttribute('aria-invalid', 'false');
  await expect(page.getByText('Bitte gib deinen Namen ein.')).toHaveCount(0);
  await expect(page.getByRole('alert')).toHaveText('Nicht gesendet. Bitte ergänze: E-Mail, Nachricht.');
  await expect(page.getByText('Bitte gib eine gültige E-Mail-Adresse ein.')).toBeVisible();
  // The name is now in order, so the focus has to go to the email field, the first one still at
  // fault.
  await expect(page.getByLabel('E-Mail', { exact: true }).last()).toBeFocused();
});

/** Presses Tab until `target` has the focus; Enter on a skip link named `skipTo`. Returns the tab stops. */
async function tabStopsUntil(page: Page, target: Locator, skipTo?: string, limit = 30): Promise<number> {
  // The key is pressed before the check, so a target reached by the first Tab returns 1. The Enter
  // on a skip link is not counted: skip link on the first Tab, target on the second, gives 2.
  for (let stops = 1; stops <= limit; stops += 1) {
    await page.keyboard.press('Tab');
    // A skip link is recognised by its whole trimmed text, so `skipTo` must be the exact wording.
    const focused = await page.evaluate(() => document.activeElement?.textContent?.trim() ?? '');
    if (skipTo && focused === skipTo) {
      await page.keyboard.press('Enter');
      // The skip link moves the focus to where the next Tab continues.
    }
    // Compares the element itself, so focus on something inside the target does not count as
    // having reached it. The check also runs right after a skip link was used, in case that put
    // the focus on the target directly.
    if (await target.evaluate((element) => element === document.activeElement)) return stops;
  }
  // Infinity fails every "at most n stops" expectation, so running into the limit cannot be taken
  // for a real count.
  return Number.POSITIVE_INFINITY;
}

/** Puts the keyboard's starting point before everything on the page, as after a fresh load. */
async function toTopOfPage(page: Page) {
  await page.evaluate(() => {
    // The marker is reused, so a second call in the same page does not add another one.
    let marker = document.getElementById('test-top-of-page');
    if (!marker) {
      marker = document.createElement('div');
      marker.id = 'test-top-of-page';
      // With -1 a script can focus the marker but Tab passes it over, so it adds nothing to the
      // counted stops.
      marker.tabIndex = -1;
      document.body.prepend(marker);
    }
    // The browser continues tabbing from the focused element, and the marker is the first child of
    // body, so the next Tab starts at the top.
    marker.focus();
  });
}

test('from the top of the news the keyboard reaches the first article within 5 stops and the tab bar within 8', async ({
  page,
}) => {
  await enterApp(page);
  await dismissPremiumAdWhenShown(page);
  await expect(firstTeaser(page)).toBeVisible({ timeout: 30_000 });

  await toTopOfPage(page);
  expect(await tabStopsUntil(page, firstTeaser(page), 'Zum Inhalt')).toBeLessThanOrEqual(5);
  // The keyboard's focus is outlined in the tenant's primary colour.
  await expect(firstTeaser(page)).toHaveCSS('outline-color', 'rgb(78, 176, 54)');
  await expect(firstTeaser(page)).toHaveCSS('outline-style', 'solid');

  await toTopOfPage(page);
  const newsTab = page.getByRole('tab', { name: /^News/ });
  expect(await tabStopsUntil(page, newsTab, 'Zur Navigation')).toBeLessThanOrEqual(8);

  // The category banner is one stop; the arrow keys, Home and End move between its tabs.
  const tabs = page.getByRole('tablist').filter({ visible: true }).first().getByRole('tab');
  await toTopOfPage(page);
  // No skip link is used on this way, so the count covers the stops that lie before the category
  // tabs.
  expect(await tabStopsUntil(page, tabs.first())).toBeLessThanOrEqual(8);
  await page.keyboard.press('ArrowRight');
  await expect(tabs.nth(1)).toBeFocused();
  await page.keyboard.press('End');
  await expect(tabs.last()).toBeFocused();
  await page.keyboard.press('Home');
  await expect(tabs.first()).toBeFocused();
  // The strip wraps around: left from the first tab leads to the last.
  await page.keyboard.press('ArrowLeft');
  await expect(tabs.last()).toBeFocused();
  // Just one tab may have tabIndex 0. That is what makes the strip a single stop; with more of
  // them, Tab would move from tab to tab and not on to the feed.
  expect(await tabs.evaluateAll((nodes) => nodes.filter((node) => node.tabIndex === 0).length)).toBe(1);
  // Tab leaves the strip at once, to the feed.
  await page.keyboard.press('Tab');
  // The focus was on the last tab before this press, and the next stop is already the first
  // teaser.
  await expect(firstTeaser(page)).toBeFocused();
  // The gear sits before the tab list, not in it.
  await expect(
    page
      .getByRole('tablist')
      .filter({ visible: true })
      .first()
      .getByRole('button', { name: 'Nachrichten filtern' }),
  ).toHaveCount(0);
});

test('a closed search filter and the screens left behind have no focusable control; focus comes back', async ({
  page,
}) => {
  await enterApp(page);
  await dismissPremiumAdWhenShown(page);
  await expect(firstTeaser(page)).toBeVisible({ timeout: 30_000 });
  const search = page.getByRole('button', { name: 'Suche', exact: true }).filter({ visible: true });
  // The search is opened with the keyboard from a focused button, so that the end of the test can
  // check that the focus returns to this very button.
  await search.focus();
  await page.keyboard.press('Enter');
  await expect(page.getByText('Durchsuche unsere Artikeldatenbank')).toBeVisible();

  // Controls the keyboard can reach inside the elements matching `selector`.
  const focusableIn = (selector: string) =>
    page.evaluate((within) => {
      // Takes in natively focusable elements and those with a tabindex, except -1, which Tab does
      // not reach.
      const focusable = 'a[href], button, input, select, textarea, [tabindex]:not([tabindex="-1"])';
      // A control inside two nested matches is counted twice, so the result is meant for
      // comparison with 0 and not as an exact number.
      return Array.from(document.querySelectorAll(within))
        .flatMap((container) => Array.from(container.querySelectorAll<HTMLElement>(focusable)))
        .filter((element) => {
          const box = element.getBoundingClientRect();
          // offsetParent is null for an element that is not displayed, but also for one with fixed
          // position; the width keeps the latter in the count.
          const isRendered = element.offsetParent !== null || box.width > 0;
          // A panel that is merely moved off the screen still has a size and would be counted. It
          // drops out when it, or something around it, is inert.
          return isRendered && !element.closest('[inert]');
        }).length;
    }, selector);
  const panel = page.getByTestId('search-filter-panel');
  await expect.poll(() => focusableIn('[data-testid="search-filter-panel"]')).toBe(0);

  // Opened, the filter's controls are there; closed again, they are gone.
  // By their names: the backdrop behind the open panel is a button with "Filter" in its name too.
  await openSearchFilter(page);
  await expect(panel.getByRole('checkbox', { name: 'Nur Topnews' })).toBeVisible();
  // Shows that the count does find the filter's controls. Without this, a selector that matches
  // nothing would also give the expected 0 before and after.
  expect(await focusableIn('[data-testid="search-filter-panel"]')).toBeGreaterThan(0);
  // The exact name keeps this to the one button meant, as names are otherwise matched by part.
  await page.getByRole('button', { name: 'Filter schließen', exact: true }).filter({ visible: true }).click();
  await expect.poll(() => focusableIn('[data-testid="search-filter-panel"]')).toBe(0);

  // The news screen beneath: none of its teasers can take the focus.
  await expect.poll(() => focusableIn('[data-testid="feed-article"]')).toBe(0);

  // The focus moved into the search screen; back, it returns to the search button.
  await page.getByRole('button', { name: 'Zurück' }).filter({ visible: true }).click();
  // The screen change must not leave the focus at the start of the page: a keyboard user goes on
  // from where the search was opened.
  await expect(search).toBeFocused();
});

/** Text labels of the tab bar, the category banner and the tile grid that do not fit or break words. */
async function badLabels(page: Page): Promise<string[]> {
  // Returns one text per problem and an empty list when everything fits. The tests compare it with
  // [], so a failure prints the labels concerned.
  return page.evaluate(() => {
    const labels = Array.from(
      document.querySelectorAll(
        '[role="navigation"] [role="tab"] [dir="auto"], [role="tablist"] [role="tab"] [dir="auto"], [data-testid="category-tile"] [dir="auto"]',
      ),
    ).filter((element) => (element as HTMLElement).offsetParent !== null) as HTMLElement[];
    const problems: string[] = [];
    for (const label of labels) {
      const text = label.textContent ?? '';
      // The scroll size is what the text needs and the client size what it gets. One pixel of
      // difference is allowed, because these values are rounded to whole pixels.
      if (label.scrollWidth > label.clientWidth + 1 || label.scrollHeight > label.clientHeight + 1) {
        problems.push(
          `clipped: "${text}" (${label.scrollWidth}×${label.scrollHeight} in ${label.clientWidth}×${label.clientHeight})`,
        );
      }
      // A word drawn on two lines has characters at different heights.
      const node = label.firstChild;
      // The ranges below are offsets into a single text node, so a label that does not begin with
      // plain text gets the size check but not the word check.
      if (!node || node.nodeType !== Node.TEXT_NODE) continue;
      let start = 0;
      for (const word of text.split(' ')) {
        // A range covers one word at a time. In "Meine Nachrichten" the first runs from 0 to 5;
        // start then becomes 0 + 5 + 1 = 6, which skips the space, and the second runs from 6 to
        // 17.
        const range = document.createRange();
        range.setStart(node, start);
        range.setEnd(node, start + word.length);
        // A range has a rectangle for each line it is drawn on. Two different tops therefore mean
        // that the word itself was split, while a break between two words is fine. Rounding keeps
        // fractions of a pixel from counting as another line.
        const tops = new Set(Array.from(range.getClientRects(), (rect) => Math.round(rect.top)));
        if (tops.size > 1) problems.push(`broken word: "${word}" in "${text}"`);
        start += word.length + 1;
      }
    }
    return problems;
  });
}

async function doubleTheBrowserText(page: Page) {
  // The browser's text size doubled: the root font size the reader's setting gives.
  await page.addInitScript(() => {
    // The init script runs before the page's own markup is there, so the style is set once the
    // document has been parsed. It applies to later loads, so it must be registered before the app
    // is opened, and it also runs in iframes, which is how the article page gets the larger text.
    document.addEventListener('DOMContentLoaded', () => {
      // 32 is twice the usual browser default of 16, and sizes given in rem grow with it.
      document.documentElement.style.fontSize = '32px';
    });
  });
}

async function snapshot(page: Page, testInfo: TestInfo, name: string) {
  // The picture goes to this test's output folder for a person to look at; nothing is compared
  // with it.
  await page.screenshot({ path: testInfo.outputPath(`${name}.png`) });
}

test('with the text at 200 % the tab bar, the banner and the tiles grow without clipping or broken words', async ({
  page,
}, testInfo) => {
  test.setTimeout(120_000);
  await doubleTheBrowserText(page);
  await enterApp(page);
  await dismissPremiumAdWhenShown(page);
  await expect(firstTeaser(page)).toBeVisible({ timeout: 30_000 });
  // The text really is doubled: a teaser's headline is 21 by default.
  const headlineSize = await firstTeaser(page)
    .getByTestId('teaser-title')
    .evaluate((element) => Number.parseFloat(getComputedStyle(element).fontSize));
  // Guards the checks that follow: if the doubling had no effect, the labels would fit for the
  // wrong reason. With 0 digits toBeCloseTo allows a difference of less than 0.5.
  expect(headlineSize).toBeCloseTo(42, 0);
  expect(await badLabels(page)).toEqual([]);
  await snapshot(page, testInfo, 'news-200');

  await openTab(page, 'Service');
  await expect(page.getByTestId('category-tile').first()).toBeVisible();
  expect(await badLabels(page)).toEqual([]);
  await snapshot(page, testInfo, 'service-200');

  await openTab(page, 'News');
  await firstTeaser(page).click();
  // The article is loaded in a frame of its own, so the picture waits for its heading.
  await expect(articleFrame(page).locator('h1')).toBeVisible();
  await snapshot(page, testInfo, 'article-200');
  await page.getByRole('button', { name: 'Zurück' }).filter({ visible: true }).click();

  await openFromSideMenu(page, 'Einstellungen');
  await expect(page.getByText('Sortierung der Kategorien:')).toBeVisible();
  expect(await badLabels(page)).toEqual([]);
  await snapshot(page, testInfo, 'settings-200');
});

test('"Schriftgröße" scales the app\'s text, survives a reload and reaches the pages of the web host', async ({
  page,
}) => {
  await enterApp(page);
  await dismissPremiumAdWhenShown(page);
  await expect(firstTeaser(page)).toBeVisible({ timeout: 30_000 });
  // A function and not a stored number, because the size is measured again after the setting has
  // changed and the app has been loaded anew.
  const headlineSize = () =>
    firstTeaser(page)
      .getByTestId('teaser-title')
      .evaluate((element) => Number.parseFloat(getComputedStyle(element).fontSize));
  expect(await headlineSize()).toBeCloseTo(21, 0);

  await openFromSideMenu(page, 'Einstellungen');
  await expect(page.getByRole('heading', { name: 'Schriftgröße' })).toBeVisible();
  await expect(page.getByRole('radio', { name: 'Standard' })).toBeChecked();
  await page.getByRole('radio', { name: 'Sehr groß' }).click();
  await expect(page.getByRole('radio', { name: 'Sehr groß' })).toBeChecked();
  // The choice has to be in the storage before the page is left, or the fresh load could still
  // find the old one. While the key is missing, '{}' gives an undefined state and the poll goes
  // on.
  await expect
    .poll(() => page.evaluate(() => JSON.parse(localStorage.getItem('text-size-storage') ?? '{}').state))
    .toEqual({ textSize: 'extraLarge' });

  // Loads the app from scratch, so the size can no longer come from memory.
  await page.goto('/');
  await expect(firstTeaser(page)).toBeVisible({ timeout: 30_000 });
  // The largest step multiplies by 1.5: 21 × 1.5 = 31.5. The article page below must be given the
  // same factor.
  expect(await headlineSize()).toBeCloseTo(31.5, 0);

  await firstTeaser(page).click();
  const frame = page.frameLocator('iframe[src*="/web/article/"]');
  await expect(frame.locator('html')).toHaveAttribute('data-qn-text-scale', '1.5');
});

test('small controls are at least 44 × 44 to touch', async ({ page }) => {
  const expectTouchSize = async (control: Locator, name: string) => {
    // This is the control's layout box, and it is null when the control is not visible. The name
    // passed to each check says in the report which control failed.
    const box = await control.boundingBox();
    expect(box, name).not.toBeNull();
    // Rounded first, so a width of 43.5 still counts as 44 while 43.4 does not.
    expect(Math.round(box!.width), `${name} wide`).toBeGreaterThanOrEqual(44);
    expect(Math.round(box!.height), `${name} high`).toBeGreaterThanOrEqual(44);
  };
  // The overlay is kept open at the start because its close button is the first control measured.
  await enterApp(page, { closePremiumAd: false });
  await expect(premiumAdClose(page)).toBeVisible({ timeout: 30_000 });
  await expectTouchSize(premiumAdClose(page), 'the premium ad’s close');
  await closePremiumAd(page);
  await dismissPremiumAdWhenShown(page);
  for (const name of ['Suche', 'Menü öffnen']) {
    // `filter` comes before the measuring because boundingBox needs a single match, and a hidden
    // screen may hold a button of the same name.
    await expectTouchSize(page.getByRole('button', { name, exact: true }).filter({ visible: true }), name);
  }

  await openFromSideMenu(page, 'Einstellungen');
  await expectTouchSize(
    page.getByRole('button', { name: 'Hinweis schließen' }).filter({ visible: true }),
    'help box close',
  );
  await page.getByRole('tab', { name: 'Benachrichtigungen', exact: true }).last().click();
  // The switches are on the notifications tab, so this must follow the click on it. The first
  // visible one stands for the rest.
  await expectTouchSize(page.getByRole('switch').filter({ visible: true }).first(), 'a switch');
  await page.getByRole('button', { name: 'Zurück' }).filter({ visible: true }).click();

  await openFromSideMenu(page, 'Autorenübersicht');
  const cards = page.getByRole('button').filter({ has: page.getByLabel(/^(Bild von|Kein Bild von) /) });
  await cards.first().click();
  await page.getByRole('button', { name: /kontaktieren$/ }).click();
  // The privacy link belongs to the contact form, so the way leads through an author's card; the
  // form itself is not sent.
  await expectTouchSize(page.getByRole('link', { name: 'Datenschutzerklärung öffnen' }), 'the privacy link');
});
