/*
 * Checks compression, cache lifetimes and validators of the served web build, looking at bodies
 * exactly as they are sent. The first group uses a build without compressed copies, so the server
 * compresses while answering; the second puts brotli and gzip copies beside some files and checks
 * when they are chosen. Each group fills its own temporary folder before starting its server. The
 * tests within a group share that folder, and one of them rewrites a file in it.
 */
import assert from 'node:assert/strict';
import { mkdirSync, mkdtempSync, rmSync, utimesSync, writeFileSync } from 'node:fs';
import { request, type IncomingHttpHeaders } from 'node:http';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { brotliCompressSync, brotliDecompressSync, gunzipSync, gzipSync } from 'node:zlib';
import { after, before, describe, test } from '../testing/nodeTest';
import { startTestServer, type TestServer } from '../testing/harness';

/**
 * At 57 bytes this stays below the compression threshold, so it comes back plain even when gzip is
 * accepted.
 */
const INDEX = '<!doctype html><title>Quenlo</title><div id="root"></div>';
// Large enough to be worth compressing, and compressible.
const BUNDLE = `console.log(${JSON.stringify('Nachrichten aus der Region '.repeat(400))});`;
/**
 * Lies below the hashed folder, the one place whose files are cached as immutable.
 */
const BUNDLE_PATH = '/_expo/static/js/web/index-0123abcd.js';
/**
 * The name carries a hash-like part, but the folder decides: outside "/_expo/static/" a file has
 * to be asked about again before each use.
 */
const FONT_PATH = '/assets/node_modules/pt-sans/PTSans_400Regular.5b12.ttf';
/**
 * 4096 equal bytes would shrink to almost nothing and are over the size threshold, so only the
 * picture's content type can keep them uncompressed.
 */
const PICTURE = Buffer.alloc(4096, 7);

interface RawAnswer {
  status: number;
  headers: IncomingHttpHeaders;
  body: Buffer;
}

/** A request without the decoding that fetch does, so the encoding on the wire can be checked. */
function raw(url: string, headers: Record<string, string> = {}, method = 'GET'): Promise<RawAnswer> {
  // Settles with any status, 304 included; only connection or stream errors reject.
  return new Promise((resolve, reject) => {
    const req = request(url, { method, headers }, (res) => {
      const chunks: Buffer[] = [];
      res.on('data', (chunk: Buffer) => chunks.push(chunk));
      res.on('end', () =>
        resolve({ status: res.statusCode ?? 0, headers: res.headers, body: Buffer.concat(chunks) }),
      );
      res.on('error', reject);
    });
    req.on('error', reject);
    req.end();
  });
}

describe('the web build is served like a production host', () => {
  let server: TestServer;
  let webDist: string;
  const url = (urlPath: string) => `${server.url}${urlPath}`;

  before(async () => {
    webDist = mkdtempSync(path.join(tmpdir(), 'quenlo-web-cache-'));
    mkdirSync(path.join(webDist, '_expo', 'static', 'js', 'web'), { recursive: true });
    mkdirSync(path.join(webDist, 'assets', 'node_modules', 'pt-sans'), { recursive: true });
    writeFileSync(path.join(webDist, 'index.html'), INDEX);
    // `path.join` keeps `webDist` in front although the URL path starts with a slash;
    // `path.resolve` would drop the folder and write to the root of the disk.
    writeFileSync(path.join(webDist, BUNDLE_PATH), BUNDLE);
    writeFileSync(path.join(webDist, FONT_PATH), Buffer.alloc(2048, 1));
    writeFileSync(
      path.join(webDist, 'sw.js'),
      `self.addEventListener('fetch', () => {}); //${'x'.repeat(2000)}`,
    );
    writeFileSync(path.join(webDist, 'service-worker.js'), 'self.skipWaiting();');
    writeFileSync(path.join(webDist, 'picture.png'), PICTURE);
    // A fixed time in the past, so "modified since" answers are predictable.
    const past = new Date('2026-03-01T10:00:00Z');
    // "service-worker.js" keeps the time at which it was written; only its cache headers are
    // tested, not its date.
    for (const file of ['index.html', BUNDLE_PATH, FONT_PATH, 'sw.js', 'picture.png']) {
      utimesSync(path.join(webDist, file), past, past);
    }
    server = await startTestServer({ webDist });
  });
  after(async () => {
    await server.close();
    rmSync(webDist, { recursive: true, force: true });
  });

  test('text is sent compressed to browsers that accept it, and plain to those that do not', async () => {
    const gzipped = await raw(url(BUNDLE_PATH), { 'Accept-Encoding': 'gzip' });
    assert.equal(gzipped.status, 200);
    assert.equal(gzipped.headers['content-encoding'], 'gzip');
    assert.match(String(gzipped.headers.vary), /accept-encoding/i);
    // The bundle is 10,816 characters long, so the compressed body must be under 2,704 bytes.
    assert.ok(gzipped.body.length < BUNDLE.length / 4, `compressed to ${gzipped.body.length} bytes`);
    assert.equal(gunzipSync(gzipped.body).toString('utf8'), BUNDLE);

    const brotli = await raw(url(BUNDLE_PATH), { 'Accept-Encoding': 'br' });
    assert.equal(brotli.headers['content-encoding'], 'br');

    // node:http adds no Accept-Encoding of its own, so this request accepts no encoding by name.
    const plain = await raw(url(BUNDLE_PATH));
    assert.equal(plain.headers['content-encoding'], undefined);
    assert.equal(plain.body.toString('utf8'), BUNDLE);

    // A deep link answers index.html the same way.
    const deepLink = await raw(url('/nachrichten/ort/titel-1'), { 'Accept-Encoding': 'gzip' });
    assert.equal(deepLink.status, 200);
    assert.equal(deepLink.body.toString('utf8'), INDEX, 'too small to be worth compressing');
  });

  test('pictures are not compressed again', async () => {
    const picture = await raw(url('/picture.png'), { 'Accept-Encoding': 'gzip, br' });
    assert.equal(picture.headers['content-encoding'], undefined);
    assert.equal(picture.body.length, PICTURE.length);
  });

  // The loop registers one test per path while the group is being set up, before the server runs.
  // That is why `url` is called inside the test body and not here.
  for (const [urlPath, cacheControl] of [
    [BUNDLE_PATH, 'public, max-age=31536000, immutable'],
    ['/', 'no-cache'],
    ['/index.html', 'no-cache'],
    ['/nachrichten/ort/titel-1', 'no-cache'],
    ['/sw.js', 'no-cache'],
    ['/service-worker.js', 'no-cache'],
    [FONT_PATH, 'no-cache'],
    ['/picture.png', 'no-cache'],
  ] as const) {
    // Both validators must be present whatever the lifetime, since the 304 tests below send them
    // back.
    test(`${urlPath} is cached as "${cacheControl}"`, async () => {
      const answer = await raw(url(urlPath));
      assert.equal(answer.status, 200);
      assert.equal(answer.headers['cache-control'], cacheControl);
      assert.ok(answer.headers.etag, 'an ETag');
      assert.ok(answer.headers['last-modified'], 'a Last-Modified date');
    });
  }

  test('a browser whose copy is current gets a 304 without a body, by ETag or by date', async () => {
    // Covers files of several kinds: one that is revalidated, the index page, one large enough to
    // be compressed while answering, and an immutable bundle.
    for (const urlPath of [FONT_PATH, '/', '/sw.js', BUNDLE_PATH]) {
      const first = await raw(url(urlPath), { 'Accept-Encoding': 'gzip' });
      const etag = String(first.headers.etag);
      const lastModified = String(first.headers['last-modified']);

      // Offers gzip again, as a browser would: the tag given with the first answer must match
      // under the same Accept-Encoding.
      const byTag = await raw(url(urlPath), { 'If-None-Match': etag, 'Accept-Encoding': 'gzip' });
      assert.equal(byTag.status, 304, `${urlPath} by ETag`);
      assert.equal(byTag.body.length, 0);
      // The 304 repeats the tag and the cache lifetime, from which the browser renews its stored
      // copy.
      assert.equal(byTag.headers.etag, etag);
      assert.equal(byTag.headers['cache-control'], first.headers['cache-control']);

      // The files' time was set to a whole second, 10:00:00 on 1 March 2026. The date sent back is
      // equal to it, and equal counts as unchanged.
      const byDate = await raw(url(urlPath), { 'If-Modified-Since': lastModified });
      assert.equal(byDate.status, 304, `${urlPath} by date`);
      assert.equal(byDate.body.length, 0);
    }
  });

  test('a stale or unreadable validator gets the whole file', async () => {
    // The font dates from 1 March 2026. A copy from February is older and so out of date; a text
    // that is no date counts as having no copy.
    const stale: Record<string, string>[] = [
      { 'If-None-Match': 'W/"other"' },
      { 'If-Modified-Since': 'Sat, 01 Feb 2026 10:00:00 GMT' },
      { 'If-Modified-Since': 'no date at all' },
      // The tag decides when both are sent, even with a current date.
      { 'If-None-Match': '"other"', 'If-Modified-Since': 'Mon, 01 Jun 2026 10:00:00 GMT' },
    ];
    for (const headers of stale) {
      const answer = await raw(url(FONT_PATH), headers);
      assert.equal(answer.status, 200, JSON.stringify(headers));
      // 2048 is the size at which the font was written, so nothing was cut off or compressed.
      assert.equal(answer.body.length, 2048);
    }
  });

  test('a changed file gets a new ETag, so the old one no longer matches', async () => {
    // Inside this test `before` and `after` are answers and hide the imported hooks of the same
    // names.
    const before = await raw(url('/sw.js'));
    // Size and modification time both change, and the tag is built from the two: 2,044 bytes give
    // a tag starting W/"7fc-, the new 34 bytes one starting W/"22-. The file stays changed for the
    // rest of the group.
    writeFileSync(path.join(webDist, 'sw.js'), 'self.skipWaiting(); // new version');
    const after = await raw(url('/sw.js'), { 'If-None-Match': String(before.headers.etag) });
    assert.equal(after.status, 200);
    assert.notEqual(after.headers.etag, before.headers.etag);
    assert.equal(after.body.toString('utf8'), 'self.skipWaiting(); // new version');
  });

  test('HEAD answers the headers without a body', async () => {
    // The empty object stands for "no extra headers" and is needed to reach the method argument.
    const head = await raw(url(BUNDLE_PATH), {}, 'HEAD');
    assert.equal(head.status, 200);
    assert.equal(head.body.length, 0);
    assert.equal(head.headers['cache-control'], 'public, max-age=31536000, immutable');
  });
});

describe('copies compressed at build time', () => {
  let server: TestServer;
  let webDist: string;
  const url = (urlPath: string) => `${server.url}${urlPath}`;
  // Has a brotli and a gzip copy beside it, so the request's Accept-Encoding alone decides which
  // is sent.
  const BOTH = '/_expo/static/js/web/entry-0123abcd.js';
  // Has no brotli copy, so a browser that prefers brotli must fall back to gzip.
  const GZIP_ONLY = '/_expo/static/js/web/other-4567cdef.js';
  // Lies outside the hashed folder, where copies are not looked for.
  const UNHASHED = '/notes.js';
  // Distinct markers: an answer tells by its body which file it came from.
  const original = `console.log(${JSON.stringify('Altstadt '.repeat(300))});`;

  before(async () => {
    webDist = mkdtempSync(path.join(tmpdir(), 'quenlo-web-precompressed-'));
    mkdirSync(path.join(webDist, '_expo', 'static', 'js', 'web'), { recursive: true });
    writeFileSync(path.join(webDist, 'index.html'), INDEX);
    for (const file of [BOTH, GZIP_ONLY, UNHASHED]) writeFileSync(path.join(webDist, file), original);
    // The copies hold other text than the file they stand beside. Real copies would hold the same,
    // and the answer could not show whether the server read a copy or compressed the file itself.
    writeFileSync(path.join(webDist, `${BOTH}.br`), brotliCompressSync('made by the build: br'));
    writeFileSync(path.join(webDist, `${BOTH}.gz`), gzipSync('made by the build: gz'));
    writeFileSync(path.join(webDist, `${GZIP_ONLY}.gz`), gzipSync('made by the build: gz'));
    // A bait: if the server took this copy for a file outside the hashed folder, the test further
    // down would see the marker instead of the original text.
    writeFileSync(path.join(webDist, `${UNHASHED}.br`), brotliCompressSync('made by the build: br'));
    server = await startTestServer({ webDist });
  });
  after(async () => {
    await server.close();
    rmSync(webDist, { recursive: true, force: true });
  });

  const decoded = (answer: RawAnswer) => {
    const encoding = answer.headers['content-encoding'];
    if (encoding === 'br') return brotliDecompressSync(answer.body).toString('utf8');
    if (encoding === 'gzip') return gunzipSync(answer.body).toString('utf8');
    return answer.body.toString('utf8');
  };

  // Each entry holds the label, the path, the Accept-Encoding, the expected Content-Encoding and
  // the expected text. An encoding without a weight counts as 1: "gzip, deflate, br" gives 1 to
  // both and the tie goes to brotli, while "br;q=0.5, gzip" gives 0.5 against 1 and gzip wins.
  // "br;q=0" is a refusal, even though the copy exists.
  const cases: [string, string, string, string | undefined, string][] = [
    ['brotli is preferred when both are accepted', BOTH, 'gzip, deflate, br', 'br', 'made by the build: br'],
    ['gzip when brotli is not accepted', BOTH, 'gzip', 'gzip', 'made by the build: gz'],
    ['gzip when brotli is weighed lower', BOTH, 'br;q=0.5, gzip', 'gzip', 'made by the build: gz'],
    ['gzip when brotli is refused', BOTH, 'br;q=0, gzip', 'gzip', 'made by the build: gz'],
    ['gzip where the build made no brotli copy', GZIP_ONLY, 'br, gzip', 'gzip', 'made by the build: gz'],
    ['the file as it is without an accepted encoding', BOTH, 'identity', undefined, original],
    ['the file as it is when nothing is accepted', BOTH, '', undefined, original],
  ];
  for (const [label, urlPath, accept, encoding, body] of cases) {
    test(`a hashed file: ${label}`, async () => {
      // An empty entry sends no header at all instead of a header with an empty value.
      const answer = await raw(url(urlPath), accept ? { 'Accept-Encoding': accept } : {});
      assert.equal(answer.status, 200);
      assert.equal(answer.headers['content-encoding'], encoding);
      assert.equal(decoded(answer), body);
      // The type must come from the name of the original file; the copy's own suffix, ".br" or
      // ".gz", would give the generic binary type.
      assert.equal(answer.headers['content-type'], 'text/javascript; charset=utf-8');
      // Only answers made from a copy are checked here; the plain ones take the route through the
      // compression middleware.
      if (encoding) {
        assert.equal(answer.headers.vary, 'Accept-Encoding');
        // The length must be that of the copy that is sent. With the original's length the browser
        // would wait for bytes that never come.
        assert.equal(Number(answer.headers['content-length']), answer.body.length);
      }
    });
  }

  test('a file outside the hashed folder is compressed on the fly, never taken from a copy', async () => {
    const answer = await raw(url(UNHASHED), { 'Accept-Encoding': 'br' });
    // Compares the text only, so it holds whether or not the answer was compressed; what matters
    // is that the marker does not appear.
    assert.equal(decoded(answer), original);
  });

  test('each encoding has its own validator, and a current one gets a 304', async () => {
    const brotli = await raw(url(BOTH), { 'Accept-Encoding': 'br' });
    const gzip = await raw(url(BOTH), { 'Accept-Encoding': 'gzip' });
    // The encoding is part of the tag, which ends in -br for one copy and in -gzip for the other.
    assert.notEqual(brotli.headers.etag, gzip.headers.etag);
    const again = await raw(url(BOTH), {
      'Accept-Encoding': 'br',
      'If-None-Match': String(brotli.headers.etag),
    });
    assert.equal(again.status, 304);
    // Sends the brotli tag while accepting only gzip. A 304 here would tell the browser to reuse a
    // body in an encoding it no longer accepts, so the gzip copy has to be sent in full.
    const otherEncoding = await raw(url(BOTH), {
      'Accept-Encoding': 'gzip',
      'If-None-Match': String(brotli.headers.etag),
    });
    assert.equal(otherEncoding.status, 200);
  });
});
