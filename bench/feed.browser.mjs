// Feed benchmark in Chromium at phone size against the dev backend. Every time is taken inside the
// page (see pageProbe.mjs) and set against two floors built and served in the same run: a plain HTML
// page of the same ten teasers, and a blank Expo + React Navigation app of the project's versions.
// Each figure at normal CPU and with the CPU slowed 4x, as the median of at least 5 samples taken in
// turn with its floors; a figure's spread (min-max) is printed beside it.
import { existsSync, mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { createServer } from 'node:http';
import { createServer as createNetServer } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

import { chromium } from '@playwright/test';

import { repositoryRoot, resolveBuildEnv } from '../scripts/buildEnv.cjs';
import { startBackend } from '../scripts/backend.mjs';
import { buildWeb } from '../scripts/build-web.mjs';
import { chromiumArgs, chromiumPath } from '../scripts/chromium.mjs';

import { buildBlankApp } from './blankApp.mjs';
import { installProbe } from './pageProbe.mjs';

const SAMPLES = Number(process.env.BENCH_SAMPLES || 5);
// For working on one part: BENCH_PARTS=first,cold,paint,tap,scroll,renders (all when unset).
const parts = new Set((process.env.BENCH_PARTS || 'first,cold,paint,tap,scroll,renders').split(','));
const CPU_RATES = [1, 4];
// Runs of 20 pages each for the longest task (a run takes about a minute at 4x slowed CPU).
const SCROLL_RUNS = Number(process.env.BENCH_SCROLL_RUNS || 3);
// The slow profile of a phone on a weak mobile connection.
const SLOW_NETWORK = {
  offline: false,
  latency: 150,
  downloadThroughput: (1.6 * 1024 * 1024) / 8,
  uploadThroughput: (750 * 1024) / 8,
};
const PHONE = { viewport: { width: 390, height: 844 }, locale: 'de-DE', deviceScaleFactor: 1 };
const FIRST_TEASER = 'firstTeaser';

const cacheDir = join(repositoryRoot, '.tmp');
const portFile = join(cacheDir, 'bench-feed-port');

/** A port nobody listens on; the one of the last run when it is free, so its web build is reused. */
async function freePort(preferred) {
  const tryPort = (port) =>
    new Promise((resolve) => {
      const probe = createNetServer();
      probe.once('error', () => resolve(undefined));
      probe.listen(port, '127.0.0.1', () => {
        const { port: chosen } = probe.address();
        probe.close(() => resolve(chosen));
      });
    });
  if (preferred) {
    const port = await tryPort(Number(preferred));
    if (port) return port;
  }
  return tryPort(0);
}

const processes = [];
const servers = [];
const dataDirs = [];

function startBenchBackend({ port, webDist, apiToken }) {
  const dataDir = mkdtempSync(join(tmpdir(), 'quenlo-bench-feed-'));
  dataDirs.push(dataDir);
  const child = startBackend({
    port: String(port),
    apiToken,
    dataDir,
    webDist,
    stdio: ['ignore', 'ignore', 'inherit'],
  });
  processes.push(child);
  return `http://localhost:${port}`;
}

async function waitForServer(origin) {
  for (let attempt = 0; attempt < 120; attempt++) {
    try {
      if ((await fetch(`${origin}/web/onboarding/boardingpages.json`)).ok) return;
    } catch {
      // not up yet
    }
    await new Promise((resolve) => setTimeout(resolve, 500));
  }
  throw new Error(`The dev backend at ${origin} did not start`);
}

const escapeHtml = (text) =>
  String(text ?? '').replace(
    /[&<>"]/g,
    (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;' })[c],
  );

function blockOf(article, type) {
  try {
    return JSON.parse(article.content?.find((entry) => entry.type === type)?.data ?? '{}');
  } catch {
    return {};
  }
}

function teasersOf(answer) {
  return (answer?.data?.articles?.article ?? []).map((article) => ({
    title: String(blockOf(article, 'header').title ?? ''),
    text: String(blockOf(article, 'teaser').text ?? ''),
    image: String(blockOf(article, 'cover').path ?? ''),
  }));
}

/** The plain HTML floor: the same ten teasers as one static page. */
async function startHtmlFloor(teasers) {
  const body = teasers
    .map(
      (teaser) =>
        `<article class="teaser"><img src="${escapeHtml(teaser.image)}" width="390" height="219" alt=""><h2>${escapeHtml(teaser.title)}</h2><p>${escapeHtml(teaser.text)}</p></article>`,
    )
    .join('');
  const html = `<!doctype html><html lang="de"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width"><title>Nachrichten</title></head><body>${body}</body></html>`;
  const floor = createServer((_, response) => {
    response.writeHead(200, { 'Content-Type': 'text/html; charset=utf-8', 'Cache-Control': 'no-cache' });
    response.end(html);
  });
  await new Promise((resolve) => floor.listen(0, '127.0.0.1', resolve));
  return { floor, url: `http://localhost:${floor.address().port}/` };
}

const median = (values) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];
const spreadOf = (values) => `${Math.min(...values).toFixed(0)}-${Math.max(...values).toFixed(0)}`;
// When the samples of one side spread by more than this share of their median, more are taken.
const WIDE_SPREAD = 0.25;
const MAX_SAMPLES = Number(process.env.BENCH_MAX_SAMPLES || SAMPLES * 2);
const sleep = (ms) => new Promise((resolve) => setTimeout(resolve, ms));

async function newPage(browser, marks, { cpuRate = 1, network } = {}) {
  const context = await browser.newContext(PHONE);
  await context.addInitScript(installProbe, marks);
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuRate });
  if (network) {
    await cdp.send('Network.enable');
    await cdp.send('Network.emulateNetworkConditions', network);
  }
  return { context, page, cdp };
}

async function timeOfMark(page, name, timeout = 60_000) {
  await page.waitForFunction((mark) => window.__bench?.seen[mark] !== undefined, name, { timeout });
  return page.evaluate((mark) => window.__bench.seen[mark], name);
}

/** A warm page: loaded once, so that every sample after it is a fresh navigation with warm caches. */
async function warmUp(page, url, mark, cdp) {
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
  await page.goto(url);
  await timeOfMark(page, mark);
  await sleep(1000);
}

/** One sample of a warm visit at the given CPU rate. */
async function warmSample(page, url, mark, cpu, cdp) {
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpu });
  await page.goto(url);
  const at = await timeOfMark(page, mark);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
  await sleep(300);
  return at;
}

/**
 * Samples of several sides taken in turn (a, b, c, a, b, c, …), so a busy moment of the machine falls
 * on every side alike; more rounds while any side spreads widely. Every side pays the same cost of
 * Playwright's navigation, and each time is read inside the page from the navigation's start.
 */
async function interleavedSamples(sides) {
  const samples = sides.map(() => []);
  const isWide = () =>
    samples.some((values) => (Math.max(...values) - Math.min(...values)) / median(values) > WIDE_SPREAD);
  for (let round = 0; round < MAX_SAMPLES; round++) {
    if (round >= SAMPLES && !isWide()) break;
    for (const [index, side] of sides.entries()) samples[index].push(await side());
  }
  return samples;
}

/** The premium overlay of release builds opens a moment after the feed; it is closed when it comes. */
async function closePremiumOverlay(page, timeout = 5000) {
  const close = page.getByRole('button', { name: 'Anzeige schließen' });
  const hasOverlay = await close
    .waitFor({ state: 'visible', timeout })
    .then(() => true)
    .catch(() => false);
  if (hasOverlay) {
    await close.click();
    await close.waitFor({ state: 'hidden' });
  }
}

function pageNumbersOf(page) {
  const pages = new Set();
  const landed = new Set();
  const failed = [];
  const pageOf = (request) => {
    if (!request.url().endsWith('/graphql')) return undefined;
    const body = request.postDataJSON();
    return body?.query?.includes('articles(') ? body.variables?.page : undefined;
  };
  page.on('request', (request) => {
    const number = pageOf(request);
    if (number !== undefined) pages.add(number);
  });
  page.on('response', (response) => {
    const number = pageOf(response.request());
    if (number === undefined) return;
    if (response.ok()) landed.add(number);
    else failed.push(`${number} (${response.status()})`);
  });
  page.on('requestfailed', (request) => {
    const number = pageOf(request);
    if (number !== undefined) failed.push(`${number} (${request.failure()?.errorText ?? 'failed'})`);
  });
  return {
    landed: () => Math.max(0, ...landed),
    // What a stop of the feed is told by: the page asked for last, and the answers that failed.
    describe: () =>
      `asked for up to page ${Math.max(0, ...pages)}` +
      (failed.length > 0 ? `, failed: ${failed.join(', ')}` : ', no request failed'),
  };
}

async function scrollUntilPage(page, pages, target, limitMs = 240_000) {
  await page.mouse.move(200, 500);
  const started = Date.now();
  while (pages.landed() < target && Date.now() - started < limitMs) {
    await page.mouse.wheel(0, 700);
    await sleep(60);
  }
  if (pages.landed() < target)
    throw new Error(`The feed stopped at page ${pages.landed()} of ${target} (${pages.describe()})`);
  await sleep(1000);
}

/** gzip size of every script that had arrived when the first teaser was painted. */
async function jsBeforeFirstTeaserGz(page, webDist) {
  const paths = await page.evaluate((mark) => {
    const at = window.__bench.seen[mark];
    return performance
      .getEntriesByType('resource')
      .filter((entry) => entry.responseEnd <= at && new URL(entry.name).pathname.endsWith('.js'))
      .map((entry) => new URL(entry.name).pathname);
  }, FIRST_TEASER);
  const scripts = await page.evaluate(() =>
    [...document.querySelectorAll('script[src]')].map((script) => new URL(script.src).pathname),
  );
  const files = new Set([...scripts, ...paths]);
  let bytes = 0;
  for (const path of files) {
    const file = join(webDist, path);
    if (existsSync(file)) bytes += gzipSync(readFileSync(file)).length;
  }
  if (process.env.BENCH_DEBUG) console.error('Scripts before the first teaser:', [...files].join(' '));
  return { kib: bytes / 1024, files: files.size };
}

// A first visit on a poor line (400 ms latency, 400 kbit/s each way).
const POOR_NETWORK = {
  offline: false,
  latency: 400,
  downloadThroughput: 400_000 / 8,
  uploadThroughput: 400_000 / 8,
};

/**
 * First visit on the poor line: when the start page's outline is painted, and when the app's script
 * has arrived, against the blank app's first teaser on the same line (its first drawn content).
 */
async function measureFirstPaintOnPoorLine(browser, { origin, blankOrigin, firstTeaserMark, figure }) {
  const paintMark = { name: 'firstPaint', selectors: ['#first-paint .fp-tabbar'] };
  const visits = async (url, mark) => {
    const samples = [];
    const scripts = [];
    for (let run = 0; run < SAMPLES; run++) {
      const visit = await newPage(browser, [mark], { network: POOR_NETWORK });
      await visit.page.goto(url, { waitUntil: 'commit' });
      samples.push(await timeOfMark(visit.page, mark.name, 180_000));
      if (url.startsWith(origin)) {
        await visit.page.waitForFunction(
          () =>
            performance
              .getEntriesByType('resource')
              .some((entry) => /\/_expo\/static\/js\/web\/index-/.test(entry.name)),
          undefined,
          { timeout: 180_000 },
        );
        scripts.push(
          await visit.page.evaluate(() =>
            Math.min(
              ...performance
                .getEntriesByType('resource')
                .filter((entry) => /\/_expo\/static\/js\/web\/index-/.test(entry.name))
                .map((entry) => entry.responseEnd),
            ),
          ),
        );
      }
      await visit.context.close();
    }
    return { paintMs: median(samples), scriptMs: scripts.length ? median(scripts) : undefined };
  };
  const app = await visits(`${origin}/`, paintMark);
  const blank = await visits(`${blankOrigin}/`, firstTeaserMark);
  figure('start.firstPaint.slow', app.paintMs.toFixed(0), 'ms');
  figure('start.firstPaintAppScript.slow', app.scriptMs.toFixed(0), 'ms');
  figure('start.firstPaintBlankApp.slow', blank.paintMs.toFixed(0), 'ms');
  figure('start.firstPaint.ratioBlank', (app.paintMs / blank.paintMs).toFixed(2));
}

/**
 * For finding what a long task while scrolling was (BENCH_DEBUG): each task over 50 ms with the
 * scripts and requests that ended just before or during it, and the React commits inside it.
 */
async function printLongTasks(page, run) {
  const report = await page.evaluate(() => {
    const near = (task, at) => at >= task.start - 20 && at <= task.start + task.duration;
    const resources = performance.getEntriesByType('resource');
    return window.__bench.longTasks.map((task) => ({
      ...task,
      arrived: resources
        .filter((entry) => near(task, entry.responseEnd))
        .map((entry) => new URL(entry.name).pathname.slice(-40)),
      commits: window.__bench.commitLog
        .filter((commit) => near(task, commit.at))
        .map(
          (commit) =>
            `${commit.at}: ${commit.count} ${JSON.stringify(commit.top)} from ${JSON.stringify(commit.roots)}`,
        ),
    }));
  });
  console.error(`Long tasks of scroll run ${run + 1}:`, JSON.stringify(report, null, 1));
}

async function main() {
  mkdirSync(cacheDir, { recursive: true });
  const preferred =
    process.env.BENCH_FEED_PORT || (existsSync(portFile) ? readFileSync(portFile, 'utf8') : '');
  const port = await freePort(preferred);
  writeFileSync(portFile, String(port));
  const env = resolveBuildEnv({ ...process.env, PORT: String(port) });
  const webDist = buildWeb({ env, outputDir: join(repositoryRoot, 'dist', `web-bench-${port}`) });
  const blankDist = buildBlankApp();

  const origin = startBenchBackend({ port, webDist, apiToken: env.API_TOKEN });
  const blankOrigin = startBenchBackend({
    port: await freePort(),
    webDist: blankDist,
    apiToken: env.API_TOKEN,
  });
  await Promise.all([waitForServer(origin), waitForServer(blankOrigin)]);

  const onboardingPages = await (await fetch(`${origin}/web/onboarding/boardingpages.json`)).json();
  const onboardingTitle = String(onboardingPages[0]?.title ?? '');

  const browser = await chromium.launch({
    executablePath: chromiumPath(),
    args: [...chromiumArgs, '--js-flags=--expose-gc'],
  });
  const figures = [];
  const figure = (name, value, unit = '') => {
    const line = `${name}: ${value}${unit ? ` ${unit}` : ''}`;
    figures.push(line);
    console.log(line);
  };
  try {
    // A registered device: through the onboarding once. The first page's request tells which ten
    // teasers the app shows first; both floors show the same.
    const registration = await newPage(browser, []);
    let firstPage;
    registration.page.on('response', async (response) => {
      const request = response.request();
      if (!request.url().endsWith('/graphql') || firstPage) return;
      const body = request.postDataJSON();
      if (body?.query?.includes('articles(') && body.variables?.page === 1) {
        firstPage = { body, answer: await response.json() };
      }
    });
    await registration.page.goto(`${origin}/`);
    await registration.page
      .getByRole('button', { name: 'Einführung überspringen' })
      .first()
      .click({ timeout: 60_000 });
    await registration.page.getByRole('button', { name: 'Direkt zur App' }).click();
    await registration.page.getByTestId('feed-article').first().waitFor({ timeout: 60_000 });
    await sleep(1500);
    const storage = await registration.context.storageState();
    await registration.context.close();
    if (!firstPage) throw new Error('The app asked for no first page');
    // The same query once more, so that the floors show what a fresh first page shows.
    const answer = await (
      await fetch(`${origin}/graphql`, {
        method: 'POST',
        headers: { 'Content-Type': 'application/json', Accept: '*/*', 'QN-API-TOKEN': env.API_TOKEN },
        body: JSON.stringify(firstPage.body),
      })
    ).json();
    const teasers = teasersOf(answer);
    if (teasers.length === 0 || !teasers[0].title) throw new Error('The first page has no teaser');
    writeFileSync(join(blankDist, 'teasers.json'), JSON.stringify(teasers));
    const { floor, url: htmlUrl } = await startHtmlFloor(teasers);
    servers.push(floor);
    const firstTeaserMark = { name: FIRST_TEASER, texts: [teasers[0].title] };

    const registeredPage = async (cpuRate = 1) => {
      const context = await browser.newContext({ ...PHONE, storageState: storage });
      await context.addInitScript(installProbe, [firstTeaserMark]);
      const page = await context.newPage();
      const cdp = await context.newCDPSession(page);
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuRate });
      return { context, page, cdp };
    };

    // First teaser of a returning visit, against both floors.
    if (parts.has('first')) {
      const app = await registeredPage();
      const blank = await newPage(browser, [firstTeaserMark]);
      const html = await newPage(browser, [firstTeaserMark]);
      let jsFigure;
      await warmUp(app.page, `${origin}/`, FIRST_TEASER, app.cdp);
      await warmUp(blank.page, `${blankOrigin}/`, FIRST_TEASER, blank.cdp);
      await warmUp(html.page, htmlUrl, FIRST_TEASER, html.cdp);
      for (const cpu of CPU_RATES) {
        const suffix = cpu === 1 ? '' : `.cpu${cpu}x`;
        const [appSamples, blankSamples, htmlSamples] = await interleavedSamples([
          () => warmSample(app.page, `${origin}/`, FIRST_TEASER, cpu, app.cdp),
          () => warmSample(blank.page, `${blankOrigin}/`, FIRST_TEASER, cpu, blank.cdp),
          () => warmSample(html.page, htmlUrl, FIRST_TEASER, cpu, html.cdp),
        ]);
        const appMs = median(appSamples);
        const blankMs = median(blankSamples);
        const htmlMs = median(htmlSamples);
        if (!jsFigure) jsFigure = await jsBeforeFirstTeaserGz(app.page, webDist);
        if (process.env.BENCH_DEBUG) {
          const timeline = await app.page.evaluate(() => ({
            teaser: window.__bench.seen.firstTeaser,
            domContentLoaded: performance.getEntriesByType('navigation')[0]?.domContentLoadedEventEnd,
            fetches: window.__bench.fetches.map((entry) => `${entry.label} ${entry.started}-${entry.ended}`),
            resources: performance
              .getEntriesByType('resource')
              .filter((entry) => !entry.name.includes('graphql'))
              .map(
                (entry) =>
                  `${new URL(entry.name).pathname.slice(-28)} ${entry.startTime.toFixed(0)}-${entry.responseEnd.toFixed(0)}`,
              ),
          }));
          console.error(`Returning visit at ${cpu}x:`, JSON.stringify(timeline, null, 1));
        }
        figure(`feed.firstTeaser${suffix}`, appMs.toFixed(0), 'ms');
        figure(`feed.firstTeaser${suffix}.spread`, spreadOf(appSamples), 'ms');
        figure(`feed.blankApp${suffix}`, blankMs.toFixed(0), 'ms');
        figure(`feed.blankApp${suffix}.spread`, spreadOf(blankSamples), 'ms');
        figure(`feed.htmlPage${suffix}`, htmlMs.toFixed(0), 'ms');
        figure(`feed.htmlPage${suffix}.spread`, spreadOf(htmlSamples), 'ms');
        figure(`feed.samples${suffix}`, appSamples.length);
        figure(`feed.ratioBlank${suffix}`, (appMs / blankMs).toFixed(2));
        figure(`feed.ratioHtml${suffix}`, (appMs / htmlMs).toFixed(2));
      }
      // Component renders from the start of the page until the first teaser is painted.
      await app.page.evaluate(() => sessionStorage.setItem('bench.countRendersFromStart', '1'));
      await app.page.goto(`${origin}/`);
      await timeOfMark(app.page, FIRST_TEASER);
      const rendersBefore = await app.page.evaluate(() => window.__bench.rendersAtMark.firstTeaser);
      await app.page.evaluate(() => sessionStorage.removeItem('bench.countRendersFromStart'));
      if (process.env.BENCH_DEBUG) {
        // Components drawn again before the first teaser: the candidates for a second render.
        const byName = await app.page.evaluate(() => window.__bench.rendersByName);
        const again = Object.entries(byName)
          .filter(([name]) => name.endsWith('(again)'))
          .sort((a, b) => b[1] - a[1])
          .slice(0, 40);
        console.error('Drawn again before the first teaser:', JSON.stringify(again));
        const commits = await app.page.evaluate(() => window.__bench.commitLog);
        for (const commit of commits) console.error('Commit', JSON.stringify(commit));
      }
      figure('feed.rendersBeforeFirstTeaser', rendersBefore ?? -1);
      await Promise.all([app.context.close(), blank.context.close(), html.context.close()]);
      figure('web.jsBeforeFirstTeaserGz', jsFigure.kib.toFixed(1), 'KiB');
      figure('web.jsFilesBeforeFirstTeaser', jsFigure.files);
    }

    // Cold first visit on the slow profile: onboarding painted, against the blank app's first teaser.
    if (parts.has('cold')) {
      const coldSample = async (url, mark) => {
        const visit = await newPage(browser, [mark], { network: SLOW_NETWORK });
        await visit.page.goto(url, { waitUntil: 'commit' });
        const at = await timeOfMark(visit.page, mark.name, 120_000);
        await visit.context.close();
        return at;
      };
      const [onboardingSamples, blankColdSamples] = await interleavedSamples([
        () => coldSample(`${origin}/`, { name: 'onboarding', texts: [onboardingTitle] }),
        () => coldSample(`${blankOrigin}/`, firstTeaserMark),
      ]);
      const onboardingMs = median(onboardingSamples);
      const blankColdMs = median(blankColdSamples);
      figure('start.coldOnboarding.slow.spread', spreadOf(onboardingSamples), 'ms');
      figure('start.coldBlankApp.slow.spread', spreadOf(blankColdSamples), 'ms');
      figure('start.coldOnboarding.slow', onboardingMs.toFixed(0), 'ms');
      figure('start.coldBlankApp.slow', blankColdMs.toFixed(0), 'ms');
      figure('start.coldOnboarding.ratioBlank', (onboardingMs / blankColdMs).toFixed(2));
    }

    if (parts.has('paint')) {
      await measureFirstPaintOnPoorLine(browser, { origin, blankOrigin, firstTeaserMark, figure });
    }

    // First open of the article screen and of a tab: from the tap to the frame that shows it.
    if (parts.has('tap')) {
      const tap = async (open, mark) => {
        const samples = [];
        for (let run = 0; run < SAMPLES; run++) {
          const visit = await registeredPage();
          await visit.page.goto(`${origin}/`);
          await timeOfMark(visit.page, FIRST_TEASER);
          await closePremiumOverlay(visit.page, 3000);
          await sleep(1000);
          await visit.page.evaluate((watched) => window.__bench.watch(watched), mark);
          await open(visit.page);
          const shownAt = await timeOfMark(visit.page, mark.name);
          samples.push(shownAt - (await visit.page.evaluate(() => window.__bench.tapAt)));
          await visit.context.close();
        }
        return median(samples);
      };
      const articleMs = await tap((page) => page.getByTestId('feed-article').first().click(), {
        name: 'article',
        selectors: ['iframe[src*="/article/"]'],
      });
      const tabMs = await tap((page) => page.getByRole('tab', { name: /^Branchen/ }).click(), {
        name: 'tab',
        texts: ['BRANCHEN'],
        selectors: ['[aria-label="Lädt"]'],
      });
      figure('tap.article', articleMs.toFixed(0), 'ms');
      figure('tap.tab', tabMs.toFixed(0), 'ms');
    }

    // Scrolling: the longest task with the CPU slowed 4x over 20 pages; the median of the runs, since
    // one busy moment of the machine decides the longest task of a single run.
    if (parts.has('scroll')) {
      const longest = [];
      const slowFrames = [];
      for (let run = 0; run < SCROLL_RUNS; run++) {
        const visit = await registeredPage(4);
        const pages = pageNumbersOf(visit.page);
        await visit.page.goto(`${origin}/`);
        await timeOfMark(visit.page, FIRST_TEASER);
        await closePremiumOverlay(visit.page);
        await sleep(1000);
        await visit.page.evaluate((debug) => {
          window.__bench.longestTask = 0;
          window.__bench.longTasks = [];
          window.__bench.framesOver50 = 0;
          window.__bench.commitLog = [];
          window.__bench.countRenders = debug;
        }, Boolean(process.env.BENCH_DEBUG));
        // BENCH_TRACE=file keeps a timeline trace of the scrolling, with the script's samples, to see
        // what the long tasks are.
        const tracing = process.env.BENCH_TRACE && run === 0;
        if (tracing) {
          await browser.startTracing(visit.page, {
            categories: [
              'devtools.timeline',
              'v8.execute',
              'disabled-by-default-devtools.timeline',
              'disabled-by-default-v8.cpu_profiler',
            ],
          });
        }
        await scrollUntilPage(visit.page, pages, 20);
        if (tracing) writeFileSync(process.env.BENCH_TRACE, await browser.stopTracing());
        const { longestTask, framesOver50 } = await visit.page.evaluate(() => window.__bench);
        longest.push(longestTask);
        slowFrames.push(framesOver50);
        if (process.env.BENCH_DEBUG) await printLongTasks(visit.page, run);
        await visit.context.close();
      }
      figure('feed.longestTask.cpu4x', median(longest).toFixed(0), 'ms');
      // The target holds for every run, so the worst run is printed beside the median.
      figure('feed.longestTask.cpu4x.max', Math.max(...longest).toFixed(0), 'ms');
      figure('feed.longestTask.cpu4x.spread', spreadOf(longest), 'ms');
      figure('feed.longestTask.runs', longest.length);
      figure('feed.framesOver50ms.cpu4x', median(slowFrames));
    }

    // Renders per page of ten articles, and the memory each page keeps (pages 21 to 30).
    if (parts.has('renders')) {
      const visit = await registeredPage();
      const pages = pageNumbersOf(visit.page);
      await visit.page.goto(`${origin}/`);
      await timeOfMark(visit.page, FIRST_TEASER);
      await closePremiumOverlay(visit.page);
      await sleep(1000);
      await scrollUntilPage(visit.page, pages, 2);
      const startPage = pages.landed();
      await visit.page.evaluate(() => {
        window.__bench.renders = 0;
        window.__bench.updates = 0;
        window.__bench.commits = 0;
        window.__bench.countRenders = true;
      });
      await scrollUntilPage(visit.page, pages, startPage + 10);
      const counted = await visit.page.evaluate(() => {
        window.__bench.countRenders = false;
        const { renders, updates, commits } = window.__bench;
        return { renders, updates, commits };
      });
      const pageCount = pages.landed() - startPage;
      if (process.env.BENCH_DEBUG) {
        const byName = await visit.page.evaluate(() => window.__bench.rendersByName);
        const top = Object.entries(byName)
          .sort((a, b) => b[1] - a[1])
          .slice(0, 25);
        console.error('Renders by component over', pageCount, 'pages:', JSON.stringify(top));
      }
      figure('feed.rendersPerPage', (counted.renders / pageCount).toFixed(0));
      // Of those, the renders of components that were on screen already (not drawn for the first time).
      figure('feed.rerendersPerPage', (counted.updates / pageCount).toFixed(0));
      figure('feed.commitsPerPage', (counted.commits / pageCount).toFixed(1));

      await scrollUntilPage(visit.page, pages, 20);
      const heapAt = async () => {
        await visit.cdp.send('HeapProfiler.collectGarbage');
        await visit.cdp.send('HeapProfiler.collectGarbage');
        return (await visit.cdp.send('Runtime.getHeapUsage')).usedSize;
      };
      const before = await heapAt();
      const from = pages.landed();
      await scrollUntilPage(visit.page, pages, from + 10);
      const after = await heapAt();
      figure('feed.heapPerPage', ((after - before) / (pages.landed() - from) / 1024).toFixed(1), 'KiB');
      figure('feed.pagesLoaded', pages.landed());
      figure('feed.renderedRows', await visit.page.locator('[data-testid="feed-article"]').count());
      await visit.context.close();
    }
  } finally {
    await browser.close();
  }
}

try {
  await main();
} finally {
  for (const child of processes) child.kill('SIGTERM');
  for (const server of servers) server.close();
  for (const dir of dataDirs) rmSync(dir, { recursive: true, force: true });
}
