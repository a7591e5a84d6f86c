/*
 * Checks the news feed from three sides: the rows the page draws, the GraphQL article requests it
 * sends, and the statistic events recorded for the device. The request log has to be attached
 * before the app is entered, because the first test looks at the very first request. The premium
 * overlay is left open on entering and closed by the test itself, since its close is part of what
 * is measured. Going to the background is simulated by overriding the document's visibility, which
 * the view upload and the idle reset depend on.
 */
import type { APIRequestContext, Page } from '@playwright/test';

import { expect, test } from './test';

import { resolveBuildEnv } from '../scripts/buildEnv.cjs';

import { statisticEvents } from './backend';
import { deviceIdOf } from './app';
import { closePremiumAd, enterApp, premiumAdClose, scrollList } from './screens/app';

const apiToken = resolveBuildEnv().API_TOKEN as string;

/** The ad ids of the premium group, as the backend delivers them. */
async function premiumAdIds(request: APIRequestContext): Promise<string[]> {
  const response = await request.post('/graphql', {
    headers: { 'QN-API-TOKEN': apiToken, Accept: '*/*' },
    data: {
      query: 'query ($groups: [String]) { displayOrders(groups: $groups) }',
      variables: { groups: ['premium'] },
    },
  });
  const body = (await response.json()) as { data?: { displayOrders?: string } };
  // displayOrders is itself a JSON string inside the JSON answer, so it is parsed a second time. A
  // missing value becomes '{}' and ends as an empty list, which the premium test rejects before it
  // relies on the ids.
  const orders = JSON.parse(body.data?.displayOrders ?? '{}') as { premium?: { id_ad: string }[] };
  return (orders.premium ?? []).map((ad) => ad.id_ad);
}

const sportId = '6500ca7e0000000000000007';

/** The feed's rows in screen order: "a" for an article teaser, "b" for a bob. */
async function feedShape(page: Page): Promise<string> {
  // querySelectorAll returns matches in document order, whichever half of the selector they fit,
  // so two teasers followed by a bob give "aab".
  return page.evaluate(() =>
    Array.from(document.querySelectorAll('[data-testid="feed-article"], [data-testid="feed-bob"]'))
      .map((row) => (row.getAttribute('data-testid') === 'feed-bob' ? 'b' : 'a'))
      .join(''),
  );
}

/**
 * Returns a live log of the variables of article queries, oldest first: index 0 is the first load
 * and at(-1) the latest one.
 */
function articleRequests(page: Page): Record<string, unknown>[] {
  const seen: Record<string, unknown>[] = [];
  page.on('request', (request) => {
    if (!request.url().endsWith('/graphql') || request.method() !== 'POST') return;
    const body = request.postDataJSON() as { query?: string; variables?: Record<string, unknown> } | null;
    // Other GraphQL operations share the address, so the query text decides. A query without
    // variables is logged as {} and so still keeps its place in the order.
    if (body?.query?.includes('articles(')) seen.push(body.variables ?? {});
  });
  return seen;
}

/**
 * Narrows the events to this device's views of bobs of whatever kind; picking out the premium ones
 * by id is left to the test.
 */
async function premiumViews(request: APIRequestContext, deviceId: string) {
  return (await statisticEvents(request)).filter(
    (event) => event.id_app === deviceId && event.type === 'view' && event.item === 'bob',
  );
}

async function hidePage(page: Page, visibility: 'hidden' | 'visible') {
  await page.evaluate((next) => {
    // The own properties on document hide the browser's getters. They must be configurable,
    // because the switch back to 'visible' defines them again and would otherwise throw.
    Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => next });
    Object.defineProperty(document, 'hidden', { configurable: true, get: () => next === 'hidden' });
    // Overriding the getters raises no event, so the app would not notice the change without this
    // one.
    document.dispatchEvent(new Event('visibilitychange'));
  }, visibility);
}

test('the news tab shows "Meine Nachrichten" with articles and bobs in the 2-3-2-3 rhythm; scrolling loads page 2', async ({
  page,
}) => {
  const requests = articleRequests(page);
  await enterApp(page, { closePremiumAd: false });
  await closePremiumAd(page);
  await expect(page.getByRole('tab', { name: 'Meine Nachrichten' })).toHaveAttribute('aria-selected', 'true');
  await expect(page.getByTestId('feed-article').first()).toBeVisible();
  expect(requests[0]).toMatchObject({ items: 10, page: 1 });

  await expect.poll(() => feedShape(page)).toMatch(/^aab/);
  // Every window of rows the list draws while scrolling is a piece of the rhythm 2 articles, bob,
  // 3 articles, bob (the list only draws the rows near the screen).
  const rhythm = 'aabaaab'.repeat(40);
  const windows: string[] = [];
  const list = page.getByLabel('Artikelliste');
  await page.mouse.move(200, 500);
  // Ends as soon as page 2 is requested, or gives up after 60 rounds; the check after the loop
  // tells the two apart.
  for (let step = 0; step < 60 && !requests.some((variables) => variables.page === 2); step++) {
    await scrollList(page, list, 500);
    windows.push(await feedShape(page));
  }
  expect(requests.map((variables) => variables.page)).toContain(2);
  // An empty string is contained in every string, so windows without rows would pass the rhythm
  // check. This makes sure that bobs were really seen.
  expect(windows.join('')).toContain('b');
  for (const shape of windows) expect(rhythm).toContain(shape);
});

test('switching a category and "Nur Topnews" rebuild the feed', async ({ page }) => {
  const requests = articleRequests(page);
  await enterApp(page, { closePremiumAd: false });
  await closePremiumAd(page);
  await expect(page.getByTestId('feed-article').first()).toBeVisible();

  await page.getByRole('tab', { name: 'Sport' }).click();
  await expect(page.getByRole('tab', { name: 'Sport' })).toHaveAttribute('aria-selected', 'true');
  // The tab can be selected before its request has gone out, so the latest logged request is
  // polled until it carries the category.
  await expect.poll(() => requests.at(-1)?.cTags).toEqual({ and: { or: [sportId] } });
  await expect(page.getByTestId('feed-article').first()).toBeVisible();

  // The gear cell sits left of the first tab, out of view until the strip is scrolled back.
  await page.getByRole('button', { name: 'Nachrichten filtern' }).click();
  await page.getByRole('radio', { name: 'Nur Topnews' }).click();
  await expect(page.getByRole('tab', { name: 'Meine Topnews' })).toHaveAttribute('aria-selected', 'true');
  // Top news is a tag that must be present, so it is expected in the inner `and` list, whereas the
  // category above sits in `or`.
  await expect
    .poll(() => (requests.at(-1)?.cTags as { and?: { and?: string[] } } | undefined)?.and?.and)
    .toEqual(['5de4ee1c0634b2ac1b83f992']);

  await page.getByRole('button', { name: 'Nachrichten filtern' }).click();
  await page.getByRole('radio', { name: 'Alle Nachrichten' }).click();
  await expect(page.getByRole('tab', { name: 'Meine Nachrichten' })).toHaveAttribute('aria-selected', 'true');
});

test('a push badge dot on a category clears when its tab is pressed', async ({ page, request }) => {
  await enterApp(page, { closePremiumAd: false });
  const deviceId = await deviceIdOf(page);
  await closePremiumAd(page);
  // The push is addressed to this browser's own device id, and its badgeCategory is the id of the
  // Sport tab checked below.
  const response = await request.post('/dev/push', {
    data: { id_app: deviceId, data: { badgeSection: 'news', badgeCategory: sportId, title: 'Neu im Sport' } },
  });
  expect(response.ok()).toBe(true);
  await expect(page.getByRole('tab', { name: 'Sport, neue Artikel' })).toBeVisible();
  await page.getByRole('tab', { name: 'Sport, neue Artikel' }).click();
  // Without `exact` the name "Sport" would also match "Sport, neue Artikel", and the test would
  // pass with the badge still there.
  await expect(page.getByRole('tab', { name: 'Sport', exact: true })).toHaveAttribute(
    'aria-selected',
    'true',
  );
  await expect(page.getByTestId('badge-dot')).toHaveCount(0);
});

test('the premium overlay shows one premium bob at start; its close sends one "view" event', async ({
  page,
  request,
}) => {
  await enterApp(page, { closePremiumAd: false });
  const deviceId = await deviceIdOf(page);
  await expect(premiumAdClose(page)).toHaveCount(1);
  const premiumIds = await premiumAdIds(request);
  expect(premiumIds.length).toBeGreaterThan(0);
  await closePremiumAd(page);
  // The close queues the view; it is uploaded when the app goes to the background.
  await hidePage(page, 'hidden');
  // Waits for the first uploaded bob view of whatever kind. Only then are the premium ones
  // counted, so that a second view of the overlay would show up as 2.
  await expect.poll(async () => (await premiumViews(request, deviceId)).length).toBeGreaterThan(0);
  const premiumViewEvents = (await premiumViews(request, deviceId)).filter((event) =>
    premiumIds.includes(String(event.id_item)),
  );
  expect(premiumViewEvents).toHaveLength(1);
});

test('back after more than the idle time, the feed is at its top again with the premium overlay', async ({
  page,
}) => {
  // The fake clock has to be in place before the app loads, so that the app's timers and dates
  // come from it.
  await page.clock.install();
  await enterApp(page, { closePremiumAd: false });
  await closePremiumAd(page);
  await expect(page.getByTestId('feed-article').first()).toBeVisible();
  const list = page.getByLabel('Artikelliste');
  // Wheel events go to whatever lies under the pointer, so it is placed over the list first.
  await page.mouse.move(200, 500);
  await expect
    .poll(async () => {
      // Every poll turns the wheel again, so scrolling goes on until the list has moved more than
      // 1000 pixels.
      await page.mouse.wheel(0, 600);
      return list.evaluate((element) => element.scrollTop);
    })
    .toBeGreaterThan(1000);

  await hidePage(page, 'hidden');
  // "31:00" means 31 minutes. The jump has to lie between hiding and showing, because the app
  // measures the time it spent in the background.
  await page.clock.fastForward('31:00');
  await hidePage(page, 'visible');
  await expect(premiumAdClose(page)).toBeVisible();
  // Runs the timers of one more second, so that work the app has put off until after its return
  // can finish before the position is read.
  await page.clock.runFor(1000);
  await expect.poll(() => list.evaluate((element) => element.scrollTop)).toBeLessThan(50);
});
