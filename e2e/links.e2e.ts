/*
 * Drives the web build by address and by link, then checks which web-host page the last iframe
 * shows, what the address bar reads and whether a new tab opens. Article addresses need a slug, so
 * the tests first fetch it from the web host's own article page and then navigate with it. The app
 * is entered before the address under test is opened, and several tests reload afterwards to prove
 * that the address alone is enough to restore the screen. Listeners for console lines, page errors
 * and new tabs only hear what happens after they are attached, so they are set up before the
 * action they watch.
 */
import type { APIRequestContext, Frame, Page } from '@playwright/test';

import { expect, test } from './test';

import { baseURL } from '../playwright.config';
import { resolveBuildEnv } from '../scripts/buildEnv.cjs';
import { dismissPremiumAdWhenShown, enterApp } from './app';

// The public web site of the tenant the app was built for (FLAVOR=tessamo gives www.tessamo.example).
const publicSite = String(resolveBuildEnv().URL_WEBSITE);

// Deep links into the web build, the addresses the app writes for its own screens, and the links of
// the web host's pages, all against the dev backend.

const webHost = `${baseURL}/web`;
/** Published articles: one with a link to another site, one to link to. */
const articleWithOutsideLink = 1356;
const linkedArticle = 1350;

async function slugOf(request: APIRequestContext, number: number): Promise<string> {
  const response = await request.get(`${webHost}/article/${number}`);
  expect(response.ok()).toBe(true);
  // The capture runs up to the closing quote, so a share path "/nachrichten/some-title-1350" gives
  // "some-title-1350". Without a match exec returns null and the slug stays undefined, which the
  // next line turns into an error naming the article.
  const slug = /data-share-path="\/nachrichten\/([^"]+)"/.exec(await response.text())?.[1];
  if (!slug) throw new Error(`The page of article ${number} names no share path`);
  return slug;
}

/**
 * A locator is looked up again at each use, so the same helper holds after a reload. With several
 * iframes in the document, the last one in document order counts.
 */
const shownPage = (page: Page) => page.locator('iframe').last();

/**
 * Returns the Frame itself, which the tests need for evaluate and for reading the address a frame
 * is really at. The address must match exactly, so a query or an extra slash would let the poll
 * time out. The cast rests on the poll having just found such a frame.
 */
async function frameAt(page: Page, address: string): Promise<Frame> {
  await expect.poll(() => page.frames().some((frame) => frame.url() === address)).toBe(true);
  return page.frames().find((frame) => frame.url() === address) as Frame;
}

/**
 * The returned array is live and keeps filling while the test runs. Earlier messages are not
 * replayed, so call this before the step whose output matters.
 */
function recordConsole(page: Page): string[] {
  const lines: string[] = [];
  page.on('console', (message) => lines.push(message.text()));
  return lines;
}

test('a news link /nachrichten/{ort}/{slug} opens the article page by the number of its slug', async ({
  page,
  request,
}) => {
  await dismissPremiumAdWhenShown(page);
  await enterApp(page, { closePremiumAd: false });
  const slug = await slugOf(request, articleWithOutsideLink);
  // The address carries the slug, while the iframe is expected at the bare number 1356: the app
  // has to get from one to the other.
  await page.goto(`/nachrichten/auenstedt/${slug}`);
  await expect(shownPage(page)).toHaveAttribute('src', `${webHost}/article/${articleWithOutsideLink}`);
  await expect(page.getByRole('button', { name: 'Artikel teilen' })).toBeVisible();
  // The address now describes the screen, and a reload reopens the same article.
  await expect(page).toHaveURL(`${baseURL}/auenstedt/${slug}`);
  await page.reload();
  await expect(shownPage(page)).toHaveAttribute('src', `${webHost}/article/${articleWithOutsideLink}`);
});

test('/ueber-uns/impressum opens the about-us screen on the imprint', async ({ page }) => {
  await dismissPremiumAdWhenShown(page);
  await enterApp(page, { closePremiumAd: false });
  await page.goto('/ueber-uns/impressum');
  await expect(page.getByText('Über uns').first()).toBeVisible();
  await expect(shownPage(page)).toHaveAttribute('src', `${webHost}/contact/imprint/`);
  // The readable address is replaced by a numbered one. The reload below therefore starts from
  // /ueber-uns/3 and has to reach the same imprint page.
  await expect(page).toHaveURL(`${baseURL}/ueber-uns/3`);
  await page.reload();
  await expect(shownPage(page)).toHaveAttribute('src', `${webHost}/contact/imprint/`);
});

// Three ways to miss: more segments than a news link has, an unknown name under /app, and a news
// link whose slug holds no number. Each path gets a test of its own, so one failure does not hide
// the others.
for (const path of ['/a/b/c/d', '/app/unbekannt', '/nachrichten/auenstedt/kein-artikel']) {
  test(`the bogus path ${path} leaves the reader on the news`, async ({ page }) => {
    const errors: string[] = [];
    // Collects uncaught exceptions of the page from before the app starts, so a path that ends on
    // the news but throws on the way still fails.
    page.on('pageerror', (error) => errors.push(error.message));
    await dismissPremiumAdWhenShown(page);
    await enterApp(page, { closePremiumAd: false });
    await page.goto(path);
    await expect(page.getByRole('tab', { name: /^News/ })).toHaveAttribute('aria-selected', 'true');
    await expect(page.getByRole('button', { name: 'Menü öffnen' }).first()).toBeVisible();
    await expect(page.locator('iframe[src*="/article/"]')).toHaveCount(0);
    expect(errors).toEqual([]);
  });
}

test('after changing tab, a reload opens the same tab, not an article', async ({ page }) => {
  await dismissPremiumAdWhenShown(page);
  await enterApp(page, { closePremiumAd: false });
  for (const [tab, address] of [
    ['Service', '/app/service'],
    ['Branchen', '/app/branchen'],
    ['Specials', '/app/specials'],
    ['News', '/app/news'],
  ] as const) {
    // The name is matched by its beginning because a tab's accessible name can go on after the
    // label, as in "Sport, neue Artikel".
    await page.getByRole('tab', { name: new RegExp(`^${tab}`) }).click();
    await expect(page).toHaveURL(`${baseURL}${address}`);
    await page.reload();
    await expect(page.getByRole('tab', { name: new RegExp(`^${tab}`) })).toHaveAttribute(
      'aria-selected',
      'true',
    );
    await expect(page.locator('iframe[src*="/article/"]')).toHaveCount(0);
  }
});

test(`an article link of the public web site (${publicSite}) in a page opens the article inside the app`, async ({
  page,
  context,
  request,
}) => {
  const lines = recordConsole(page);
  await dismissPremiumAdWhenShown(page);
  await enterApp(page, { closePremiumAd: false });
  const [slug, linkedSlug] = await Promise.all([
    slugOf(request, articleWithOutsideLink),
    slugOf(request, linkedArticle),
  ]);
  await page.goto(`/nachrichten/auenstedt/${slug}`);
  const article = await frameAt(page, `${webHost}/article/${articleWithOutsideLink}`);
  await expect(article.locator('h1')).toBeVisible();

  // Pages link to their own articles with the public web site's address (the pharmacy ad does); the
  // page script hands such a link to the app like any link to another site.
  await article.evaluate((href) => {
    const link = document.createElement('a');
    link.href = href;
    link.textContent = 'Mehr aus der Region';
    document.querySelector('main, article, body')?.appendChild(link);
  }, `${publicSite}/nachrichten/${linkedSlug}`);
  let tabsOpened = 0;
  // Attached once the app's own page exists, so the count starts at 0 and rises only for tabs
  // opened from here on.
  context.on('page', () => tabsOpened++);
  await article.getByRole('link', { name: 'Mehr aus der Region' }).click();

  await expect(shownPage(page)).toHaveAttribute('src', `${webHost}/article/${linkedArticle}`);
  // toContain on an array compares whole entries, so the console line must match exactly. It shows
  // that the tap went through the app's link handling and that the frame did not simply navigate
  // itself.
  expect(lines).toContain('🕸️url can be opened and is valid. Pushing to linking framework');
  expect(tabsOpened).toBe(0);
  // Back leads to the article the link was on.
  await page.getByRole('button', { name: 'Zurück' }).last().click();
  await expect(shownPage(page)).toHaveAttribute('src', `${webHost}/article/${articleWithOutsideLink}`);
});

test('a link to another site in an article opens a new tab, and the app stays on the article', async ({
  page,
  context,
  request,
}) => {
  // Answers the outside site locally, so the test does not depend on the network. The route is set
  // on the context because the new tab is another page, which a route on `page` would not cover.
  await context.route('https://www.auental-tourismus.example/**', (route) =>
    route.fulfill({ contentType: 'text/html', body: '<title>Tourismus</title>' }),
  );
  await dismissPremiumAdWhenShown(page);
  await enterApp(page, { closePremiumAd: false });
  const slug = await slugOf(request, articleWithOutsideLink);
  await page.goto(`/nachrichten/auenstedt/${slug}`);
  const article = await frameAt(page, `${webHost}/article/${articleWithOutsideLink}`);

  // The wait for the new tab starts together with the click; started after it, the event could
  // already have passed.
  const [tab] = await Promise.all([
    context.waitForEvent('page'),
    article.getByRole('link', { name: 'Mehr beim Tourismusverband Auental' }).click(),
  ]);
  // A new tab can still be at a blank address when its event fires, hence the poll.
  await expect.poll(() => tab.url()).toBe('https://www.auental-tourismus.example/veranstaltungen');
  await expect(page).toHaveURL(`${baseURL}/auenstedt/${slug}`);
  await expect(shownPage(page)).toHaveAttribute('src', `${webHost}/article/${articleWithOutsideLink}`);
  // The src attribute would stay the same even if the frame had followed the link itself, so the
  // frame's real address is checked too.
  expect(article.url()).toBe(`${webHost}/article/${articleWithOutsideLink}`);
});
