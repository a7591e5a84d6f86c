import type { APIRequestContext, Frame, Page } from '@playwright/test';

import { expect, test } from './test';

import { baseURL } from '../playwright.config';

import { statisticEvents } from './backend';
import { deviceIdOf, dismissPremiumAdWhenShown, enterApp } from './app';

// The web host's pages are the dev backend's own, with the page script that speaks the app's protocol.
// The same backend under 127.0.0.1 is another origin: the stand-in for a page the app must not trust.

const webHost = `${baseURL}/web`;
const hostileOrigin = baseURL.replace('localhost', '127.0.0.1');
/** A published article with a gallery, a video and a link to another site. */
const articleNumber = 1356;

interface PageRecord {
  sent: { function: string; parameters: Record<string, unknown> }[];
  received: string[];
}

/** The slug of a seeded article, as its page on the web host shares it. */
async function slugOf(request: APIRequestContext, number: number): Promise<string> {
  const response = await request.get(`${webHost}/article/${number}`);
  expect(response.ok()).toBe(true);
  const path = /data-share-path="\/nachrichten\/([^"]+)"/.exec(await response.text())?.[1];
  if (!path) throw new Error(`The page of article ${number} names no share path`);
  return path;
}

async function frameAt(page: Page, address: string): Promise<Frame> {
  await expect.poll(() => page.frames().some((frame) => frame.url() === address)).toBe(true);
  return page.frames().find((frame) => frame.url() === address) as Frame;
}

function pageRecord(frame: Frame): Promise<PageRecord> {
  return frame.evaluate(() => {
    const record = (window as unknown as { qnPage: PageRecord }).qnPage;
    return { sent: record.sent, received: record.received };
  });
}

function bobAnswers(record: PageRecord): { nextBobs: { id_ad: string }[] }[] {
  return record.received
    .filter((data) => data.startsWith('{'))
    .map((data) => JSON.parse(data) as { nextBobs: { id_ad: string }[] })
    .filter((answer) => Array.isArray(answer.nextBobs));
}

/** Hides the page as switching to another tab would: the app goes to the background and uploads. */
async function sendAppToBackground(page: Page) {
  await page.evaluate(() => {
    Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => 'hidden' });
    Object.defineProperty(document, 'hidden', { configurable: true, get: () => true });
    document.dispatchEvent(new Event('visibilitychange'));
  });
}

function recordConsole(page: Page): string[] {
  const lines: string[] = [];
  page.on('console', (message) => lines.push(message.text()));
  return lines;
}

test('an article page of the web host gets bobs, and a bob statistic from it reaches the statistics endpoint', async ({
  page,
  request,
}) => {
  await dismissPremiumAdWhenShown(page);
  await enterApp(page, { closePremiumAd: false });
  const deviceId = await deviceIdOf(page);
  const slug = await slugOf(request, articleNumber);

  await page.goto(`/nachrichten/auenstedt/${slug}`);
  const article = await frameAt(page, `${webHost}/article/${articleNumber}`);
  await expect(article.locator('h1')).toBeVisible();

  await expect.poll(async () => bobAnswers(await pageRecord(article)).length).toBeGreaterThan(0);
  const record = await pageRecord(article);
  const requests = record.sent.filter((message) => message.function === 'getNextBobs');
  expect(bobAnswers(record)).toHaveLength(requests.length);
  const delivered = bobAnswers(record).flatMap((answer) => answer.nextBobs);
  expect(delivered.length).toBeGreaterThan(0);

  // The reader scrolls a bob into view and past it again: the page reports the view.
  const bob = article.locator('[data-id-ad]').first();
  await expect(bob).toBeAttached();
  const idAd = (await bob.getAttribute('data-id-ad')) as string;
  expect(delivered.map((entry) => entry.id_ad)).toContain(idAd);
  await expect
    .poll(async () => {
      await bob.evaluate(async (element) => {
        const frames = () =>
          new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve)));
        element.scrollIntoView({ block: 'center' });
        await frames();
        const end = document.documentElement.scrollHeight;
        window.scrollTo(0, (element as HTMLElement).offsetTop > end / 2 ? 0 : end);
        await frames();
      });
      const sent = (await pageRecord(article)).sent;
      return sent.some(
        (message) =>
          message.function === 'addStatistic' &&
          message.parameters.item === 'bob' &&
          message.parameters.id_item === idAd,
      );
    })
    .toBe(true);

  // The next upload (going to the background) carries it, with the device id of the app.
  await sendAppToBackground(page);
  await expect
    .poll(async () =>
      (await statisticEvents(request)).some(
        (event) =>
          event.id_app === deviceId &&
          event.type === 'view' &&
          event.item === 'bob' &&
          event.id_item === idAd,
      ),
    )
    .toBe(true);
});

test('an article page in the app’s web view screen puts its share item in the header; its gallery link opens another web view', async ({
  page,
}) => {
  await dismissPremiumAdWhenShown(page);
  await enterApp(page, { closePremiumAd: false });
  const address = `${webHost}/article/${articleNumber}`;
  // The web view screen gets no share flag here: only the page's sharing parameters can add the item.
  await page.goto(`/app/news/seite?url=${encodeURIComponent(address)}&title=Artikel`);
  const article = await frameAt(page, address);
  await expect(article.locator('h1')).toBeVisible();
  await expect(page.getByRole('button', { name: 'Teilen', exact: true })).toBeVisible();
  const record = await pageRecord(article);
  expect(record.sent.map((message) => message.function)).toContain('setSharingParameter');

  await article.getByRole('link', { name: 'Galerie öffnen' }).click();
  await expect(page.getByText('Bildergalerie').last()).toBeVisible();
  const gallery = page.frames().find((frame) => frame.url().startsWith(`${webHost}/gallery/`));
  expect(gallery, 'the gallery is shown in a web view of its own').toBeDefined();
  await page.screenshot({ path: test.info().outputPath('bridge-gallery.png') });
});

test('malformed messages of a page are refused and logged; the page is still answered afterwards', async ({
  page,
}) => {
  const lines = recordConsole(page);
  await dismissPremiumAdWhenShown(page);
  await enterApp(page, { closePremiumAd: false });
  const address = `${webHost}/article/${articleNumber}`;
  await page.goto(`/app/news/seite?url=${encodeURIComponent(address)}`);
  const article = await frameAt(page, address);
  await expect.poll(async () => bobAnswers(await pageRecord(article)).length).toBeGreaterThan(0);
  const answersBefore = bobAnswers(await pageRecord(article)).length;

  await article.evaluate(() => {
    const bridge = (window as unknown as { ReactNativeWebView: { postMessage(data: string): void } })
      .ReactNativeWebView;
    bridge.postMessage('{not json');
    bridge.postMessage(
      JSON.stringify({ function: 'getNextBobs', parameters: { count: 'drei', categories: '[]' } }),
    );
    bridge.postMessage(JSON.stringify({ function: 'openBrowser', parameters: { url: 42 } }));
    bridge.postMessage(
      JSON.stringify({ function: 'getNextBobs', parameters: { count: '1', categories: '[]' } }),
    );
  });

  await expect.poll(async () => bobAnswers(await pageRecord(article)).length).toBe(answersBefore + 1);
  expect(
    lines.filter((line) => line.startsWith('[MessageWebView] Ignored a malformed message')),
  ).toHaveLength(3);
  await expect(page.getByRole('button', { name: 'Zurück' }).last()).toBeVisible();
});

test('a page message that asks for a page of another origin or of the app itself gets a refusal, no frame', async ({
  page,
}) => {
  const lines = recordConsole(page);
  await dismissPremiumAdWhenShown(page);
  await enterApp(page, { closePremiumAd: false });
  const ownAddress = `${webHost}/article/${articleNumber}`;
  for (const [url, title] of [
    [`${hostileOrigin}/login`, 'Anmelden'],
    [`${baseURL}/`, 'Die App'],
  ]) {
    await page.goto(`/app/news/seite?url=${encodeURIComponent(ownAddress)}`);
    const own = await frameAt(page, ownAddress);
    await expect(own.locator('h1')).toBeVisible();
    // The app opens the next screen at once, so the frame may be gone before the call returns.
    await own
      .evaluate(
        ({ url, title }) => {
          const bridge = (window as unknown as { ReactNativeWebView: { postMessage(data: string): void } })
            .ReactNativeWebView;
          bridge.postMessage(JSON.stringify({ function: 'openWebView', parameters: { url, title } }));
        },
        { url, title },
      )
      .catch((error: unknown) => {
        if (!String(error).includes('detached')) throw error;
      });
    await expect(page.getByText('Diese Seite kann in der App nicht angezeigt werden.').last()).toBeVisible();
    expect(page.frames().some((frame) => frame.url() === url)).toBe(false);
    await page.screenshot({ path: test.info().outputPath(`refused-${title}.png`) });
  }
  expect(lines.filter((line) => line.startsWith('[NativeWebView] Refused to show'))).toHaveLength(2);
});

test('a page of another origin in the app’s web view gets no answer and changes nothing', async ({
  page,
}) => {
  const lines = recordConsole(page);
  await dismissPremiumAdWhenShown(page);
  await enterApp(page, { closePremiumAd: false });
  const address = `${hostileOrigin}/web/article/${articleNumber}`;
  // The stand-in for the other site is the dev backend, whose documents may be framed by their own
  // origin only; a hostile site would allow any frame.
  await page.route(`${hostileOrigin}/**`, async (route) => {
    const response = await route.fetch();
    const headers = { ...response.headers() };
    delete headers['x-frame-options'];
    delete headers['content-security-policy'];
    await route.fulfill({ response, headers });
  });
  // Neither the address bar nor a page message puts a page of another origin into the app's web
  // view; a page of the web host that goes there by itself still can.
  const ownAddress = `${webHost}/article/${articleNumber}`;
  await page.goto(`/app/news/seite?url=${encodeURIComponent(ownAddress)}`);
  const own = await frameAt(page, ownAddress);
  await expect(own.locator('h1')).toBeVisible();
  // The own page has set its sharing parameters; the foreign page must add or change nothing.
  await expect(page.getByRole('button', { name: 'Teilen', exact: true })).toHaveCount(1);
  // The frame swaps its page at once, so it may be gone before the call returns.
  await own
    .evaluate((url) => {
      window.location.href = url;
    }, address)
    .catch((error: unknown) => {
      if (!String(error).includes('detached')) throw error;
    });
  const hostile = await frameAt(page, address);
  const linesBeforeHostile = lines.length;
  await expect(hostile.locator('h1')).toBeVisible();

  // The page cannot reach the app's channel and posts to the parent window instead.
  expect(await hostile.evaluate(() => 'ReactNativeWebView' in window)).toBe(false);
  const sent = (await pageRecord(hostile)).sent;
  expect(sent.map((message) => message.function)).toEqual(
    expect.arrayContaining(['setSharingParameter', 'getNextBobs']),
  );
  const refusals = () =>
    lines.filter((line) =>
      line.startsWith('[MessageWebView] Ignored a message from a page of another origin'),
    );
  await expect.poll(() => refusals().length).toBe(sent.length);
  expect(refusals().every((line) => line.includes(hostileOrigin))).toBe(true);

  expect((await pageRecord(hostile)).received).toEqual([]);
  await expect(page.getByRole('button', { name: 'Teilen', exact: true })).toHaveCount(1);
  expect(
    lines.slice(linesBeforeHostile).some((line) => line.startsWith('[MessageWebView] Got message')),
  ).toBe(false);
});
