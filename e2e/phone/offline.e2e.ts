/*
 * Takes the phone app through a failing backend and a lost network, and checks that the tab bar
 * stays, that loaded content remains readable and that a retry recovers. State such as the
 * banner's tabs or a bookmarked title is recorded while all is well and compared after the
 * failure. The order matters throughout: content has to be loaded, and the offline cache filled
 * where a test relies on it, before the network is cut.
 */
import type { Page } from '@playwright/test';

import { expect, test } from '../test';

import { setFault } from '../backend';
import { nextFrames, waitForOfflineCache } from '../screens/app';
import { closePremiumAdByItsButton, enterAppOnPhone, expectFitsScreen, snapshot } from './screen';

/**
 * These names serve two ends: they find the tabs of the bar, and they sort those tabs out when the
 * category banner is read.
 */
const tabBar = ['News', 'Specials', 'Branchen', 'Service'];

function tabBarTab(page: Page, name: string) {
  // Matches the start of the accessible name, so a tab is still found when its label goes on after
  // the name.
  return page.getByRole('tab', { name: new RegExp(`^${name}`) });
}

/** The app's frame is there: the tab bar at the bottom. Never a white page. */
async function expectFrame(page: Page) {
  for (const name of tabBar) await expect(tabBarTab(page, name)).toBeVisible();
}

/** The tabs of the news screen's category banner, by their labels. */
async function bannerTabs(page: Page): Promise<string[]> {
  // Reads the tabs present at this moment without waiting for more, so a caller that may come too
  // early has to poll. A tab without a label is kept as an empty string.
  const labels = await page
    .getByRole('tab')
    .evaluateAll((nodes) => nodes.map((node) => node.getAttribute('aria-label') ?? ''));
  return labels.filter((label) => !tabBar.some((name) => label.startsWith(name)));
}

/** Bookmarks the first article of the feed and returns its title. */
async function bookmarkFirstArticle(page: Page): Promise<string> {
  const button = page.getByRole('button', { name: 'Auf die Merkliste' }).first();
  await expect(button).toBeVisible({ timeout: 30_000 });
  // The title is read before the tap, since the locator is looked up anew on each use and after
  // bookmarking could point to another teaser. A missing teaser or title gives an empty string,
  // which the check below rejects.
  const title = await button.evaluate(
    (node) =>
      node.closest('[data-testid="article-teaser"]')?.querySelector('[data-testid="teaser-title"]')
        ?.textContent ?? '',
  );
  expect(title).not.toBe('');
  await button.tap();
  return title;
}

function headerBookmarkItem(page: Page) {
  return page.getByRole('button', { name: 'Merkliste', exact: true }).filter({ visible: true });
}

test('a failed refresh keeps the category banner', async ({ page, request }) => {
  await enterAppOnPhone(page);
  await closePremiumAdByItsButton(page);
  // Waits for at least six categories, so that the list kept for comparison is not taken from a
  // half-drawn banner.
  await expect.poll(async () => (await bannerTabs(page)).length).toBeGreaterThan(5);
  const tabs = await bannerTabs(page);

  // The fault is set through a request to the backend and not in the page, so it could outlast
  // this test. The finally block withdraws it even when an expectation fails.
  await setFault(request, { target: 'api', mode: 'fail' });
  try {
    // Shown again, the news tab refreshes its categories, and the backend fails.
    const failedRefresh = page.waitForResponse(
      (response) => response.url().endsWith('/graphql') && response.status() >= 400,
    );
    // The wait for the failed answer was started above, before these taps; started after them, it
    // could miss a quick answer.
    await tabBarTab(page, 'Specials').tap();
    await tabBarTab(page, 'News').tap();
    // Once the failed answer is in and the app has drawn what it made of it, the banner stands.
    await failedRefresh;
    await nextFrames(page);
    expect(await bannerTabs(page)).toEqual(tabs);
  } finally {
    await setFault(request, { target: 'api', mode: 'off' });
  }
});

test('offline, every tab and the Merkliste open with what was loaded, and the feed says how old it is', async ({
  page,
  context,
}, testInfo) => {
  await enterAppOnPhone(page);
  await closePremiumAdByItsButton(page);
  const title = await bookmarkFirstArticle(page);
  await expect(headerBookmarkItem(page)).toBeVisible();
  const tabs = await bannerTabs(page);
  // The third tab of the banner, not the first, so that the test can later switch to the first one
  // and back to have this category shown again.
  const category = tabs[2];
  await page.getByRole('tab', { name: category, exact: true }).tap();
  await expect(page.getByRole('button', { name: 'Auf die Merkliste' }).first()).toBeVisible();
  // Has to come before the network is cut, because from then on nothing more can be fetched for
  // the cache.
  await waitForOfflineCache(page);

  await context.setOffline(true);
  // News comes last, so the loop ends on the screen with the category banner, which is compared
  // right after it.
  for (const name of ['Specials', 'Branchen', 'Service', 'News']) {
    await tabBarTab(page, name).tap();
    await expect(tabBarTab(page, name)).toHaveAttribute('aria-selected', 'true');
    await expectFrame(page);
    await expectFitsScreen(page);
  }
  expect(await bannerTabs(page)).toEqual(tabs);

  // The category shown again keeps its list and says that it could not be refreshed.
  await page.getByRole('tab', { name: tabs[0], exact: true }).tap();
  await page.getByRole('tab', { name: category, exact: true }).tap();
  await expect(page.getByTestId('feed-outdated').filter({ visible: true })).toContainText(
    /Nicht aktuell – letzte Aktualisierung \d\d:\d\d Uhr/,
  );
  await snapshot(page, testInfo, 'feed-offline');

  await headerBookmarkItem(page).tap();
  await expect(page.getByRole('heading', { name: 'Merkliste' })).toBeVisible();
  await expectFrame(page);
  await expect(page.getByText(/Die Merkliste konnte nicht aktualisiert werden/)).toBeVisible({
    timeout: 30_000,
  });
  await expect(page.getByTestId('bookmark-list').getByRole('button', { name: title })).toBeVisible();
  await expect(page.getByText('Keine Artikel')).toHaveCount(0);
  await expectFitsScreen(page);
  await snapshot(page, testInfo, 'bookmarks-offline');

  // Back online, the category loads anew and the notice goes.
  await page.getByRole('button', { name: 'Zurück' }).last().tap();
  await context.setOffline(false);
  // The category is still the selected one, so the test leaves it and returns to have it shown
  // anew with the network back.
  await page.getByRole('tab', { name: tabs[0], exact: true }).tap();
  await page.getByRole('tab', { name: category, exact: true }).tap();
  await expect(page.getByRole('tab', { name: category, exact: true })).toHaveAttribute(
    'aria-selected',
    'true',
  );
  // The absence of the notice would also hold on a screen that has drawn nothing yet, so a visible
  // article is awaited first.
  await expect(page.getByTestId('feed-article').filter({ visible: true }).first()).toBeVisible();
  await expect(page.getByTestId('feed-outdated').filter({ visible: true })).toHaveCount(0);

  // Reloaded offline, the app itself comes from the device; its start-up needs the backend and says so.
  await context.setOffline(true);
  await page.reload();
  await expect(page.getByText('Die App konnte nicht initialisiert werden.')).toBeVisible({ timeout: 30_000 });
  await expectFitsScreen(page);
  await context.setOffline(false);
  await page.getByRole('button', { name: 'Erneut versuchen' }).tap();
  await expectFrame(page);
});

test.describe('without the offline cache', () => {
  // Without a service worker nothing can answer in place of the network, so code that a screen
  // loads on demand is really out of reach offline.
  test.use({ serviceWorkers: 'block' });

  test('a screen whose code cannot load shows the error view in the frame and recovers with "Erneut versuchen"', async ({
    page,
    context,
  }, testInfo) => {
    await enterAppOnPhone(page);
    await closePremiumAdByItsButton(page);
    await bookmarkFirstArticle(page);

    // The Merkliste has not been opened yet in this test, so the tap below is the first to need
    // its code.
    await context.setOffline(true);
    await headerBookmarkItem(page).tap();
    await expect(page.getByText('Diese Ansicht konnte nicht geladen werden')).toBeVisible();
    await expectFrame(page);
    await expect(page.getByRole('heading', { name: 'Merkliste' })).toBeVisible();
    await expectFitsScreen(page);
    await snapshot(page, testInfo, 'screen-code-offline');

    // The network returns before the retry is tapped, as the retry has to fetch the code that
    // failed to load.
    await context.setOffline(false);
    await page.getByRole('button', { name: 'Erneut versuchen' }).tap();
    await expect(page.getByTestId('bookmark-list')).toBeVisible({ timeout: 30_000 });
    await expect(page.getByText('Diese Ansicht konnte nicht geladen werden')).toHaveCount(0);
  });
});
