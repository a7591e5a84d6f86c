// Feed benchmark in Chromium against the dev backend: first teaser against a plain HTML floor page,
// rendered rows and the longest main-thread task after 20 pages, and the initial JavaScript size.
import { execSync, spawn } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { createServer } from 'node:http';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

import { chromium } from '@playwright/test';

import { repositoryRoot, resolveBuildEnv } from '../scripts/buildEnv.cjs';
import { buildWeb } from '../scripts/build-web.mjs';

const port = process.env.BENCH_FEED_PORT || '8128';
const origin = `http://localhost:${port}`;
const env = resolveBuildEnv({ ...process.env, PORT: port });
const webDist = buildWeb({ env, outputDir: join(repositoryRoot, 'dist', `web-bench-${port}`) });
const dataDir = mkdtempSync(join(tmpdir(), 'quenlo-bench-feed-'));

function chromiumPath() {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  return execSync('command -v chromium || command -v chromium-browser', { encoding: 'utf8' }).trim();
}

const server = spawn(
  process.execPath,
  [join(repositoryRoot, 'node_modules/tsx/dist/cli.mjs'), 'server/src/main.ts'],
  {
    cwd: repositoryRoot,
    stdio: ['ignore', 'pipe', 'pipe'],
    env: {
      ...process.env,
      PORT: port,
      DATA_DIR: dataDir,
      API_TOKEN: env.API_TOKEN,
      WEB_DIST: webDist,
      SERVER_MODE: 'development',
    },
  },
);

async function waitForServer() {
  for (let attempt = 0; attempt < 120; attempt++) {
    try {
      if ((await fetch(`${origin}/web/onboarding/boardingpages.json`)).ok) return;
    } catch {
      // not up yet
    }
    await new Promise((resolve) => setTimeout(resolve, 500));
  }
  throw new Error('The dev backend did not start');
}

async function graphql(query, variables) {
  const response = await fetch(`${origin}/graphql`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', Accept: '*/*', 'QN-API-TOKEN': env.API_TOKEN },
    body: JSON.stringify({ query, variables }),
  });
  return (await response.json()).data;
}

const escape = (text) =>
  String(text ?? '').replace(
    /[&<>"]/g,
    (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;' })[c],
  );
const block = (article, type) => {
  try {
    return JSON.parse(article.content.find((entry) => entry.type === type)?.data ?? '{}');
  } catch {
    return {};
  }
};

/** The same ten teasers as plain HTML, served by a small server of this benchmark. */
async function floorPage() {
  const data = await graphql(
    `
      query ($cTags: inputCTags) {
        articles(itemsPerPage: 10, page: 1, cTags: $cTags, header_data_only: true, valid: true) {
          article {
            _id
            content {
              type
              data
            }
          }
        }
      }
    `,
    { cTags: { and: { or: ['579fadbcf9638df7825042f6'] } } },
  );
  const teasers = data.articles.article
    .map((article) => {
      const cover = block(article, 'cover');
      return `<article class="teaser"><img src="${escape(cover.path)}" width="390" height="219"><h2>${escape(block(article, 'header').title)}</h2><p>${escape(block(article, 'teaser').text)}</p></article>`;
    })
    .join('');
  const html = `<!doctype html><html lang="de"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width"><title>Nachrichten</title></head><body>${teasers}</body></html>`;
  const floor = createServer((_, response) => {
    response.writeHead(200, { 'Content-Type': 'text/html; charset=utf-8' });
    response.end(html);
  });
  await new Promise((resolve) => floor.listen(0, resolve));
  return floor;
}

function initialJsGzKiB() {
  const index = readFileSync(join(webDist, 'index.html'), 'utf8');
  const scripts = [...index.matchAll(/<script[^>]*src="([^"]+)"/g)].map((match) => match[1]);
  const bytes = scripts.reduce((sum, src) => sum + gzipSync(readFileSync(join(webDist, src))).length, 0);
  return bytes / 1024;
}

const launchArgs = [
  '--disable-gpu',
  '--disable-quic',
  '--no-first-run',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
];

async function main() {
  await waitForServer();
  const browser = await chromium.launch({ executablePath: chromiumPath(), args: launchArgs });
  try {
    const context = await browser.newContext({ viewport: { width: 390, height: 844 }, locale: 'de-DE' });
    const page = await context.newPage();
    // Registered device: through the onboarding once, then measure a fresh start.
    await page.goto(`${origin}/`);
    await page.getByRole('button', { name: 'Einführung überspringen' }).first().click({ timeout: 60_000 });
    await page.getByRole('button', { name: 'Direkt zur App' }).click();
    await page.getByTestId('feed-article').first().waitFor({ timeout: 60_000 });
    await page.waitForTimeout(1500);

    const firstTeasers = [];
    for (let run = 0; run < 3; run++) {
      await page.goto(`${origin}/`);
      await page.getByTestId('feed-article').first().waitFor({ state: 'visible', timeout: 60_000 });
      firstTeasers.push(await page.evaluate(() => performance.now()));
    }

    const floor = await floorPage();
    const floorUrl = `http://localhost:${floor.address().port}/`;
    const floors = [];
    for (let run = 0; run < 3; run++) {
      await page.goto(floorUrl);
      await page.locator('article.teaser').first().waitFor({ state: 'visible' });
      floors.push(await page.evaluate(() => performance.now()));
    }
    floor.close();

    const median = (values) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];
    const firstTeaser = median(firstTeasers);
    const floorMs = median(floors);

    await page.goto(`${origin}/`);
    await page.getByTestId('feed-article').first().waitFor();
    // The premium overlay of release builds opens a moment after the feed; it covers the list until
    // closed. `isVisible` does not wait, so wait for the button itself (it may not come at all).
    const close = page.getByRole('button', { name: 'Anzeige schließen' });
    const hasOverlay = await close
      .waitFor({ state: 'visible', timeout: 8000 })
      .then(() => true)
      .catch(() => false);
    if (hasOverlay) {
      await close.click();
      await close.waitFor({ state: 'hidden' });
    }
    await page.evaluate(() => {
      // Long tasks are those over 50 ms; none while scrolling reads as 0.
      if (!PerformanceObserver.supportedEntryTypes.includes('longtask'))
        throw new Error('This browser reports no long tasks');
      window.__longestTask = 0;
      new PerformanceObserver((list) => {
        for (const entry of list.getEntries())
          window.__longestTask = Math.max(window.__longestTask, entry.duration);
      }).observe({ type: 'longtask', buffered: false });
    });
    const pageRequests = new Set();
    page.on('request', (request) => {
      if (!request.url().endsWith('/graphql')) return;
      const body = request.postDataJSON();
      if (body?.query?.includes('articles(')) pageRequests.add(body.variables?.page);
    });
    await page.mouse.move(200, 500);
    const started = Date.now();
    while (Math.max(0, ...pageRequests) < 20 && Date.now() - started < 180_000) {
      await page.mouse.wheel(0, 700);
      await page.waitForTimeout(60);
    }
    await page.waitForTimeout(1500);
    const rendered = await page.locator('[data-testid="feed-article"]').count();
    const longestTask = await page.evaluate(() => window.__longestTask);

    console.log(`feed.firstTeaser: ${firstTeaser.toFixed(0)} ms`);
    console.log(`feed.floor: ${floorMs.toFixed(0)} ms`);
    console.log(`feed.ratio: ${(firstTeaser / floorMs).toFixed(2)}`);
    console.log(`feed.pagesLoaded: ${Math.max(0, ...pageRequests)}`);
    console.log(`feed.renderedAfter20Pages: ${rendered}`);
    console.log(`feed.longestTask: ${longestTask.toFixed(0)} ms`);
    console.log(`web.initialJsGz: ${initialJsGzKiB().toFixed(1)} KiB`);
  } finally {
    await browser.close();
  }
}

try {
  await main();
} finally {
  server.kill('SIGTERM');
  rmSync(dataDir, { recursive: true, force: true });
}
