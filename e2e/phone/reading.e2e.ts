/*
 * Walks a reader's paths through the app in a touch browser: the feed with its filter sheet, an
 * article with its full-screen image, the bookmarks and the search. Each test first enters the app
 * and closes the premium ad, then takes one step at a time, waiting for the step's result before
 * it measures the page against the viewport and takes a screenshot. The waits matter because a
 * bounding box is read once, without retrying, so a sliding element would be measured midway.
 */
import type { APIRequestContext, Locator, Page } from '@playwright/test';

import { expect, test } from '../test';

import { waitUntilSettled } from '../app';
import { openSearchFilter } from '../screens/app';
import {
  closePremiumAdByItsButton,
  enterAppOnPhone,
  expectFitsScreen,
  expectOnScreen,
  snapshot,
} from './screen';

/** The header stays where it belongs: at the top of the screen. */
async function expectHeaderAtTop(page: Page, control: Locator) {
  // The box is relative to the viewport, and null when the control isn't visible. A header pushed
  // up by 40 pixels gives a negative y and fails the lower bound; one that slid down by 100 or
  // more fails the upper one.
  const box = await control.boundingBox();
  expect(box).not.toBeNull();
  expect(box!.y).toBeGreaterThanOrEqual(0);
  expect(box!.y).toBeLessThan(100);
}

/** The first seeded article page with an image that opens full screen. */
async function articleWithImage(request: APIRequestContext): Promise<string> {
  // Ids are tried in ascending order and one without a successful answer is skipped. If none of
  // the 60 qualifies, the error below ends the test at once instead of letting it time out on a
  // missing image.
  for (let id = 1001; id <= 1060; id++) {
    const response = await request.get(`/web/article/${id}`);
    if (!response.ok()) continue;
    const html = await response.text();
    // The capture is what follows "/nachrichten/" up to the closing quote, so "/nachrichten/abc"
    // gives "abc". The caller puts its own place segment in front of it. Without the attribute the
    // slug is undefined and the next id is tried.
    const slug = /data-share-path="\/nachrichten\/([^"]+)"/.exec(html)?.[1];
    if (slug && /qn-zoom/.test(html)) return slug;
  }
  throw new Error('No seeded article has a zoomable image');
}

/**
 * Only for a start that shows the premium ad: closing it waits for its button and fails if the ad
 * never comes.
 */
async function enterAndCloseAd(page: Page) {
  await enterAppOnPhone(page);
  await closePremiumAdByItsButton(page);
}

test('the feed, a category and the news filter sheet fit the screen', async ({ page }, testInfo) => {
  await enterAndCloseAd(page);
  await expect(page.getByTestId('feed-article').first()).toBeVisible({ timeout: 30_000 });
  await expectFitsScreen(page);

  await page.getByRole('tab', { name: 'Sport' }).tap();
  // The selected tab is awaited before the feed, because articles of the previous category already
  // satisfy a plain visibility check.
  await expect(page.getByRole('tab', { name: 'Sport' })).toHaveAttribute('aria-selected', 'true');
  await expect(page.getByTestId('feed-article').first()).toBeVisible();
  await expectFitsScreen(page);
  await snapshot(page, testInfo, 'feed-category');

  await page.getByRole('button', { name: 'Nachrichten filtern' }).tap();
  const topNews = page.getByRole('radio', { name: 'Nur Topnews' });
  await expect(topNews).toBeVisible();
  // toBeVisible also passes for an element outside the viewport, so the sheet's controls have
  // their boxes checked as well.
  await expectOnScreen(page, topNews);
  await expectOnScreen(page, page.getByRole('button', { name: 'Nachrichten auswählen' }));
  await expectFitsScreen(page);
  await snapshot(page, testInfo, 'filter-sheet');
  await topNews.tap();
  // Tapping the radio is enough to apply the filter; the sheet's own button isn't pressed.
  await expect(page.getByRole('tab', { name: 'Meine Topnews' })).toHaveAttribute('aria-selected', 'true');
  await expectFitsScreen(page);
});

test('an article, its image full screen and the end of the article keep the app in place', async ({
  page,
  request,
}, testInfo) => {
  const slug = await articleWithImage(request);
  await enterAndCloseAd(page);
  await page.goto(`/nachrichten/musterstadt/${slug}`);
  // A locator is looked up anew at each use, so this one still finds the header's button after the
  // image viewer has closed. Taking the last match avoids the error Playwright raises when an
  // action or check meets several.
  const back = page.getByRole('button', { name: 'Zurück' }).last();
  const frame = page.frameLocator('iframe[src*="/web/article/"]');
  await expect(frame.locator('h1')).toBeVisible({ timeout: 30_000 });
  await expectFitsScreen(page);
  await snapshot(page, testInfo, 'article');

  await frame.locator('figure img.qn-zoom').first().tap();
  const image = page.getByRole('img', { name: 'Bild' });
  await expect(image).toBeVisible();
  // The viewer slides up from the bottom.
  await waitUntilSettled(page.getByRole('button', { name: 'Schließen' }));
  await expectOnScreen(page, page.getByRole('button', { name: 'Schließen' }));
  const imageBox = await image.boundingBox();
  const viewport = page.viewportSize()!;
  // Exact equality: on a viewport of 390 by 844, say, the image's box must be 0, 0, 390, 844, with
  // no margin left over.
  expect(imageBox).toEqual({ x: 0, y: 0, width: viewport.width, height: viewport.height });
  await expectFitsScreen(page);
  await snapshot(page, testInfo, 'image-viewer');
  await page.getByRole('button', { name: 'Schließen' }).tap();
  await expect(image).toHaveCount(0);
  await expectFitsScreen(page);
  await expectHeaderAtTop(page, back);

  // Scrolling on past the article's end moves nothing but the page inside the frame.
  const frameBox = (await page.locator('iframe[src*="/web/article/"]').boundingBox())!;
  // Wheel events go to whatever lies under the mouse, so the pointer has to rest over the frame
  // first. The twelve turns below add up to 24,000 pixels.
  await page.mouse.move(frameBox.x + frameBox.width / 2, frameBox.y + frameBox.height / 2);
  for (let turn = 0; turn < 12; turn += 1) await page.mouse.wheel(0, 2000);
  // And as a finger does it: flings upwards past the end.
  const touch = await page.context().newCDPSession(page);
  // The gesture starts low in the frame and stays inside it. With a frame 700 high at y 60, the
  // finger goes down at 620 and travels 490 up to 130. The negative distance means scrolling
  // towards the end. DevTools sessions like this one need a Chromium browser.
  await touch.send('Input.synthesizeScrollGesture', {
    x: Math.round(frameBox.x + frameBox.width / 2),
    y: Math.round(frameBox.y + frameBox.height * 0.8),
    yDistance: -Math.round(frameBox.height * 0.7),
    gestureSourceType: 'touch',
    repeatCount: 4,
    speed: 3000,
  });
  // The gesture is over once nothing of the screen moves any more.
  await waitUntilSettled(back);
  await waitUntilSettled(page.getByRole('tab', { name: /^News/ }));
  await expectFitsScreen(page);
  await expectHeaderAtTop(page, back);
  await expect(page.getByRole('tab', { name: /^News/ })).toBeInViewport();
  await snapshot(page, testInfo, 'article-end');
});

test('bookmarking from the feed and the Merkliste fit the screen', async ({ page }, testInfo) => {
  await enterAndCloseAd(page);
  const add = page.getByRole('button', { name: 'Auf die Merkliste' }).first();
  await expect(add).toBeVisible({ timeout: 30_000 });
  await add.tap();
  // Names match by substring unless exact is set, so "Merkliste" alone would also find the "Auf
  // die Merkliste" buttons of the feed.
  const headerItem = page.getByRole('button', { name: 'Merkliste', exact: true }).filter({ visible: true });
  await expect(headerItem).toBeVisible();
  await expectFitsScreen(page);
  await headerItem.tap();
  await expect(page.getByRole('heading', { name: 'Merkliste' })).toBeVisible();
  await expect(page.getByTestId('bookmark-list')).toBeVisible({ timeout: 30_000 });
  await expectFitsScreen(page);
  await snapshot(page, testInfo, 'bookmarks');

  // There is no first() here: the tap fails if several entries match, so the list must hold just
  // the one bookmark added above.
  await page.getByTestId('bookmark-list').getByRole('button', { name: 'Von der Merkliste entfernen' }).tap();
  const undo = page.getByRole('button', { name: 'Rückgängig' });
  await expect(undo).toBeVisible();
  // The button counts as visible while it is still moving, and its box is read only once.
  await waitUntilSettled(undo);
  await expectOnScreen(page, undo);
  await expectFitsScreen(page);
  await snapshot(page, testInfo, 'bookmarks-snackbar');
});

test('search with the filter open fits the screen', async ({ page }, testInfo) => {
  await enterAndCloseAd(page);
  await page.getByRole('button', { name: 'Suche', exact: true }).first().tap();
  await expect(page.getByText('Durchsuche unsere Artikeldatenbank')).toBeVisible();
  await expectFitsScreen(page);
  const field = page.getByLabel('Suche nach Beiträgen');
  await field.fill('Jahren');
  await field.press('Enter');
  await expect(
    page
      .getByTestId('search-results')
      .getByRole('button', { name: /Jahren/ })
      .first(),
  ).toBeVisible({ timeout: 30_000 });
  await expectFitsScreen(page);
  await snapshot(page, testInfo, 'search-results');

  await openSearchFilter(page, 'tap');
  // Being in the viewport needs only a part of the checkbox to show, while the start button below
  // must lie wholly on the screen.
  await expect(page.getByRole('checkbox', { name: 'Volltextsuche' })).toBeInViewport();
  await expectOnScreen(page, page.getByRole('button', { name: 'Suche starten' }));
  await expectFitsScreen(page);
  await snapshot(page, testInfo, 'search-filter-open');
});
