/*
 * Fetches the pages and media files over HTTP from one shared test server and checks status,
 * content type and the markup that the page script or the app depends on. No browser is involved,
 * so script behaviour is not covered here. Many addresses are taken from the server's own data,
 * such as tags, covers and editors, so the tests also show that what the data names can be loaded.
 */
import assert from 'node:assert/strict';
import { after, before, describe, test } from '../testing/nodeTest';
import { startTestServer, type TestServer } from '../testing/harness';

/**
 * The fixed eight bytes at the start of a PNG file. Comparing them shows that the body really is a
 * PNG, which the content type alone would not.
 */
const PNG_SIGNATURE = [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a];

describe('pages of the web host', () => {
  let server: TestServer;
  let web: string;

  // Takes either a full address or a path below /web, because some addresses come out of the data
  // and others are written in the tests. A missing content type becomes an empty string, so a
  // comparison fails with a readable message.
  const page = async (urlPath: string) => {
    const response = await fetch(urlPath.startsWith('http') ? urlPath : `${web}${urlPath}`);
    return {
      status: response.status,
      type: response.headers.get('content-type') ?? '',
      text: await response.text(),
    };
  };
  // Needs a full address, unlike `page`, and keeps the body as bytes so that file signatures can
  // be compared.
  const bytes = async (url: string) => {
    const response = await fetch(url);
    return {
      status: response.status,
      type: response.headers.get('content-type') ?? '',
      body: Buffer.from(await response.arrayBuffer()),
    };
  };

  before(async () => {
    server = await startTestServer();
    web = `${server.url}/web`;
  });
  after(() => server.close());

  test('the onboarding list has three pages with loadable images, a title and a text', async () => {
    const pages = (await server.getJson('/web/onboarding/boardingpages.json')) as Record<string, string>[];
    assert.equal(pages.length, 3);
    for (const entry of pages) {
      // Sorting makes the check independent of key order, while an additional or missing key still
      // fails.
      assert.deepEqual(Object.keys(entry).sort(), ['image', 'text', 'title']);
      assert.ok(entry.title && entry.text);
      const image = await bytes(entry.image);
      assert.equal(image.status, 200);
      assert.deepEqual([...image.body.subarray(0, 8)], PNG_SIGNATURE);
    }
  });

  test('an article page carries what the page script needs and every link kind', async () => {
    const { articles } = await server.data(
      '{ articles(itemsPerPage: 100, valid: true) { article { _id id_seq slug } } }',
    );
    // Articles numbered by 60 carry a video, a gallery, a document and an outside link.
    const article = articles.article.find((a: { id_seq: number }) => a.id_seq % 60 === 0);
    assert.ok(article, 'a recent article with every block kind');
    const { status, text } = await page(`/article/${article.id_seq}`);
    assert.equal(status, 200);
    assert.match(text, new RegExp(`data-article-id="${article._id}"`));
    assert.match(text, new RegExp(`data-share-path="/nachrichten/${article.slug}"`));
    assert.match(text, /data-share-url="https:\/\/www\.quenlo\.example\/nachrichten\//);
    // This is the slot placed after the second text of the article, so the pattern also shows that
    // the chosen article has at least two.
    assert.match(text, /class="qn-bob-slot" data-count="1"/);
    assert.match(text, /<script src="\/web\/static\/qn-page\.js"><\/script>/);
    assert.match(text, /class="qn-zoom"/);
    assert.match(text, /class="qn-share/);
    assert.match(text, /href="mailto:/);
    assert.match(text, /href="tel:/);
    assert.match(text, /data-qn-media="video" data-src="auental-tv-1"/);
    assert.match(text, /data-qn-media="pdf"/);
    assert.match(text, /data-qn-webview/);
    assert.match(text, /href="https:\/\/www\.auental-tourismus\.example/);
  });

  // The cases differ in kind: numbers and ids that match nothing, a word where a number belongs, a
  // service that is not in the catalogue, an unknown path and a baby gallery key without an entry.
  test('unknown pages answer 404', async () => {
    for (const urlPath of [
      '/article/1',
      '/article/abc',
      '/adProfile/all/0123456789abcdef01234567',
      '/service/lotto',
      '/nothing',
      '/babygallery/9/9',
    ]) {
      assert.equal((await page(urlPath)).status, 404, urlPath);
    }
  });

  test('the publisher pages, the ad order page and the media links of the pages load', async () => {
    for (const urlPath of [
      '/contact/',
      '/contact/team/',
      '/contact/about/',
      '/contact/imprint/',
      '/contact/dataprotection/',
      '/adOrder',
    ]) {
      const result = await page(urlPath);
      assert.equal(result.status, 200, urlPath);
      assert.match(result.type, /text\/html/);
      assert.match(result.text, /data-share-url=/, urlPath);
    }
    const team = await page('/contact/team/');
    assert.match(team.text, /Hoffmeister/);
    const pdf = await bytes(`${web}/media/pdf/mediadaten.pdf`);
    assert.equal(pdf.type, 'application/pdf');
    assert.equal(pdf.body.subarray(0, 5).toString(), '%PDF-');
  });

  test('every service tag and every branch tag leads to a page', async () => {
    const { tags: services } = await server.data('{ tags(type: "service") { _id name data } }');
    assert.ok(services.some((s: { data: string }) => JSON.parse(s.data).component === 'babygallery'));
    assert.ok(services.some((s: { data: string }) => JSON.parse(s.data).component === 'advicer'));
    for (const service of services) {
      // A tag's data is a JSON text inside the answer and has to be parsed before its address can
      // be followed.
      const data = JSON.parse(service.data) as { url: string; image: string; shortName: string };
      assert.ok(data.image && data.shortName, service.name);
      assert.equal((await page(data.url)).status, 200, data.url);
    }
    const { tags: industries } = await server.data('{ tags(type: "industry") { _id name } }');
    assert.ok(industries.length >= 6);
    for (const industry of industries) {
      const result = await page(`/adProfile/all/${industry._id}`);
      assert.equal(result.status, 200, industry.name);
      // A branch without companies still answers 200 with a short notice, so only the card shows
      // that each branch has at least one profile.
      assert.match(result.text, /class="qn-card"/);
    }
  });

  test('the baby gallery pages have the parts the app removes', async () => {
    for (const urlPath of ['/babygallery', '/babygallery/1/1', '/babygallery/1/2']) {
      const result = await page(urlPath);
      assert.equal(result.status, 200, urlPath);
      // The pattern leaves out the closing quote, so it matches both the navigation and the box
      // whose class goes on with qn-box. One match would mean that one of the two parts is gone.
      assert.ok((result.text.match(/class="baby-galerie/g) ?? []).length >= 2, urlPath);
      assert.match(result.text, /\/web\/images\/babies\/\d+\.png/);
    }
  });

  test('a gallery page asks for bobs of the galleries group and can ask again', async () => {
    const result = await page('/gallery/sommerfest-auenstedt');
    assert.equal(result.status, 200);
    assert.match(result.text, /data-bob-section="galleries"/);
    assert.match(result.text, /data-qn-later/);
    assert.match(result.text, /data-qn-more/);
  });

  test('the demo video plays from its page and its files', async () => {
    const video = await page('/video/auental-tv-1');
    assert.equal(video.status, 200);
    for (const [file, type] of [
      ['auental-tv-1.mp4', 'video/mp4'],
      ['auental-tv-1.webm', 'video/webm'],
    ]) {
      const clip = await bytes(`${web}/media/video/${file}`);
      assert.equal(clip.status, 200, file);
      assert.equal(clip.type, type);
      // The lower bound catches an empty or cut-off file that would still answer 200 with the
      // right type.
      assert.ok(clip.body.length > 10000);
    }
  });

  test('covers are JPEG files, their fallbacks PNG; covers under a doubled .jpg.jpg name load too', async () => {
    const { articles } = await server.data(
      '{ articles(itemsPerPage: 200) { article { content { type data } } } }',
    );
    const covers = articles.article.map(
      (a: { content: { type: string; data: string }[] }) =>
        JSON.parse(a.content.find((b) => b.type === 'cover')!.data) as { path: string; fallback?: string },
    );
    // The data must contain at least one doubled name and one cover with a fallback. The doubled
    // file is then fetched under both spellings: x.jpg.jpg and x.jpg have to give a JPEG each.
    const doubled = covers.find((c: { path: string }) => c.path.endsWith('.jpg.jpg'));
    const withFallback = covers.find((c: { fallback?: string }) => c.fallback);
    assert.ok(doubled && withFallback);
    for (const url of [doubled.path, doubled.path.replace('.jpg.jpg', '.jpg')]) {
      const image = await bytes(url);
      assert.equal(image.status, 200, url);
      assert.equal(image.type, 'image/jpeg');
      assert.deepEqual([...image.body.subarray(0, 3)], [0xff, 0xd8, 0xff], url);
    }
    const fallback = await bytes(withFallback.fallback);
    assert.equal(fallback.type, 'image/png');
    assert.deepEqual([...fallback.body.subarray(0, 8)], PNG_SIGNATURE);
    // A cover name with an unknown scene must not be answered with some default picture.
    assert.equal((await bytes(`${web}/images/covers/volcano-1.jpg`)).status, 404);
  });

  test('editor pictures: most have a PNG, some list another format first', async () => {
    const { editors } = await server.data(
      '{ editors(status: "active", visible_on_platforms: true, sort: "name") { image } }',
    );
    assert.ok(editors.length >= 12);
    const pictures = editors.map((e: { image: string[] }) => e.image);
    // Up to two editors may lack a PNG: of 12 lists, at least 10 need one.
    assert.ok(
      pictures.filter((list: string[]) => list.some((url) => url.endsWith('.png'))).length >=
        editors.length - 2,
    );
    // Looks for a list that has several pictures and does not start with a PNG, the case in which
    // a client has to look past the first entry. All pictures of that list must load.
    const mixed = pictures.find((list: string[]) => list.length > 1 && !list[0].endsWith('.png'));
    assert.ok(mixed);
    for (const url of mixed) assert.equal((await bytes(url)).status, 200, url);
  });
});
