/*
 * Serves a small made-up web build from a temporary folder and checks which paths give a file, the
 * app's index.html or a 404. The folder is filled before the server starts and removed after it
 * has closed. A last group points a server at a folder that does not exist and expects a help
 * page.
 */
import assert from 'node:assert/strict';
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { after, before, describe, test } from '../testing/nodeTest';
import { startTestServer, type TestServer } from '../testing/harness';

/**
 * Answers are compared with this exact text, which tells the app's start page from any other 200.
 */
const INDEX = '<!doctype html><title>Quenlo</title><div id="root"></div>';

describe('the web build of the app', () => {
  let server: TestServer;
  let webDist: string;

  before(async () => {
    webDist = mkdtempSync(path.join(tmpdir(), 'quenlo-web-dist-'));
    mkdirSync(path.join(webDist, '_expo', 'static', 'js', 'web'), { recursive: true });
    writeFileSync(path.join(webDist, 'index.html'), INDEX);
    writeFileSync(
      path.join(webDist, '_expo', 'static', 'js', 'web', 'entry-abc123.js'),
      'console.log("app");',
    );
    // Four bytes are enough, as the content type is taken from the file's extension and not from
    // its content.
    writeFileSync(path.join(webDist, 'favicon.ico'), Buffer.from([0, 0, 1, 0]));
    server = await startTestServer({ webDist });
  });
  after(async () => {
    await server.close();
    rmSync(webDist, { recursive: true, force: true });
  });

  // Reads `server` at the time of the call, because it is assigned only once `before` has run.
  const get = (urlPath: string) => fetch(`${server.url}${urlPath}`);

  test('files are served with their content types', async () => {
    const script = await get('/_expo/static/js/web/entry-abc123.js');
    assert.equal(script.status, 200);
    assert.match(script.headers.get('content-type') ?? '', /text\/javascript/);
    assert.match(script.headers.get('cache-control') ?? '', /immutable/);
    assert.equal(await script.text(), 'console.log("app");');
    const icon = await get('/favicon.ico');
    assert.equal(icon.headers.get('content-type'), 'image/x-icon');
  });

  test('the root and deep links load the app', async () => {
    // None of these names a file in the build. "/logo.png" and "/ueber-uns/1.5" look like files
    // but lie outside the asset folders, so they too must load the app instead of giving a 404.
    for (const urlPath of [
      '/',
      '/nachrichten/auenstedt/neuer-radweg-1234',
      '/specials/sommer',
      '/ueber-uns/impressum?ref=push',
      '/ueber-uns/1.5',
      '/nachrichten/auenstedt/artikel.html',
      '/app/news/seite?url=https%3A%2F%2Fwww.quenlo.example%2Fa.b',
      '/logo.png',
    ]) {
      const response = await get(urlPath);
      assert.equal(response.status, 200, urlPath);
      assert.match(response.headers.get('content-type') ?? '', /text\/html/);
      assert.equal(await response.text(), INDEX, urlPath);
    }
  });

  test("a missing file of the build's asset folders is a 404, not the app", async () => {
    assert.equal((await get('/_expo/static/js/web/missing.js')).status, 404);
    assert.equal((await get('/assets/fonts/missing.ttf')).status, 404);
  });

  test('paths that try to leave the build folder get nothing from outside it', async () => {
    // fetch resolves "/../" and "/%2e%2e/" itself, so the first two arrive as "/package.json".
    // Only the forms with an encoded slash reach the server with their dots and test its own
    // decoding.
    for (const urlPath of [
      '/../package.json',
      '/%2e%2e/package.json',
      '/..%2fpackage.json',
      '/%2e%2e%2f%2e%2e%2fetc%2fpasswd',
    ]) {
      const response = await get(urlPath);
      const text = await response.text();
      assert.ok(
        text === INDEX || response.status === 404 || response.status === 400,
        `${urlPath}: ${response.status}`,
      );
      // A package.json would show its "name" key, a Unix password file its "root:" entry.
      assert.doesNotMatch(text, /"name"|root:/);
    }
  });
});

describe('without a web build', () => {
  test('the root answers a short page saying the build is missing', async () => {
    // Nothing creates this folder, so the check for the build directory fails on each request.
    const server = await startTestServer({ webDist: path.join(tmpdir(), 'quenlo-no-such-build') });
    try {
      for (const urlPath of ['/', '/nachrichten/ort/titel-1']) {
        const response = await fetch(`${server.url}${urlPath}`);
        assert.equal(response.status, 200);
        // The `s` flag lets the dot cross the line break between the two sentences of the page.
        assert.match(await response.text(), /web build of the app is missing.*npm run build:web/s);
      }
    } finally {
      await server.close();
    }
  });
});
