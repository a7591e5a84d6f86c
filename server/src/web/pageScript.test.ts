/*
 * Drives the served pages in Chromium and checks what their script posts and how it reacts to
 * messages from its host. One server and one browser serve the whole suite, and the setup also
 * picks the article and the news bobs that the tests compare against. A typical test opens a page
 * with a recording bridge, waits for a message that shows the page script is running, pushes data
 * in as an event, then reads the log, the styles or the DOM. The last test has no bridge and
 * embeds the page in a frame instead.
 */
import assert from 'node:assert/strict';
import { execFileSync } from 'node:child_process';
import { after, before, describe, test } from '../testing/nodeTest';
import { chromium, type Browser, type Page } from '@playwright/test';
import { startTestServer, type TestServer } from '../testing/harness';

// The page script in a real browser, with the app's side played by the test: the native bridge
// (window.ReactNativeWebView) records what the page posts, and answers arrive as "message" events.

interface AppMessage {
  function: string;
  parameters: Record<string, unknown>;
}

/**
 * A path from the environment wins and is not checked here. Otherwise `which` is asked for each
 * name; it exits with an error for an unknown one, execFileSync turns that into an exception, and
 * the loop goes on. With no result the suite is skipped, not failed.
 */
function findChromium(): string | undefined {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  for (const name of ['chromium', 'chromium-browser']) {
    try {
      return execFileSync('which', [name], { encoding: 'utf8' }).trim() || undefined;
    } catch {
      // not on PATH under this name; try the next
    }
  }
  return undefined;
}

const chromiumPath = findChromium();

/**
 * The log belongs to one page and starts empty on each load. Its texts are parsed inside the page
 * and come back as plain data, in the order they were posted.
 */
async function messages(page: Page): Promise<AppMessage[]> {
  return page.evaluate(() => ((window as any).__appMessages as string[]).map((text) => JSON.parse(text)));
}

/**
 * Resolves once at least `count` messages with this function name exist and returns all of them,
 * oldest first, which may be more than `count`. The log is never cleared, so a message posted
 * earlier satisfies the wait at once. After five seconds without enough of them the test fails.
 */
async function waitForMessage(page: Page, fn: string, count = 1): Promise<AppMessage[]> {
  // The predicate runs in the page and cannot see this scope, so the name and the count travel as
  // one serialisable argument.
  await page.waitForFunction(
    ([name, n]) =>
      ((window as any).__appMessages as string[]).filter((t) => JSON.parse(t).function === name).length >= n,
    [fn, count] as const,
    { timeout: 5000 },
  );
  return (await messages(page)).filter((m) => m.function === fn);
}

/**
 * dispatchEvent calls the listeners before it returns, so whatever the page script does
 * synchronously is finished when this resolves. The tests rely on that when they read styles
 * straight afterwards without a wait.
 */
async function sendToPage(page: Page, data: string): Promise<void> {
  await page.evaluate((text) => window.dispatchEvent(new MessageEvent('message', { data: text })), data);
}

describe('page script', { skip: chromiumPath ? false : 'no Chromium found (set CHROMIUM_PATH)' }, () => {
  let server: TestServer;
  let browser: Browser;
  let article: { _id: string; id_seq: number; slug: string; categories: string[]; title: string };
  let newsBobs: Record<string, { id_ad: string; link: string; html: string }[]>;

  before(async () => {
    server = await startTestServer();
    browser = await chromium.launch({ executablePath: chromiumPath, args: ['--no-sandbox'] });
    const { articles } = await server.data(
      '{ articles(itemsPerPage: 100, valid: true) { article { _id id_seq slug tags { _id type } content { type data } } } }',
    );
    // Only a number divisible by 60, such as 120, will do: the test of the taps needs a video, a
    // document, a gallery and an outside link on one page.
    const found = articles.article.find((a: { id_seq: number }) => a.id_seq % 60 === 0);
    assert.ok(found, 'an article with every kind of block');
    // The categories keep the order of the article's tags, because a test compares them as one
    // JSON string. The title has to be unpacked from the header block, whose data is a JSON text
    // of its own.
    article = {
      _id: found._id,
      id_seq: found.id_seq,
      slug: found.slug,
      categories: found.tags
        .filter((t: { type: string }) => t.type === 'category')
        .map((t: { _id: string }) => t._id),
      title: JSON.parse(found.content.find((b: { type: string }) => b.type === 'header').data).title,
    };
    // The answer holds the display orders as a JSON text, hence the second parse. The news part
    // maps a category id to its list of bobs.
    newsBobs = JSON.parse((await server.data('{ displayOrders(groups: ["news"]) }')).displayOrders).news;
  });
  // The optional calls cover a setup that stopped halfway: if the browser never started, the
  // server is still closed.
  after(async () => {
    await browser?.close();
    await server?.close();
  });

  async function openAsApp(
    urlPath: string,
    { colorScheme = 'light' }: { colorScheme?: 'light' | 'dark' } = {},
  ): Promise<Page> {
    const page = await browser.newPage({ viewport: { width: 400, height: 800 }, colorScheme });
    // A plain text: functions compiled by tsx carry helpers that do not exist in the page.
    await page.addInitScript({
      content:
        'window.__appMessages = []; window.ReactNativeWebView = { postMessage(text) { window.__appMessages.push(text); } };',
    });
    // The bridge must be registered before this navigation. The init script then runs ahead of the
    // page's own scripts, so even their first message is recorded.
    await page.goto(`${server.url}${urlPath}`);
    return page;
  }

  test('an article page sets its sharing parameters and asks for bobs of its categories', async () => {
    const page = await openAsApp(`/web/article/${article.id_seq}`);
    const [sharing] = await waitForMessage(page, 'setSharingParameter');
    assert.deepEqual(sharing.parameters, {
      url: `https://www.quenlo.example/nachrichten/${article.slug}`,
      text: article.title,
    });
    // An article with two or more texts has a slot for 1 bob after the second text and one for 2
    // at the end. The script asks for both together, so the count is 3, sent as a string like the
    // category list.
    const [ask] = await waitForMessage(page, 'getNextBobs');
    assert.deepEqual(ask.parameters, { count: '3', categories: JSON.stringify(article.categories) });
    await page.close();
  });

  test('the reader’s text size from the app grows the page’s text; nonsense sizes are ignored', async () => {
    const page = await openAsApp(`/web/article/${article.id_seq}`);
    await waitForMessage(page, 'setSharingParameter');
    const rootSize = () =>
      page.evaluate(() => Number.parseFloat(getComputedStyle(document.documentElement).fontSize));
    const before = await rootSize();
    for (const nonsense of ['{"textScale":"2"}', '{"textScale":0}', '{"textScale":40}'])
      await sendToPage(page, nonsense);
    assert.equal(await rootSize(), before);

    await sendToPage(page, JSON.stringify({ textScale: 1.5 }));
    // Each size multiplies the original root size. From 16 px, 1.5 gives 24, and the 1.25 sent
    // next must give 20, not 30.
    assert.equal(await rootSize(), before * 1.5);
    // A second size replaces the first instead of growing on it.
    await sendToPage(page, JSON.stringify({ textScale: 1.25 }));
    assert.equal(await rootSize(), before * 1.25);
    assert.equal(await page.getAttribute('html', 'data-qn-text-scale'), '1.25');
    await page.close();
  });

  test('the text size reaches the body and the headings of every kind of page', async () => {
    // Paragraphs with a class are passed over, since meta lines and teasers may have a size of
    // their own. The result is the pair of body size and heading size in pixels.
    const sizesOf = (page: Page) =>
      page.evaluate(() =>
        ['main p:not([class])', 'h1'].map((selector) =>
          Number.parseFloat(getComputedStyle(document.querySelector(selector)!).fontSize),
        ),
      );
    for (const path of [
      `/web/article/${article.id_seq}`,
      '/web/service/leserpost',
      '/web/contact/about/',
      '/web/contact/team/',
      '/web/adProfile/all/6500b4a40000000000000001',
    ]) {
      const page = await openAsApp(path);
      await waitForMessage(page, 'consoleLog');
      const [body, heading] = await sizesOf(page);
      assert.equal(body, 17, `${path}: the body's default size`);
      await sendToPage(page, JSON.stringify({ textScale: 1.5 }));
      // The body has to go from 17 to 25.5. The heading is measured against its own earlier size,
      // so only its ratio is fixed here.
      assert.deepEqual(await sizesOf(page), [body * 1.5, heading * 1.5], path);
      await page.close();
    }
  });

  test('the page is light or dark as the app says, else as the system asks', async () => {
    const colours = (page: Page) =>
      page.evaluate(() => {
        const style = getComputedStyle(document.body);
        return { background: style.backgroundColor, text: style.color };
      });
    const light = { background: 'rgb(255, 255, 255)', text: 'rgb(40, 40, 40)' };
    const dark = { background: 'rgb(18, 20, 23)', text: 'rgb(225, 227, 230)' };
    const path = `/web/article/${article.id_seq}`;

    const page = await openAsApp(path);
    await waitForMessage(page, 'consoleLog');
    assert.deepEqual(await colours(page), light);
    await sendToPage(page, JSON.stringify({ theme: 'dark' }));
    assert.deepEqual(await colours(page), dark);
    // This is sent while the page is dark, so that falling back to light on an unknown name would
    // be noticed.
    await sendToPage(page, JSON.stringify({ theme: 'sepia' }));
    assert.deepEqual(await colours(page), dark, 'an unknown theme changes nothing');
    await sendToPage(page, JSON.stringify({ theme: 'light' }));
    assert.deepEqual(await colours(page), light);
    await page.close();

    const darkSystem = await openAsApp(path, { colorScheme: 'dark' });
    await waitForMessage(darkSystem, 'consoleLog');
    assert.deepEqual(await colours(darkSystem), dark);
    // The reader's "Hell" in the app wins over the system's dark.
    await sendToPage(darkSystem, JSON.stringify({ theme: 'light' }));
    assert.deepEqual(await colours(darkSystem), light);
    await darkSystem.close();
  });

  test('bobs from the answer are placed, counted when seen and opened in the browser when tapped', async () => {
    const page = await openAsApp(`/web/article/${article.id_seq}`);
    await waitForMessage(page, 'getNextBobs');
    // Three ordinary bobs fill the three places the article asks for; tiles have their own test.
    // With fewer than three in this category the wait below would time out.
    const bobs = newsBobs[article.categories[0]].filter((b) => !b.html.includes('qn-tile')).slice(0, 3);
    await sendToPage(page, JSON.stringify({ nextBobs: bobs }));
    await page.waitForFunction(() => document.querySelectorAll('.qn-bob iframe').length === 3);
    const placed = await page.$$eval('.qn-bob', (nodes) => nodes.map((n) => n.getAttribute('data-id-ad')));
    assert.deepEqual(
      placed,
      bobs.map((b) => b.id_ad),
    );

    const first = page.locator('.qn-bob').first();
    await first.scrollIntoViewIfNeeded();
    await page.frameLocator('.qn-bob iframe').first().locator('img').click();
    const [open] = await waitForMessage(page, 'openBrowser');
    assert.equal(open.parameters.url, bobs[0].link);

    // The bare word is sent as it is, not wrapped in JSON. Other bobs may have been seen as well,
    // so the checks look for the three expected entries anywhere in the list and do not compare it
    // as a whole.
    await sendToPage(page, 'beforeunload');
    const statistics = await waitForMessage(page, 'addStatistic', 3);
    const kinds = statistics.map((m) => `${m.parameters.type}/${m.parameters.item}/${m.parameters.id_item}`);
    assert.ok(kinds.includes(`open/bob/${bobs[0].id_ad}`), kinds.join());
    assert.ok(kinds.includes(`view/bob/${bobs[0].id_ad}`), kinds.join());
    assert.ok(kinds.includes(`read/article/${article._id}`), kinds.join());
    const view = statistics.find((m) => m.parameters.type === 'view')!;
    assert.ok(Date.parse(String(view.parameters.end_date)) >= Date.parse(String(view.parameters.start_date)));
    assert.equal(await page.getAttribute('html', 'data-qn-beforeunload'), '1');
    await page.close();
  });

  test('a tile among the bobs fills its frame: page font, picture across the width, no empty band', async () => {
    const page = await openAsApp(`/web/article/${article.id_seq}`);
    await waitForMessage(page, 'getNextBobs');
    // Tiles may sit under any category, so all lists of the news group are searched, not just
    // those of the opened article.
    const tile = Object.values(newsBobs)
      .flat()
      .find((b) => b.html.includes('qn-tile'));
    assert.ok(tile, 'the demo content has a tile in the news group');
    await sendToPage(page, JSON.stringify({ nextBobs: [tile] }));
    const frame = page.frameLocator('.qn-bob iframe').first();
    await frame.locator('p').waitFor();
    // The frame gets its final height only after its content is laid out, so the measurement waits
    // until both heights agree. One pixel of difference is allowed for rounding.
    await page.waitForFunction(() => {
      const element = document.querySelector<HTMLIFrameElement>('.qn-bob iframe');
      const inner = element?.contentDocument?.body;
      return !!element && !!inner && Math.abs(element.clientHeight - inner.scrollHeight) <= 1;
    });
    const seen = await page.evaluate(() => {
      const element = document.querySelector<HTMLIFrameElement>('.qn-bob iframe')!;
      const doc = element.contentDocument!;
      return {
        frameWidth: element.clientWidth,
        pictureWidth: doc.querySelector('img')!.getBoundingClientRect().width,
        captionFont: getComputedStyle(doc.querySelector('p')!).fontFamily,
      };
    });
    assert.match(seen.captionFont, /^"?PT Sans"?/);
    assert.equal(Math.round(seen.pictureWidth), seen.frameWidth);
    await page.close();
  });

  test('taps on images, media, galleries, sharing and outside links become app messages; mailto is left alone', async () => {
    const page = await openAsApp(`/web/article/${article.id_seq}`);
    await waitForMessage(page, 'getNextBobs');
    // Each entry gives the element to tap, the function the page should post and the parameters to
    // compare. Parameters not listed are not checked, so the empty object for showImage only asks
    // for the message itself.
    const taps: [string, string, Record<string, unknown>][] = [
      ['figure img.qn-zoom', 'showImage', {}],
      ['a[data-qn-media="video"]', 'openMediaView', { type: 'video', src: 'auental-tv-1' }],
      [
        'a[data-qn-media="pdf"]',
        'openMediaView',
        { type: 'pdf', src: `${server.url}/web/media/pdf/dokument-${article.id_seq}.pdf` },
      ],
      ['a[data-qn-webview]', 'openWebView', { title: 'Bildergalerie', share: true }],
      ['button.qn-share', 'openSharing', { text: article.title, url: `/nachrichten/${article.slug}` }],
      [
        'a[href^="https://www.auental-tourismus.example"]',
        'openBrowser',
        { url: 'https://www.auental-tourismus.example/veranstaltungen' },
      ],
    ];
    for (const [selector, fn, expected] of taps) {
      await page.locator(selector).first().click();
      // openMediaView is posted for the video and again for the PDF, so the newest message is the
      // one that belongs to this tap.
      const [message] = (await waitForMessage(page, fn)).slice(-1);
      for (const [key, value] of Object.entries(expected))
        assert.deepEqual(message.parameters[key], value, `${fn}.${key}`);
    }
    const [image] = await waitForMessage(page, 'showImage');
    assert.match(String(image.parameters.src), new RegExp(`^${server.url}/web/images/covers/`));
    const [gallery] = await waitForMessage(page, 'openWebView');
    assert.match(String(gallery.parameters.url), new RegExp(`^${server.url}/web/gallery/`));

    const before = (await messages(page)).length;
    // The event must be cancelable, or defaultPrevented would stay false whatever the page script
    // did. Dispatching is synchronous, so `prevented` is set before it is returned; undefined
    // would mean that the listener never ran.
    const mailto = await page.evaluate(() => {
      let prevented: boolean | undefined;
      // Runs after the page script's handler; stops the navigation itself so that the test stays on the page.
      window.addEventListener('click', (event) => {
        prevented = event.defaultPrevented;
        event.preventDefault();
      });
      document
        .querySelector('a[href^="mailto:"]')!
        .dispatchEvent(new MouseEvent('click', { bubbles: true, cancelable: true }));
      return prevented;
    });
    assert.equal(mailto, false, 'the page script does not take mailto links');
    assert.equal((await messages(page)).length, before, 'no message for mailto');
    await page.close();
  });

  test('a gallery asks for bobs of the galleries group, and again for the next images', async () => {
    const page = await openAsApp('/web/gallery/sommerfest-auenstedt');
    const [first] = await waitForMessage(page, 'getNextBobs');
    // The page has two slots, but the second is marked as a later one, so the first request counts
    // 1. Pressing the button brings the second request.
    assert.deepEqual(first.parameters, { count: '1', categories: '[]', section: 'galleries' });
    await page.locator('[data-qn-more]').click();
    const asks = await waitForMessage(page, 'getNextBobs', 2);
    assert.equal(asks.length, 2);
    await page.close();
  });

  test('in a frame without the native bridge the page talks to its parent window', async () => {
    const page = await browser.newPage();
    await page.goto(`${server.url}/web/contact/`);
    const received = await page.evaluate(async (src) => {
      const seen: string[] = [];
      // The listener is in place before the frame is added, so no message of the framed page is
      // missed. The prefix test drops other messages and requires `function` to be the first key
      // of the JSON text.
      window.addEventListener('message', (event) => {
        if (typeof event.data === 'string' && event.data.startsWith('{"function"')) seen.push(event.data);
      });
      const frame = document.createElement('iframe');
      frame.src = src;
      document.body.appendChild(frame);
      // Messages between windows are delivered asynchronously. The pauses after loading and after
      // beforeunload give them time to arrive before the results are read.
      await new Promise((resolve) => frame.addEventListener('load', resolve));
      await new Promise((resolve) => setTimeout(resolve, 200));
      frame.contentWindow!.postMessage('beforeunload', '*');
      await new Promise((resolve) => setTimeout(resolve, 200));
      return { seen, count: frame.contentDocument!.documentElement.getAttribute('data-qn-beforeunload') };
    }, `${server.url}/web/article/${article.id_seq}`);
    const functions = received.seen.map((text) => (JSON.parse(text) as AppMessage).function);
    assert.ok(
      functions.includes('setSharingParameter') && functions.includes('getNextBobs'),
      functions.join(),
    );
    assert.equal(received.count, '1', 'the parent window can send beforeunload');
    await page.close();
  });
});
