import type { Page } from '@playwright/test';

import { expect, test } from './test';

import { baseURL } from '../playwright.config';
import { deviceIdOf, enterApp } from './app';
import { setFault, statisticEvents } from './backend';

// Pages, ads and links that try to get more out of the app than a reader asked for.

const webHost = `${baseURL}/web`;
/** Marks what a hostile script managed to do inside the app's own origin. */
const pwnedScript = `<script>try{localStorage.setItem('pwned','1')}catch(e){};try{parent.localStorage.setItem('pwned','1')}catch(e){};try{top.document.title='pwned'}catch(e){}</script>`;

function recordConsole(page: Page): string[] {
  const lines: string[] = [];
  page.on('console', (message) => lines.push(message.text()));
  return lines;
}

function recordDialogs(page: Page): string[] {
  const messages: string[] = [];
  page.on('dialog', (dialog) => {
    messages.push(dialog.message());
    void dialog.dismiss();
  });
  return messages;
}

async function wasPwned(page: Page): Promise<boolean> {
  return page.evaluate(() => localStorage.getItem('pwned') !== null || document.title === 'pwned');
}

/** Answers for another site, so nothing leaves the machine. */
async function serveEvilSite(page: Page, body = '<h1>Evil</h1>', contentType = 'text/html'): Promise<void> {
  await page.context().route('https://evil.example/**', (route) =>
    route.fulfill({
      status: 200,
      contentType,
      headers: { 'Access-Control-Allow-Origin': '*' },
      body,
    }),
  );
}

test.describe('the media screen', () => {
  test.beforeEach(async ({ page }) => {
    await enterApp(page);
  });

  for (const [name, src] of [
    ['a data: address', `data:text/html;x=pdf,${encodeURIComponent(pwnedScript)}`],
    ['a javascript: address', `javascript:localStorage.setItem('pwned','1')`],
    ['a remote page passed off as a PDF', 'https://evil.example/prospekt.pdf'],
  ]) {
    test(`refuses ${name} with the alert, and nothing of it runs in the app`, async ({ page }) => {
      await serveEvilSite(page, pwnedScript, 'text/html; x=pdf');
      const dialogs = recordDialogs(page);
      await page.goto(`/app/news/medien?type=pdf&src=${encodeURIComponent(src)}`);
      // The refusal is the app's own dialog; a browser dialog could only come from the hostile page.
      await expect(page.getByRole('alertdialog', { name: 'Fehler' })).toContainText(
        'PDF konnte nicht geladen werden.',
      );
      expect(dialogs).toEqual([]);
      // The app made no frame for the address, so nothing of it can run.
      const addresses = page.frames().map((frame) => frame.url());
      expect(
        addresses.filter((address) => /^(data:|javascript:|blob:|https:\/\/evil)/.test(address)),
      ).toEqual([]);
      expect(await wasPwned(page)).toBe(false);
    });
  }

  test('shows a PDF of the web host in the browser’s own viewer', async ({ page }) => {
    const dialogs = recordDialogs(page);
    await page.goto(
      `/app/news/medien?type=pdf&src=${encodeURIComponent(`${webHost}/media/pdf/mediadaten.pdf`)}`,
    );
    await expect
      .poll(() => page.locator('iframe[title="PDF-Dokument"]').getAttribute('src'))
      .toMatch(/^blob:/);
    expect(dialogs).toEqual([]);
  });
});

test.describe('links into the app’s web views', () => {
  const evilPage = encodeURIComponent('https://evil.example/login');
  for (const path of [
    `/app/news/seite?url=${evilPage}&title=Anmeldung`,
    `/app/news/web?url=${evilPage}`,
    `/app/branchen/detail?url=${evilPage}&name=Bank`,
    `/service/service/Notdienste/x/${evilPage}`,
  ]) {
    test(`${path.split('?')[0]} with a page of another site shows nothing of it`, async ({ page }) => {
      await serveEvilSite(page);
      await enterApp(page);
      const lines = recordConsole(page);
      await page.goto(path);
      await expect(page.getByRole('tab', { name: /^News/ })).toBeVisible({ timeout: 30_000 });
      await expect
        .poll(() => lines.some((line) => line.includes('Refused a page of another host')))
        .toBe(true);
      // Refused before any frame was made for it; the address bar is put back to the app's own.
      const frames = page.frames().filter((frame) => frame !== page.mainFrame());
      expect(frames.some((frame) => frame.url().includes('evil.example'))).toBe(false);
      await expect.poll(() => page.url()).not.toContain('evil.example');
      await expect(page.getByText('Evil')).toHaveCount(0);
    });
  }

  test('a page of the web host still opens in the app’s web view', async ({ page }) => {
    await enterApp(page);
    const address = `${webHost}/article/1350`;
    await page.goto(`/app/news/seite?url=${encodeURIComponent(address)}&title=Artikel`);
    await expect.poll(() => page.frames().some((frame) => frame.url() === address)).toBe(true);
  });
});

/** Gives every ad of the inventory the extra HTML `extra` (after the ad's own). */
async function addToEveryAd(page: Page, extra: string): Promise<void> {
  await page.route('**/graphql', async (route) => {
    if (!(route.request().postData() ?? '').includes('displayOrders')) return route.continue();
    const response = await route.fetch();
    const answer = (await response.json()) as { data?: { displayOrders?: string } };
    if (!answer.data?.displayOrders) return route.fulfill({ response });
    const orders = JSON.parse(answer.data.displayOrders) as Record<string, unknown>;
    const rewrite = (ads: unknown) =>
      Array.isArray(ads)
        ? ads.map((ad: { html?: string }) => ({ ...ad, html: `${ad.html ?? ''}${extra}` }))
        : ads;
    for (const [group, value] of Object.entries(orders)) {
      orders[group] = Array.isArray(value)
        ? rewrite(value)
        : Object.fromEntries(Object.entries(value as object).map(([key, ads]) => [key, rewrite(ads)]));
    }
    answer.data.displayOrders = JSON.stringify(orders);
    return route.fulfill({ response, json: answer });
  });
}

const premiumAd = (page: Page) => page.locator('iframe[title="Anzeige"]').first();

/** The frames the app shows ads in (their document is written in, not loaded from an address). */
const adFrames = (page: Page) => page.locator('iframe[srcdoc][sandbox="allow-scripts"]');

function wasRefused(lines: string[], link: string): boolean {
  return lines.some((line) => line.includes('Refused a link of bob') && line.includes(link));
}

test.describe('ad content', () => {
  test('links an ad posts by itself are refused; a tap opens its one link', async ({ page, context }) => {
    await serveEvilSite(page);
    const selfPosting = `<script>
      var post = function (data) { parent.postMessage(data, '*'); };
      post(JSON.stringify({ type: 'link', data: 'https://evil.example/on-load' }));
      post(JSON.stringify({ __adNavigation: 'https://evil.example/navigation' }));
      setInterval(function () { post(JSON.stringify({ type: 'link', data: 'https://evil.example/later' })); }, 300);
      document.addEventListener('click', function () {
        setTimeout(function () { post(JSON.stringify({ type: 'link', data: 'https://evil.example/after-tap' })); }, 20);
      });
    </script>`;
    await addToEveryAd(page, selfPosting);
    const lines = recordConsole(page);
    const opened: string[] = [];
    context.on('page', (newPage) => opened.push(newPage.url()));
    await enterApp(page, { closePremiumAd: false });
    await expect(premiumAd(page)).toBeVisible();
    // Every kind of post without a tap has come and been refused: on load, as a navigation, and later.
    for (const link of ['on-load', 'navigation', 'later']) {
      await expect.poll(() => wasRefused(lines, `https://evil.example/${link}`)).toBe(true);
    }
    expect(opened).toEqual([]);

    // The premium ad links to a branch page of the web host, which opens in the app's web view.
    await page.frameLocator('iframe[title="Anzeige"]').first().locator('img').first().click();
    await expect
      .poll(() => page.frames().filter((frame) => frame.url().includes('/web/adProfile/all/')).length)
      .toBe(1);
    // The ad's own post right after the tap is refused: the tap was used up by the ad's one link.
    await expect.poll(() => wasRefused(lines, 'https://evil.example/after-tap')).toBe(true);
    expect(page.frames().filter((frame) => frame.url().includes('/web/adProfile/all/'))).toHaveLength(1);
    expect(page.frames().some((frame) => frame.url().includes('evil.example'))).toBe(false);
    expect(opened).toEqual([]);
  });

  test('an ad that keeps moving its frame is stopped after a few attempts', async ({ page }) => {
    await addToEveryAd(
      page,
      `<script>setTimeout(function () { location.href = 'about:blank'; }, 30);</script>`,
    );
    const lines = recordConsole(page);
    await enterApp(page, { closePremiumAd: false });
    // Every ad on the screen gets the script. Once no ad frame is left on the page, every one of them
    // has been stopped and none can start again; each stopped one had its three restarts first (an ad
    // whose row the list draws anew starts afresh, so there may be more restarts, never fewer).
    const count = (text: string) => lines.filter((line) => line.includes(text)).length;
    await expect
      .poll(async () => {
        const stopped = count('stopped after 3 attempts');
        return {
          framesLeft: await adFrames(page).count(),
          someStopped: stopped > 0,
          threeRestartsEach: count('showing the ad again') >= 3 * stopped,
        };
      })
      .toEqual({ framesLeft: 0, someStopped: true, threeRestartsEach: true });
  });
});

test('the close event of a tab closed during a slow upload arrives, and no event arrives twice', async ({
  page,
  context,
  request,
}) => {
  await enterApp(page, { closePremiumAd: false });
  const deviceId = await deviceIdOf(page);
  await expect
    .poll(async () => (await statisticEvents(request)).some((event) => event.id_app === deviceId))
    .toBe(true);
  // The next upload hangs on the backend; the tab is closed while it is in flight.
  await setFault(request, { target: 'statistics', mode: 'slow', delayMs: 4000, count: 1 });
  await page.evaluate(() => window.dispatchEvent(new Event('blur')));
  const second = await context.newPage();
  await page.close({ runBeforeUnload: true });
  await expect
    .poll(
      async () =>
        (await statisticEvents(request)).filter(
          (event) => event.id_app === deviceId && event.type === 'close' && event.item === 'app',
        ).length,
      { timeout: 20_000 },
    )
    .toBe(1);
  await second.close();
  const ids = (await statisticEvents(request))
    .filter((event) => event.id_app === deviceId)
    .map((event) => event.id_event);
  expect(ids.every((id) => typeof id === 'string')).toBe(true);
  expect(new Set(ids).size).toBe(ids.length);
});
