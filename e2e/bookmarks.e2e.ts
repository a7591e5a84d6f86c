/*
 * Checks the bookmark list from the feed or the search through to the header item that opens it.
 * The first test bookmarks two articles, compares their titles with the list, removes one, undoes
 * that and loads the app again. The second follows a single bookmark until the list is empty and
 * the header item gone. Titles identify the articles throughout, read by listedTitles for a whole
 * list and by titleOf for a feed entry.
 */
import type { Page, TestInfo } from '@playwright/test';

import { expect, test } from './test';
import { closePremiumAd, enterApp, waitUntilOpaque } from './screens/app';
import { waitUntilSettled } from './app';

async function snapshot(page: Page, testInfo: TestInfo, name: string) {
  await page.screenshot({ path: testInfo.outputPath(`${name}.png`) });
}

/** The header's bookmark item of the screen on show. */
function headerBookmarkItem(page: Page) {
  // The exact name keeps out the teasers' buttons, whose labels contain the same word. The visible
  // filter leaves out headers of screens that are in the document but not on show.
  return page.getByRole('button', { name: 'Merkliste', exact: true }).filter({ visible: true });
}

/** The titles of the articles in the visible list, from the top. */
async function listedTitles(page: Page, list: 'bookmark-list' | 'search-results'): Promise<string[]> {
  // Reads the titles as they are at that moment, without waiting, so callers poll until the
  // expected order appears.
  return page.getByTestId(list).getByTestId('article-teaser').getByTestId('teaser-title').allTextContents();
}

test('two articles bookmarked in the news feed show in "Merkliste" newest first; "Rückgängig" brings a removed one back', async ({
  page,
}, testInfo) => {
  await enterApp(page);
  // No bookmarks yet: the news header has no bookmark item.
  await expect(headerBookmarkItem(page)).toHaveCount(0);

  // The news feed: each bookmarked entry's button changes its label, so the next unmarked one is
  // the next article.
  const feedButtons = page.getByRole('button', { name: 'Auf die Merkliste' });
  await expect(feedButtons.first()).toBeVisible({ timeout: 30_000 });
  // Climbs from the button to its teaser and takes the title there. A missing title gives an empty
  // string, which the toBeTruthy checks below turn into a failure.
  const titleOf = (button: ReturnType<Page['locator']>) =>
    button.evaluate(
      (node) =>
        node.closest('[data-testid="article-teaser"]')?.querySelector('[data-testid="teaser-title"]')
          ?.textContent ?? '',
    );
  // The title has to be read before the click: afterwards first() stands for another entry.
  const first = await titleOf(feedButtons.first());
  await feedButtons.first().click();
  const second = await titleOf(feedButtons.first());
  await feedButtons.first().click();
  expect(first).toBeTruthy();
  expect(second).toBeTruthy();
  // Would fail if the first click had left its button unmarked, as both reads would then hit the
  // same article.
  expect(second).not.toBe(first);

  const headerItem = headerBookmarkItem(page);
  await expect(headerItem).toBeVisible();
  await snapshot(page, testInfo, 'news-header-with-bookmark-item');
  await headerItem.click();

  await expect(page.getByRole('heading', { name: 'Merkliste' })).toBeVisible();
  await expect(page.getByRole('tab', { name: 'Nachrichten', exact: true })).toHaveAttribute(
    'aria-selected',
    'true',
  );
  // The article bookmarked second stands on top, so the expected order is the reverse of the
  // clicks.
  await expect.poll(() => listedTitles(page, 'bookmark-list'), { timeout: 30_000 }).toEqual([second, first]);
  await snapshot(page, testInfo, 'bookmarks-list');

  await page.getByRole('tab', { name: 'Ratgeber' }).click();
  await expect(page.getByText('Keine Artikel', { exact: true })).toBeVisible();
  await page.getByRole('tab', { name: 'Nachrichten', exact: true }).click();

  // The newest bookmark stands first.
  await page
    .getByTestId('bookmark-list')
    .getByRole('button', { name: 'Von der Merkliste entfernen' })
    .first()
    .click();
  await expect.poll(() => listedTitles(page, 'bookmark-list')).toEqual([first]);
  await expect(page.getByText('Artikel von der Merkliste entfernt.')).toBeVisible();
  // The picture once the bar has slid and faded in.
  await waitUntilSettled(page.getByText('Artikel von der Merkliste entfernt.'));
  // Position and opacity are separate: the bar can have come to rest while it is still partly
  // transparent.
  await waitUntilOpaque(page.getByText('Artikel von der Merkliste entfernt.'));
  await snapshot(page, testInfo, 'bookmarks-snackbar');
  await page.getByRole('button', { name: 'Rückgängig' }).click();
  // The restored article returns to the top, where it was, and not to the end of the list.
  await expect.poll(() => listedTitles(page, 'bookmark-list')).toEqual([second, first]);
  await expect(page.getByText('Artikel von der Merkliste entfernt.')).toBeHidden();

  // The list survives a restart.
  await page.goto('/');
  await expect(page.getByRole('tab', { name: /^News/ })).toBeVisible({ timeout: 30_000 });
  // Loading the app again can bring the ad back, so it is closed before the header item is
  // clicked.
  await closePremiumAd(page);
  await headerBookmarkItem(page).click();
  await expect.poll(() => listedTitles(page, 'bookmark-list'), { timeout: 30_000 }).toEqual([second, first]);
});

test('removing the last bookmark hides the header item once the snackbar is gone', async ({ page }) => {
  await enterApp(page);
  await page.getByRole('button', { name: 'Suche', exact: true }).first().click();
  const field = page.getByLabel('Suche nach Beiträgen');
  await field.fill('Wochenmarkt');
  await field.press('Enter');
  await page.getByTestId('search-results').getByRole('button', { name: 'Auf die Merkliste' }).first().click();
  await page.getByRole('button', { name: 'Zurück' }).click();
  await headerBookmarkItem(page).click();
  // No first() here: the list must hold exactly one entry, and Playwright would refuse the click
  // if there were two.
  await page
    .getByTestId('bookmark-list')
    .getByRole('button', { name: 'Von der Merkliste entfernen' })
    .click();
  await expect(page.getByText('Keine Artikel', { exact: true })).toBeVisible();
  await expect(page.getByText('Artikel von der Merkliste entfernt.')).toBeVisible();
  // The snackbar hides itself after four seconds.
  await expect(page.getByText('Artikel von der Merkliste entfernt.')).toBeHidden({ timeout: 10_000 });
  await page.getByRole('button', { name: 'Zurück' }).click();
  await expect(page.getByRole('tab', { name: /^News/ })).toBeVisible();
  // Checked only after the snackbar has gone, because the header item may stay for as long as the
  // removal can be undone.
  await expect(headerBookmarkItem(page)).toHaveCount(0);
});
