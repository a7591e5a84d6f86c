/*
 * Starts real servers and checks what the web host delivers over HTTP, first once per tenant, then
 * for the default server's German texts, and last in a real Chromium. The tenant suites look for
 * leaks of the other tenant's name in pages, clips and the onboarding list. Each suite starts its
 * server in before and closes it in after, so its tests share one instance. The browser suite is
 * skipped when no Chromium is found.
 */
import assert from 'node:assert/strict';
import { execFileSync } from 'node:child_process';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { chromium, type Browser } from '@playwright/test';
import { WEB_ASSETS_DIR } from '../common/paths';
import { TENANTS, type TenantKey } from '../common/tenant';
import { EDITORS } from '../seed/catalog';
import { after, before, describe, test } from '../testing/nodeTest';
import { startTestServer, type TestServer } from '../testing/harness';

/**
 * Each address here must answer 200 for both tenants, and all but the article are also searched
 * for formal address. A page added to this list gets these checks without further code.
 */
const PAGES = [
  '/web/article/1300',
  '/web/contact/',
  '/web/contact/team/',
  '/web/contact/about/',
  '/web/contact/imprint/',
  '/web/contact/dataprotection/',
  '/web/adOrder',
  '/web/adProfile/all/6500b4a40000000000000001',
  '/web/service/traueranzeigen',
  '/web/service/veranstaltungen',
  '/web/service/gewinnspiele',
  '/web/service/leserpost',
  '/web/service/notdienste',
  '/web/service/prospekte',
  '/web/service/ratgeber',
  '/web/babygallery',
  '/web/babygallery/1/1',
  '/web/gallery/sommerfest-auenstedt',
  '/web/specials/triathlon',
  '/web/video/auental-tv-1',
];

/**
 * CHROMIUM_PATH wins and is returned without a check that the file exists. Otherwise the search
 * path decides: which exits with an error when it finds nothing, execFileSync then throws, and the
 * result is undefined.
 */
function findChromium(): string | undefined {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  try {
    return execFileSync('which', ['chromium'], { encoding: 'utf8' }).trim() || undefined;
  } catch {
    return undefined;
  }
}

/**
 * The status check stops a 404 page from being searched as if it were the wanted one, which would
 * let the "does not include" assertions pass.
 */
const text = async (url: string) => {
  const response = await fetch(url);
  assert.equal(response.status, 200, url);
  return response.text();
};

// The same suite is registered for each tenant, with the other one as the name that must not
// appear.
for (const key of ['quenlo', 'tessamo'] as TenantKey[]) {
  const tenant = TENANTS[key];
  const other = TENANTS[key === 'quenlo' ? 'tessamo' : 'quenlo'];

  describe(`pages of the ${tenant.name} build`, () => {
    let server: TestServer;
    before(async () => {
      server = await startTestServer({ tenant: key });
    });
    after(() => server.close());

    test('the onboarding list names this tenant and never the other', async () => {
      const pages = (await server.getJson('/web/onboarding/boardingpages.json')) as { text: string }[];
      // The whole list is searched as one string, so the other name is caught in any field, not
      // just in text.
      const all = JSON.stringify(pages);
      assert.match(pages[0].text, new RegExp(`^${tenant.name} bringt dir`));
      assert.ok(!all.includes(other.name), all);
    });

    test('a service page names this tenant in its title, bar and footer, in its brand colours', async () => {
      const html = await text(`${server.url}/web/service/leserpost`);
      assert.match(html, new RegExp(`<title>Leserpost – ${tenant.name}</title>`));
      assert.match(html, new RegExp(`<div class="qn-bar">${tenant.name.toUpperCase()}</div>`));
      assert.match(html, new RegExp(`© ${tenant.name}`));
      assert.ok(html.includes(`--brand-primary:${tenant.colors.primary}`));
      // The bar prints the name in capitals, so both spellings have to be ruled out.
      assert.ok(!html.includes(other.name) && !html.includes(other.name.toUpperCase()));
    });

    test('no page of the web host names the other tenant', async () => {
      for (const path of PAGES) {
        const html = await text(`${server.url}${path}`);
        // Lowering the page covers "Tessamo" and "TESSAMO" in one comparison, as the keys
        // themselves are lower case.
        assert.ok(!html.toLowerCase().includes(other.key), `${path} names ${other.name}`);
        assert.ok(html.includes(tenant.name), `${path} names ${tenant.name}`);
      }
      // The demo clip is the tenant's own, drawn with its name.
      for (const extension of ['mp4', 'webm']) {
        // Both tenants use the same clip address, but the server picks the file by tenant.
        // Comparing all bytes with the file on disk proves the right one was sent.
        const clip = await fetch(`${server.url}/web/media/video/auental-tv-1.${extension}`);
        assert.equal(clip.status, 200);
        const own = readFileSync(join(WEB_ASSETS_DIR, 'media', `${key}-tv-1.${extension}`));
        assert.ok(
          Buffer.from(await clip.arrayBuffer()).equals(own),
          `the ${extension} clip of ${tenant.name}`,
        );
      }
      const pdf = await fetch(`${server.url}/web/media/pdf/mediadaten.pdf`);
      // Searches the raw bytes, so this holds only while the PDF stores its text uncompressed.
      assert.ok(Buffer.from(await pdf.arrayBuffer()).includes(Buffer.from(tenant.name.toUpperCase())));
    });
  });
}

describe('texts of the web host', () => {
  let server: TestServer;
  let web: string;
  before(async () => {
    server = await startTestServer();
    web = `${server.url}/web`;
  });
  after(() => server.close());

  test('the obituaries count days in German: "vor 1 Tag", then "vor 2 Tagen"', async () => {
    const html = await text(`${web}/service/traueranzeigen`);
    // The trailing " ·" matters: "vor 1 Tag" alone would also match the wrong "vor 1 Tagen".
    assert.ok(html.includes('† vor 1 Tag ·'), 'one day');
    assert.ok(html.includes('† vor 2 Tagen'));
    assert.ok(!html.includes('vor 1 Tagen'));
  });

  test('every reader letter has its own text', async () => {
    const html = await text(`${web}/service/leserpost`);
    const letters = [...html.matchAll(/<p>„([^“]+)“<\/p>/g)].map((m) => m[1]);
    // Without a minimum the next check would pass on a page with no letters, since an empty set
    // and an empty list both have size 0.
    assert.ok(letters.length >= 4, String(letters.length));
    assert.equal(new Set(letters).size, letters.length);
  });

  test('the prize draw has an answer field that "Antwort senden" sends', async () => {
    const html = await text(`${web}/service/gewinnspiele`);
    // Keeps the whole match, not just the group, because the action sits in the form tag itself.
    // With no form the empty string makes the assertions below fail with a readable message.
    const form = /<form[^>]*>([\s\S]*?)<\/form>/.exec(html)?.[0] ?? '';
    assert.match(form, /action="mailto:gewinnspiel@quenlo\.example"/);
    assert.match(form, /<input id="qn-antwort" name="body" type="text" required/);
    assert.match(form, /<label for="qn-antwort">/);
    assert.match(form, /<button class="qn-button" type="submit">Antwort senden<\/button>/);
  });

  test('the baby gallery pages are named after places of the region', async () => {
    for (const [path, place] of [
      ['/babygallery/1/1', 'Auenstedt'],
      ['/babygallery/1/2', 'Lindwerder'],
    ]) {
      const html = await text(`${web}${path}`);
      assert.match(html, new RegExp(`<h1>${place}</h1>`));
    }
    const nav = /<nav class="baby-galerie">([\s\S]*?)<\/nav>/.exec(await text(`${web}/babygallery`))?.[1];
    assert.match(nav ?? '', /Alle Babys<\/a> · <a href="\/web\/babygallery\/1\/1">Auenstedt<\/a>/);
  });

  test('the team page gives every author a biography of their own and a quote in German marks', async () => {
    const html = await text(`${web}/contact/team/`);
    const people = [...html.matchAll(/<li class="qn-person">([\s\S]*?)<\/li>/g)].map((m) => m[1]);
    // The expected count comes from the seed data: an editor must be both active and visible on
    // platforms to appear.
    const shown = EDITORS.filter((e) => e.status === 'active' && e.visible_on_platforms);
    assert.equal(people.length, shown.length);
    const biographies = people.map((p) => /<\/div><\/div><p>([^<]+)<\/p>/.exec(p)?.[1]);
    const quotes = people.map((p) => /<blockquote class="qn-quote">„([^“<]+)“<\/blockquote>/.exec(p)?.[1]);
    // A person without a match gives undefined, and a set would count a single undefined as one
    // more distinct value. Presence is therefore checked before uniqueness.
    assert.ok(biographies.every(Boolean) && quotes.every(Boolean));
    assert.equal(new Set(biographies).size, people.length);
    assert.equal(new Set(quotes).size, people.length);
    // Authors without a picture get their initials.
    assert.match(html, /<span class="qn-avatar qn-initials" aria-hidden="true">HD<\/span>/);
  });

  test('the pages address the reader in one form, with "du"', async () => {
    for (const path of PAGES.filter((p) => !p.startsWith('/web/article/'))) {
      const html = await text(`${server.url}${path}`);
      const main = /<main>([\s\S]*)<\/main>/.exec(html)?.[1] ?? '';
      // Tags become spaces, so attributes are not searched and neighbouring words stay apart. The
      // match is case-sensitive: lower-case "sie" passes, but a sentence opening with "Sie" in the
      // sense of "she" or "they" fails too.
      const formal = /\b(Sie|Ihnen|Ihr|Ihre|Ihren|Ihrem|Ihrer|Ihres)\b/.exec(main.replace(/<[^>]+>/g, ' '));
      assert.equal(formal, null, `${path}: "${formal?.[0]}"`);
    }
  });

  test('the pages load PT Sans from the backend', async () => {
    const css = await text(`${web}/static/site.css`);
    for (const file of ['PTSans-Regular.ttf', 'PTSans-Bold.ttf']) {
      assert.ok(css.includes(`url('/web/fonts/${file}')`), file);
      const font = await fetch(`${web}/fonts/${file}`);
      assert.equal(font.headers.get('content-type'), 'font/ttf');
      // The content type is only a header, so the first bytes of the body are checked as well.
      assert.deepEqual([...Buffer.from(await font.arrayBuffer()).subarray(0, 4)], [0, 1, 0, 0]);
    }
    assert.equal((await fetch(`${web}/fonts/Arial.ttf`)).status, 404);
    assert.ok(!css.includes('Arial') && !css.includes('Times'));
  });
});

/**
 * Looked up while the module loads, because describe needs its skip option at registration, before
 * any hook runs.
 */
const chromiumPath = findChromium();

describe('a page inside the app', { skip: chromiumPath ? false : 'no Chromium found' }, () => {
  let server: TestServer;
  let browser: Browser;
  before(async () => {
    server = await startTestServer({ tenant: 'tessamo' });
    browser = await chromium.launch({ executablePath: chromiumPath, args: ['--no-sandbox'] });
  });
  after(async () => {
    // Either may still be unset if before failed halfway, for example when the browser did not
    // launch; the server then still gets closed.
    await browser?.close();
    await server?.close();
  });

  test('hides its own brand bar when the app bridge exists, shows it in a plain browser, and sets PT Sans', async () => {
    const inApp = await browser.newPage();
    // Must be registered before goto: an init script runs ahead of the page's own scripts, so they
    // find the bridge already there.
    await inApp.addInitScript({ content: 'window.ReactNativeWebView = { postMessage() {} };' });
    await inApp.goto(`${server.url}/web/contact/about/`);
    assert.equal(await inApp.locator('.qn-bar').isVisible(), false);
    // Fonts load after the page, and check returns false for one still loading.
    await inApp.evaluate(() => document.fonts.ready);
    assert.equal(
      await inApp.evaluate(
        () => document.fonts.check('bold 16px "PT Sans"') && document.fonts.check('16px "PT Sans"'),
      ),
      true,
    );
    // The computed style only lists the requested families, which is why the loaded fonts are
    // checked separately above.
    assert.match(await inApp.locator('h1').evaluate((h1) => getComputedStyle(h1).fontFamily), /^"PT Sans"/);

    // browser.newPage opens a separate context, so the bridge set up for the first page does not
    // exist here.
    const plain = await browser.newPage();
    await plain.goto(`${server.url}/web/contact/about/`);
    assert.equal(await plain.locator('.qn-bar').textContent(), 'TESSAMO');
    assert.equal(await plain.locator('.qn-bar').isVisible(), true);
    // Computed colours come back in rgb form, whatever notation the stylesheet uses; this one is
    // #4a1c38.
    assert.equal(
      await plain.locator('.qn-bar').evaluate((bar) => getComputedStyle(bar).backgroundColor),
      'rgb(74, 28, 56)',
    );
  });
});
