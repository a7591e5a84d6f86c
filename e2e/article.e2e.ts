/*
 * Drives the app in a browser against seeded article pages, which the app shows in an iframe. Most
 * tests take one path: findArticle looks for a page whose HTML has the wanted feature, open gets
 * past the onboarding and loads the deep link, and articleFrame reaches into the iframe to click
 * what the page offers. The video, the PDF and the enlarged image are then looked up in the app's
 * own document, outside that frame. The test for a slug without a number needs no seeded article
 * and skips the search.
 */
import type { APIRequestContext, Page } from '@playwright/test';

import { expect, test } from './test';

// Article pages of the dev backend: the app opens them by deep link and talks to them through the
// message protocol.

interface SeededArticle {
  id: number;
  slug: string;
  html: string;
}

/** The first seeded article page whose HTML matches `pattern`, with its slug from the share path. */
async function findArticle(request: APIRequestContext, pattern: RegExp): Promise<SeededArticle> {
  // Asks for one page at a time, 60 at most, and stops at the first hit. Ids that don't answer
  // with success are passed over, so gaps in the seed do no harm.
  for (let id = 1001; id <= 1060; id++) {
    const response = await request.get(`/web/article/${id}`);
    if (!response.ok()) continue;
    const html = await response.text();
    const slug = /data-share-path="\/nachrichten\/([^"]+)"/.exec(html)?.[1];
    // A page without a share path is skipped even when the pattern matches, since no deep link
    // could be built for it. Patterns must not carry the g flag: test() would then start the next
    // page at the last match's position.
    if (slug && pattern.test(html)) return { id, slug, html };
  }
  throw new Error(`No seeded article matches ${String(pattern)}`);
}

/** Past the onboarding of the first start, then to `path`. */
async function open(page: Page, path: string) {
  await page.goto('/');
  await page.getByRole('button', { name: 'Einführung überspringen' }).first().click({ timeout: 30_000 });
  await page.getByRole('button', { name: 'Direkt zur App' }).click();
  // The second goto loads the app afresh, so the onboarding has to be finished first; the News tab
  // shows that it is.
  await expect(page.getByRole('tab', { name: /^News/ })).toBeVisible();
  await page.goto(path);
}

function articleFrame(page: Page) {
  return page.frameLocator('iframe[src*="/web/article/"]');
}

test('an article opened by its deep link loads the page by the slug’s number', async ({ page, request }) => {
  const article = await findArticle(request, /qn-zoom/);
  await open(page, `/nachrichten/musterstadt/${article.slug}`);
  // The closing $ keeps a longer number from passing: for id 1001, an address ending in 10010
  // fails.
  await expect(page.locator('iframe[src*="/web/article/"]')).toHaveAttribute(
    'src',
    new RegExp(`/web/article/${article.id}$`),
  );
  await expect(articleFrame(page).locator('h1')).toBeVisible();
  await page.screenshot({ path: 'test-results/article-page.png' });
});

test('a deep link whose slug has no number closes the article screen', async ({ page }) => {
  await open(page, '/nachrichten/musterstadt/impressum');
  // The address opens no screen of its own: the reader stands on the news.
  await expect(page).toHaveURL(/\/app\/news$/);
  await expect(page.getByRole('tab', { name: /^News/ })).toHaveAttribute('aria-selected', 'true');
  // A count of zero also holds before anything has loaded, so this check comes after the address
  // and the selected tab.
  await expect(page.locator('iframe[src*="/web/article/"]')).toHaveCount(0);
});

test('the article header bookmarks the article and takes it back', async ({ page, request }) => {
  const article = await findArticle(request, /qn-zoom/);
  await open(page, `/nachrichten/musterstadt/${article.slug}`);
  const add = page.getByRole('button', { name: 'Auf die Merkliste' });
  await expect(add).toBeVisible();
  await page.screenshot({ path: 'test-results/article-header.png' });
  await add.click();
  const remove = page.getByRole('button', { name: 'Von der Merkliste entfernen' });
  await expect(remove).toBeVisible();
  // Storage is read once, without polling; the changed button label above is what shows that the
  // bookmark was taken. A missing key becomes an empty list and fails on its length.
  const stored = await page.evaluate(() => window.localStorage.getItem('bookmark'));
  expect(JSON.parse(stored ?? '[]')).toHaveLength(1);
  await remove.click();
  await expect(page.getByRole('button', { name: 'Auf die Merkliste' })).toBeVisible();
  // Removing the only bookmark leaves an empty array under the key, not a missing key.
  expect(await page.evaluate(() => window.localStorage.getItem('bookmark'))).toBe('[]');
});

test('a video opens from the article page in a 16:9 player', async ({ page, request }) => {
  const article = await findArticle(request, /data-qn-media="video"/);
  await open(page, `/nachrichten/musterstadt/${article.slug}`);
  await articleFrame(page).locator('a[data-qn-media="video"]').first().click();
  const video = page.locator('video');
  await expect(video).toBeVisible();
  const box = await video.boundingBox();
  // A player 400 pixels wide must be 225 high; precision 0 allows a difference below half a pixel.
  expect(box?.height).toBeCloseTo(((box?.width ?? 0) * 9) / 16, 0);
  await page.screenshot({ path: 'test-results/article-video.png' });
});

test('a PDF opens from the article page in the browser’s viewer', async ({ page, request }) => {
  const article = await findArticle(request, /data-qn-media="pdf"/);
  await open(page, `/nachrichten/musterstadt/${article.slug}`);
  await articleFrame(page).locator('a[data-qn-media="pdf"]').first().click();
  await expect(page.locator('iframe[title="PDF-Dokument"]')).toHaveAttribute('src', /^blob:/);
  await page.screenshot({ path: 'test-results/article-pdf.png' });
});

test('an image of the article page opens full screen and closes again', async ({ page, request }) => {
  const article = await findArticle(request, /qn-zoom/);
  await open(page, `/nachrichten/musterstadt/${article.slug}`);
  await articleFrame(page).locator('figure img.qn-zoom').first().click();
  const image = page.getByRole('img', { name: 'Bild' });
  await expect(image).toBeVisible();
  await page.screenshot({ path: 'test-results/article-image.png' });
  await page.getByRole('button', { name: 'Schließen' }).click();
  await expect(image).toHaveCount(0);
});
