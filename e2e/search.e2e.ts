/*
 * Takes the search through its outcomes in the browser: results with ads among them, a result
 * narrowed by the filter, no hits, a backend fault, and a reload of the option screen. Each test
 * enters the app and opens the search, which stands once its hint shows. The helpers here only
 * trigger or read, and the tests do the waiting for results, with long timeouts where the backend
 * has to answer.
 */
import type { Page, TestInfo } from '@playwright/test';

import { expect, test } from './test';

import { setFault } from './backend';
import { enterApp } from './app';
import { openSearchFilter } from './screens/app';

async function snapshot(page: Page, testInfo: TestInfo, name: string) {
  await page.screenshot({ path: testInfo.outputPath(`${name}.png`) });
}

async function openSearch(page: Page) {
  await page.getByRole('button', { name: 'Suche', exact: true }).first().click();
  await expect(page.getByText('Durchsuche unsere Artikeldatenbank')).toBeVisible();
}

/**
 * Returns right after Enter without waiting, because the outcome differs by caller: hits, the
 * message for no hits, or an error. `fill` replaces the old text, so the same word can be searched
 * twice in a row.
 */
async function search(page: Page, term: string) {
  const field = page.getByLabel('Suche nach Beiträgen');
  await field.fill(term);
  await field.press('Enter');
}

/**
 * Stands for the number of articles in the result, as ads are told apart by their own label in
 * `entrySequence`.
 */
const bookmarkButtons = (page: Page) =>
  page.getByTestId('search-results').getByRole('button', { name: 'Auf die Merkliste' });

/** Labels of the rendered list entries from the top: "Artikel" or "Anzeige". */
async function entrySequence(page: Page): Promise<string[]> {
  // One selector for both labels returns the nodes in document order, so the array mirrors the
  // list from the top: two articles followed by an ad give "Artikel", "Artikel", "Anzeige".
  const labels = await page
    .getByTestId('search-results')
    .locator('[aria-label="Auf die Merkliste"], [aria-label="Anzeige"]')
    .evaluateAll((nodes) => nodes.map((node) => node.getAttribute('aria-label') ?? ''));
  return labels.map((label) => (label === 'Anzeige' ? 'Anzeige' : 'Artikel'));
}

test('a word of the demo content finds its articles, with ads between them; a ressort narrows the result', async ({
  page,
}, testInfo) => {
  await enterApp(page);
  await openSearch(page);
  await snapshot(page, testInfo, 'search-hint');

  await search(page, 'Jahren');
  await expect(
    page
      .getByTestId('search-results')
      .getByRole('button', { name: /Jahren/ })
      .first(),
  ).toBeVisible({
    timeout: 30_000,
  });
  // An ad's frame comes a turn after its row: wait until one stands among the results.
  await expect.poll(async () => (await entrySequence(page)).slice(2)).toContain('Anzeige');
  // Read again because the poll keeps no value. The poll found an ad at index 2 or later; this
  // adds that none stands at index 0 or 1.
  const sequence = await entrySequence(page);
  expect(sequence.slice(0, 2)).toEqual(['Artikel', 'Artikel']);
  await snapshot(page, testInfo, 'search-results');

  await openSearchFilter(page);
  await expect(page.getByRole('checkbox', { name: 'Volltextsuche' })).toBeInViewport();
  await page.getByRole('button', { name: 'Ressort' }).click();
  await expect(page.getByRole('button', { name: 'Keine Auswahl' })).toBeVisible();
  await snapshot(page, testInfo, 'search-ressort-options');
  await page.getByRole('button', { name: 'Kultur' }).click();
  // The button's name changes from "Ressort" to "Ressort: Kultur", which proves that the choice
  // has been taken over before the search is started with it.
  await expect(page.getByRole('button', { name: 'Ressort: Kultur' })).toBeVisible();
  await snapshot(page, testInfo, 'search-filter-open');
  await page.getByRole('button', { name: 'Suche starten' }).click();

  // The demo content has eleven articles with "Jahren" in the ressort Kultur.
  await expect(bookmarkButtons(page)).toHaveCount(11, { timeout: 30_000 });
  await expect(page.getByLabel('Filter aktiv')).toBeVisible();
  await snapshot(page, testInfo, 'search-narrowed');

  await openSearchFilter(page);
  // The reset clears more than the ressort: the search term goes too, and the hint of an unused
  // search comes back in place of the results.
  await page.getByRole('button', { name: 'Filter zurücksetzen' }).click();
  await expect(page.getByText('Durchsuche unsere Artikeldatenbank')).toBeVisible();
  await expect(page.getByLabel('Suche nach Beiträgen')).toHaveValue('');
});

test('a word nobody wrote shows "Keine Treffer gefunden"', async ({ page }) => {
  await enterApp(page);
  await openSearch(page);
  await search(page, 'Zwetschgenkuchenwettbewerb');
  await expect(page.getByText('Keine Treffer gefunden', { exact: true })).toBeVisible({ timeout: 30_000 });
});

test('a backend fault shows "Netzwerkfehler"; the next search recovers', async ({
  page,
  request,
}, testInfo) => {
  await enterApp(page);
  await openSearch(page);
  // Set only once the search is open, so that the requests of the app's start don't use up the
  // single failure. With a count of 1 nothing has to be switched off before the second search.
  await setFault(request, { target: 'api', mode: 'fail', count: 1 });
  await search(page, 'Wochenmarkt');
  await expect(page.getByText('Netzwerkfehler')).toBeVisible({ timeout: 30_000 });
  await snapshot(page, testInfo, 'search-network-error');

  // The same word again, so the only difference from the failed attempt is that the fault is
  // spent.
  await search(page, 'Wochenmarkt');
  await expect(
    page
      .getByTestId('search-results')
      .getByRole('button', { name: /Wochenmarkt/ })
      .first(),
  ).toBeVisible({ timeout: 30_000 });
  await expect(page.getByText('Netzwerkfehler')).toBeHidden();
});

// The address of the option screen is not one of the app's link patterns yet: after a reload it is
// taken for an article slug, and the option screen is never reached.
test('the option screen reloaded in the browser refuses its lost parameters', async ({ page }) => {
  await enterApp(page);
  await openSearch(page);
  await openSearchFilter(page);
  await page.getByRole('button', { name: 'Kategorie / Ort' }).click();
  // The option has to be visible before the reload, so that the address being reloaded is the one
  // of the option screen and not still that of the filter.
  await expect(page.getByRole('button', { name: 'Keine Auswahl' })).toBeVisible();
  await page.reload();
  await expect(page.getByText('Ungültige Parameter')).toBeVisible({ timeout: 30_000 });
});
