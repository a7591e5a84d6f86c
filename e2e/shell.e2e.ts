/*
 * Walks the app's shell in a browser from a first start: onboarding, tab bar, side menu, settings,
 * debug screen and the view for a failed onboarding load. The helpers stack up: `enterApp` passes
 * through `reachStartPage` and ends in `expectMainViews`, and `openSideMenu` needs the main views
 * it leaves behind. Every test starts at `/` and counts on the onboarding appearing, so the
 * browser storage must not yet remember it as passed.
 */
import type { Page, TestInfo } from '@playwright/test';

import { expect, test } from './test';

import { dismissPremiumAdWhenShown, waitUntilSettled } from './app';

/**
 * The same string goes to `page.route` and `page.unroute`; Playwright finds the handler to remove
 * by it.
 */
const onboardingAddress = '**/web/onboarding/boardingpages.json';

test.beforeEach(async ({ page }) => {
  // Release builds open the news with a premium ad over everything; the reader closes it.
  await dismissPremiumAdWhenShown(page);
});

/**
 * The picture goes to the test's own output folder and is compared with nothing, so a name has to
 * be unique only within its test.
 */
async function snapshot(page: Page, testInfo: TestInfo, name: string) {
  await page.screenshot({ path: testInfo.outputPath(`${name}.png`) });
}

/** The main views show: the tab bar and the root header of the news. */
async function expectMainViews(page: Page) {
  // The pattern fixes only the start of the accessible name, so further text after the label does
  // no harm.
  await expect(page.getByRole('tab', { name: /^News/ })).toBeVisible();
  await expect(page.getByRole('tab', { name: /^Branchen/ })).toBeVisible();
  await expect(page.getByRole('button', { name: 'Menü öffnen' }).first()).toBeVisible();
}

async function reachStartPage(page: Page) {
  await page.goto('/');
  // This wait spans the loading of the app and of the onboarding pages, hence the 30 seconds.
  await expect(page.getByText('Nachrichten aus deinem Ort')).toBeVisible({ timeout: 30_000 });
  await page.getByRole('button', { name: 'Einführung überspringen' }).first().click();
  // An element scrolled off to the side still counts as visible, so only the viewport check proves
  // that the start page has been reached.
  await expect(page.getByText('Gleich loslegen!')).toBeInViewport();
}

async function enterApp(page: Page) {
  await reachStartPage(page);
  await page.getByRole('button', { name: 'Direkt zur App' }).click();
  await expectMainViews(page);
}

async function openSideMenu(page: Page) {
  await page.getByRole('button', { name: 'Menü öffnen' }).first().click();
  const shareEntry = page.getByRole('button', { name: 'App teilen' });
  await expect(shareEntry).toBeInViewport();
  // `toBeInViewport` passes as soon as any part of the entry shows, which can be in mid-movement,
  // so a second wait follows before a caller clicks.
  await waitUntilSettled(shareEntry);
}

test('the first start shows the onboarding; "Direkt zur App" leads to the tabs, also at the next start', async ({
  page,
}, testInfo) => {
  await page.goto('/');
  await expect(page.getByText('Nachrichten aus deinem Ort')).toBeVisible({ timeout: 30_000 });
  await expect(page.getByLabel('Seite 1 von 3')).toBeVisible();
  await snapshot(page, testInfo, 'onboarding-page-1');

  await page.getByRole('button', { name: 'Einführung überspringen' }).first().click();
  await expect(page.getByText('Gleich loslegen!')).toBeInViewport();
  // The pattern covers every page number. Checking only that "Seite 1 von 3" is gone would also
  // pass on page 2.
  await expect(page.getByLabel(/^Seite \d von 3$/)).toBeHidden();
  await snapshot(page, testInfo, 'onboarding-start-page');

  await page.getByRole('button', { name: 'Direkt zur App' }).click();
  await expectMainViews(page);
  await snapshot(page, testInfo, 'tabs-news');

  for (const tab of ['Specials', 'Branchen', 'Service']) {
    await page.getByRole('tab', { name: new RegExp(`^${tab}`) }).click();
    await expect(page.getByRole('tab', { name: new RegExp(`^${tab}`) })).toHaveAttribute(
      'aria-selected',
      'true',
    );
  }
  await snapshot(page, testInfo, 'tabs-service');

  // The second visit keeps the browser storage of the first and so stands for the next start. The
  // main views are awaited first, because `toBeHidden` would also pass on a page that is still
  // empty.
  await page.goto('/');
  await expectMainViews(page);
  await expect(page.getByText('Gleich loslegen!')).toBeHidden();
});

test('"Nachrichten auswählen" shows the tabs first and the settings a second later', async ({
  page,
}, testInfo) => {
  await reachStartPage(page);
  await page.getByRole('button', { name: 'Nachrichten auswählen' }).click();
  await expectMainViews(page);
  // The heading may come late; the assertion retries until it appears, so no fixed pause is
  // needed.
  await expect(page.getByRole('heading', { name: 'Einstellungen' })).toBeVisible();
  await snapshot(page, testInfo, 'settings-after-choice');

  // Screens further down may keep a back button of their own in the document; `last()` picks the
  // final match and keeps the click unambiguous.
  await page.getByRole('button', { name: 'Zurück' }).last().click();
  await expect(page.getByRole('heading', { name: 'Einstellungen' })).toBeHidden();
  await expectMainViews(page);
});

test('ten quick taps on the version label open the debug screen', async ({ page }, testInfo) => {
  await enterApp(page);
  await openSideMenu(page);
  await snapshot(page, testInfo, 'side-menu');

  const label = page.getByRole('button', { name: /^App-Version 3\.0\.1/ });
  await expect(label).toHaveText(/3\.0\.1 \(0\)/);
  // Nine taps (0 to 8) must not be enough. The `toBeHidden` check after them returns at once when
  // the heading is absent, so the tenth tap still follows quickly; a slow step in between could
  // break the series.
  for (let tap = 0; tap < 9; tap += 1) await label.click();
  await expect(page.getByRole('heading', { name: 'Debug' })).toBeHidden();
  await label.click();
  await expect(page.getByRole('heading', { name: 'Debug' })).toBeVisible();
  await expect(page.getByText('Fehleranalyse')).toBeVisible();
  await expect(page.getByText('Device-ID')).toBeVisible();
  // The menu may stay in the document when closed, so the check asks whether its entry is out of
  // the viewport, not whether it is hidden.
  await expect(page.getByRole('button', { name: 'App teilen' })).not.toBeInViewport();
  await snapshot(page, testInfo, 'debug');
});

test('the side menu opens the settings, and sharing the app copies the store link in the browser', async ({
  page,
  context,
}) => {
  // Without the granted permission, the `readText` call at the end could be refused by the
  // browser.
  await context.grantPermissions(['clipboard-read', 'clipboard-write']);
  await enterApp(page);
  await openSideMenu(page);
  await page.getByRole('button', { name: 'Einstellungen' }).click();
  await expect(page.getByRole('heading', { name: 'Einstellungen' })).toBeVisible();
  await expect(page.getByText('Sortierung der Kategorien:')).toBeVisible();
  await page.getByRole('button', { name: 'Zurück' }).last().click();

  await openSideMenu(page);
  await page.getByRole('button', { name: 'App teilen' }).click();
  // The message is awaited before the clipboard is read, since the click returns before the
  // copying has to be finished.
  await expect(page.getByText('Link kopiert')).toBeVisible();
  expect(await page.evaluate(() => navigator.clipboard.readText())).toMatch(/^https:\/\/play\.google\.com\//);
});

test('the PDF of the "Werbeanzeigen" page opens in the settings stack', async ({ page }, testInfo) => {
  await enterApp(page);
  await openSideMenu(page);
  await page.getByRole('button', { name: 'Werbeanzeigen' }).click();
  const adOrderPage = page.frameLocator('iframe[src*="/web/adOrder"]');
  await adOrderPage.getByRole('link', { name: 'Mediadaten und Preisliste (PDF)' }).click();
  // A `blob:` source shows that the frame gets the PDF as data held by the page, not by its
  // network address.
  await expect(page.locator('iframe[title="PDF-Dokument"]')).toHaveAttribute('src', /^blob:/);
  await snapshot(page, testInfo, 'settings-stack-pdf');
  await page.getByRole('button', { name: 'Zurück' }).last().click();
  // The advertising page is there again after one step back, so the PDF was laid on top of it and
  // did not replace it.
  await expect(page.locator('iframe[src*="/web/adOrder"]')).toBeVisible();
});

test('when the onboarding pages cannot be loaded, the error view offers a retry and a way into the app', async ({
  page,
}, testInfo) => {
  // The first failure is one of content: the status is 200, but the body is HTML where JSON is
  // expected. A check of the status alone would miss it.
  await page.route(onboardingAddress, (route) => route.fulfill({ status: 200, body: '<html>kaputt</html>' }));
  await page.goto('/');
  await expect(page.getByText('Die Einführung konnte nicht geladen werden.')).toBeVisible({
    timeout: 30_000,
  });
  await snapshot(page, testInfo, 'onboarding-error');

  // The route has to go before the retry is clicked, or the retry would receive the same broken
  // body.
  await page.unroute(onboardingAddress);
  await page.getByRole('button', { name: 'Erneut versuchen' }).click();
  await expect(page.getByText('Nachrichten aus deinem Ort')).toBeVisible();

  // The second failure is one of the network, with no answer at all. Nothing has passed the
  // onboarding yet, so the reload asks for its pages again.
  await page.route(onboardingAddress, (route) => route.abort('internetdisconnected'));
  await page.reload();
  await expect(page.getByText('Die Einführung konnte nicht geladen werden.')).toBeVisible({
    timeout: 30_000,
  });
  await page.getByRole('button', { name: 'Direkt zur App' }).click();
  await expectMainViews(page);
});
