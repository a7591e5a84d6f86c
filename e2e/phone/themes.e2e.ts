/*
 * Checks the colour scheme, the text size and pull to refresh through the same controls a reader
 * uses. The helpers open the side menu, choose a setting and return to the screen before, while
 * small functions look up the teaser, the article frame and the background colour afresh at each
 * call. Colours and font sizes are polled, since a choice may reach the screen or the embedded
 * page a moment later. Each test gets past the premium ad before it touches the feed.
 */
import type { Page, TestInfo } from '@playwright/test';

import { expect, test } from '../test';

import { resolveBuildEnv } from '../../scripts/buildEnv.cjs';
import { dismissPremiumAdWhenShown, enterApp, waitUntilSettled } from '../app';

import { expectNoSeriousViolations } from './axe';
import { snapshot } from './screen';

// Light and dark, the reader's text size in the web host's pages, and pull to refresh in the phone's
// browser. Runs for the tenant the web app was built for (FLAVOR=tessamo for the other one).
const flavor = String(resolveBuildEnv().FLAVOR);

/**
 * Written the way getComputedStyle returns an opaque colour, because the checks compare strings;
 * the same colour in hex would never match.
 */
const darkSurface = 'rgb(18, 20, 23)';
const white = 'rgb(255, 255, 255)';

/**
 * Needs a screen with a visible menu button. The entry counts as in the viewport as soon as a part
 * of it shows, hence the extra wait until it has settled.
 */
async function openFromSideMenu(page: Page, entryName: string) {
  await page.getByRole('button', { name: 'Menü öffnen' }).filter({ visible: true }).first().click();
  const entry = page.getByRole('button', { name: entryName, exact: true });
  await expect(entry).toBeInViewport();
  await waitUntilSettled(entry);
  await entry.click();
}

/**
 * Hidden teasers are filtered out before the first is taken, so a screen kept in the page behind
 * the current one can't supply it.
 */
const firstTeaser = (page: Page) =>
  page.getByTestId('article-teaser').filter({ visible: true }).first().getByRole('button').first();

/** The background of the shown screen's main part. */
const screenSurface = (page: Page) =>
  page
    .locator('[role="main"]')
    .filter({ visible: true })
    .last()
    .evaluate((element) => getComputedStyle(element).backgroundColor);

const articleFrame = (page: Page) => page.frameLocator('iframe[src*="/web/article/"]');

/**
 * The exact name matters: "Groß" would otherwise match "Sehr groß" too, as matching ignores case
 * and accepts substrings. It ends by leaving the settings, so the caller can go on with the feed.
 */
async function chooseInSettings(page: Page, option: string) {
  await openFromSideMenu(page, 'Einstellungen');
  await page.getByRole('radio', { name: option, exact: true }).click();
  await expect(page.getByRole('radio', { name: option, exact: true })).toBeChecked();
  await page.getByRole('button', { name: 'Zurück' }).filter({ visible: true }).click();
}

/**
 * The flavor leads the file name, so "tessamo" and "dark-news" give tessamo-dark-news.png and the
 * tenants' pictures stay apart.
 */
async function shoot(page: Page, testInfo: TestInfo, name: string) {
  await snapshot(page, testInfo, `${flavor}-${name}`);
}

test.describe('with the system asking for dark', () => {
  // Emulates the system's preference for this block only; the tests further down start without it.
  test.use({ colorScheme: 'dark' });

  test('every main screen is dark and its text keeps its contrast', async ({ page }, testInfo) => {
    test.setTimeout(240_000);
    await page.goto('/');
    await expect(page.getByText(/bringt dir die Neuigkeiten|Nachrichten aus deinem Ort/).first()).toBeVisible(
      {
        timeout: 30_000,
      },
    );
    await expectNoSeriousViolations(page, 'onboarding');
    await shoot(page, testInfo, 'dark-onboarding');
    await page.getByRole('button', { name: 'Einführung überspringen' }).first().click();
    await expect(page.getByText('Gleich loslegen!')).toBeInViewport();
    await expectNoSeriousViolations(page, 'start');
    await shoot(page, testInfo, 'dark-start');
    await page.getByRole('button', { name: 'Direkt zur App' }).click();
    await dismissPremiumAdWhenShown(page);

    await expect(firstTeaser(page)).toBeVisible({ timeout: 30_000 });
    await expect.poll(() => screenSurface(page)).toBe(darkSurface);
    await expectNoSeriousViolations(page, 'news');
    await shoot(page, testInfo, 'dark-news');

    await firstTeaser(page).click();
    await expect(articleFrame(page).locator('h1')).toBeVisible();
    // The attribute shows that the embedded page was told the theme; the polled body colour shows
    // that its styles follow.
    await expect(articleFrame(page).locator('html')).toHaveAttribute('data-qn-theme', 'dark');
    await expect
      .poll(() =>
        articleFrame(page)
          .locator('body')
          .evaluate((body) => getComputedStyle(body).backgroundColor),
      )
      .toBe(darkSurface);
    await shoot(page, testInfo, 'dark-article');
    await page.goBack();

    for (const tab of ['Specials', 'Branchen', 'Service']) {
      await page.getByRole('tab', { name: new RegExp(`^${tab}`) }).click();
      await expect.poll(() => screenSurface(page)).toBe(darkSurface);
      // Waits until requests have paused, so that the scan covers the loaded content and not a
      // half-filled screen.
      await page.waitForLoadState('networkidle');
      await expectNoSeriousViolations(page, tab);
      await shoot(page, testInfo, `dark-${tab.toLowerCase()}`);
    }

    await page.getByRole('tab', { name: /^News/ }).click();
    // Opened step by step instead of through openFromSideMenu, because the open menu itself is
    // scanned before an entry is clicked.
    await page.getByRole('button', { name: 'Menü öffnen' }).filter({ visible: true }).first().click();
    const settingsEntry = page.getByRole('button', { name: 'Einstellungen', exact: true });
    await waitUntilSettled(settingsEntry);
    await expectNoSeriousViolations(page, 'side menu');
    await shoot(page, testInfo, 'dark-menu');
    await settingsEntry.click();
    // Confirms that the dark screens so far came from the system's preference and not from a
    // choice in the app.
    await expect(page.getByRole('radio', { name: 'Wie System' })).toBeChecked();
    await expectNoSeriousViolations(page, 'settings');
    await shoot(page, testInfo, 'dark-settings');
    await page.getByRole('button', { name: 'Zurück' }).filter({ visible: true }).click();

    await openFromSideMenu(page, 'Autorenübersicht');
    await expect(page.getByRole('heading', { name: 'Autorenübersicht' })).toBeVisible();
    await expect.poll(() => screenSurface(page)).toBe(darkSurface);
    await page.waitForLoadState('networkidle');
    await expectNoSeriousViolations(page, 'authors');
    await shoot(page, testInfo, 'dark-authors');
  });
});

test('"Darstellung" is kept, restored before the first screen, and followed at once', async ({ page }) => {
  test.setTimeout(180_000);
  await enterApp(page);
  await dismissPremiumAdWhenShown(page);
  await expect(firstTeaser(page)).toBeVisible({ timeout: 30_000 });
  // The white start gives the later switch to dark its meaning.
  await expect.poll(() => screenSurface(page)).toBe(white);

  await openFromSideMenu(page, 'Einstellungen');
  await expect(page.getByRole('heading', { name: 'Darstellung' })).toBeVisible();
  await expect(page.getByRole('radio', { name: 'Wie System' })).toBeChecked();
  await page.getByRole('radio', { name: 'Dunkel' }).click();
  // Without a reload: the open screen turns dark.
  await expect.poll(() => screenSurface(page)).toBe(darkSurface);
  // With no entry stored yet, the fallback "{}" makes the state undefined and the poll tries
  // again; parsing null would make the property access throw.
  await expect
    .poll(() => page.evaluate(() => JSON.parse(localStorage.getItem('appearance-storage') ?? '{}').state))
    .toEqual({ appearance: 'dark' });

  // On the next start no screen-sized white is ever drawn before the dark first screen.
  await page.addInitScript(() => {
    // This function runs inside the page, before the page's own scripts, on each later navigation.
    // It can't reach constants of the test, which is why the white is spelled out again below.
    // Each load starts with an empty list.
    const seen: string[] = [];
    (window as unknown as { whiteScreens: string[] }).whiteScreens = seen;
    const check = () => {
      for (const element of Array.from(document.querySelectorAll('#root div'))) {
        const box = element.getBoundingClientRect();
        // Counts only elements as wide as the window and at least 90% as high: in a window 800
        // high that means 720 or more, so white cards and bars are ignored.
        if (box.width < innerWidth || box.height < innerHeight * 0.9) continue;
        if (getComputedStyle(element).backgroundColor === 'rgb(255, 255, 255)')
          seen.push(element.outerHTML.slice(0, 80));
      }
    };
    // Observes the document because #root doesn't exist yet at this point. Attributes are included
    // to catch a colour changed through a class or style on an existing element.
    new MutationObserver(check).observe(document, { childList: true, subtree: true, attributes: true });
  });
  await page.goto('/');
  await expect(firstTeaser(page)).toBeVisible({ timeout: 30_000 });
  await expect.poll(() => screenSurface(page)).toBe(darkSurface);
  expect(await page.evaluate(() => (window as unknown as { whiteScreens: string[] }).whiteScreens)).toEqual(
    [],
  );

  // The pages of the web host hear the choice, though the system asks for light.
  await firstTeaser(page).click();
  await expect(articleFrame(page).locator('html')).toHaveAttribute('data-qn-theme', 'dark');
  await page.goBack();

  await chooseInSettings(page, 'Hell');
  await expect.poll(() => screenSurface(page)).toBe(white);
});

test('the article body grows with "Schriftgröße" and nothing in the page is cut', async ({ page }) => {
  test.setTimeout(180_000);
  await enterApp(page);
  await dismissPremiumAdWhenShown(page);
  await expect(firstTeaser(page)).toBeVisible({ timeout: 30_000 });
  // With a base of 17 pixels the expected sizes are 17, 21.25 and 25.5, compared to within 0.05.
  for (const [option, factor] of [
    ['Standard', 1],
    ['Groß', 1.25],
    ['Sehr groß', 1.5],
  ] as const) {
    await chooseInSettings(page, option);
    await firstTeaser(page).click();
    const frame = articleFrame(page);
    const body = frame.locator('main p:not([class])').first();
    await expect
      .poll(() => body.evaluate((element) => Number.parseFloat(getComputedStyle(element).fontSize)))
      .toBeCloseTo(17 * factor, 1);
    // Wider text wraps: the page never scrolls sideways.
    expect(
      await frame.locator('html').evaluate((html) => html.scrollWidth - html.clientWidth),
      `no sideways scroll at "${option}"`,
    ).toBeLessThanOrEqual(0);
    // Back to the feed, where the next round needs the menu button and a teaser.
    await page.goBack();
  }
});

test('pulling the feed down at its top reloads the first page', async ({ page }) => {
  const firstPageRequests: number[] = [];
  // Registered before the app is entered, so the feed's first load is counted too.
  page.on('request', (request) => {
    if (!request.url().endsWith('/graphql') || request.method() !== 'POST') return;
    const sent = request.postDataJSON() as { query?: string; variables?: { page?: number } } | null;
    // A request without a page variable counts as page 1, while one for page 2, as scrolling on
    // would send, is left out.
    if (sent?.query?.includes('articles') && (sent.variables?.page ?? 1) === 1)
      firstPageRequests.push(Date.now());
  });
  await enterApp(page);
  await dismissPremiumAdWhenShown(page);
  await expect(firstTeaser(page)).toBeVisible({ timeout: 30_000 });
  // Lets the requests of the start finish first; a late one would otherwise pass for the reload.
  await page.waitForLoadState('networkidle');
  const before = firstPageRequests.length;
  expect(before).toBeGreaterThan(0);
  // The browser's own pull to reload the page is off while the app's applies.
  expect(await page.evaluate(() => getComputedStyle(document.documentElement).overscrollBehaviorY)).toBe(
    'none',
  );

  const session = await page.context().newCDPSession(page);
  // The protocol wants an empty list of points when the finger lifts, so y has no effect for
  // touchEnd.
  const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', y: number) =>
    session.send('Input.dispatchTouchEvent', {
      type,
      touchPoints: type === 'touchEnd' ? [] : [{ x: 195, y }],
    });
  await touch('touchStart', 330);
  // Eighteen moves of 20 pixels, 360 in all from the start at 330, so that the app sees a drag and
  // not a jump.
  for (let y = 350; y <= 690; y += 20) await touch('touchMove', y);
  // Checked while the finger is still down; the release below completes the pull.
  await expect(page.getByLabel(/Zum Aktualisieren ziehen|Wird aktualisiert/)).toBeVisible();
  await touch('touchEnd', 690);
  await expect.poll(() => firstPageRequests.length).toBeGreaterThan(before);
  await expect(firstTeaser(page)).toBeVisible();
});
