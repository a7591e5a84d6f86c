// Writes the service worker of a web build:
//   node scripts/build-service-worker.mjs <build folder> [<address of the web host>]
import { readFileSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { join, resolve } from 'node:path';

import { generateSW } from 'workbox-build';

import { resolveBuildEnv } from './buildEnv.cjs';

const require = createRequire(import.meta.url);
const rulesFile = require.resolve('./offlineReadingRules.cjs');
const rules = require(rulesFile);

/**
 * Article pages of the web host, and their pictures, fonts and styles, for reading offline: network
 * first, the kept copy when the network fails (marked, so the app can say so), then a bookmarked copy,
 * else the worker's own "unreachable" page, never the browser's error page. The rules and the web
 * host's address are written in front of the worker (see `writeServiceWorker`).
 */
function offlineReadingCaching() {
  // Each function is copied into the worker as text: it can use nothing from this file.
  const { articlePages, pageFiles } = rules.caches;
  return [
    {
      urlPattern: ({ request, url }) =>
        self.offlineReadingRules.ruleOf(
          request.method,
          url.href,
          self.location.origin,
          self.offlineReadingWebHost,
        ) === 'article-page',
      handler: 'NetworkFirst',
      options: {
        cacheName: articlePages.name,
        expiration: { maxEntries: articlePages.maxEntries, maxAgeSeconds: articlePages.maxAgeSeconds },
        cacheableResponse: { statuses: [200] },
        plugins: [
          {
            cachedResponseWillBeUsed: async ({ cachedResponse }) =>
              cachedResponse ? self.offlineReadingRules.markedResponse(cachedResponse) : cachedResponse,
            handlerDidError: async ({ request }) => {
              const bookmarked = await self.offlineReadingRules.fromBookmarks(request);
              return bookmarked
                ? self.offlineReadingRules.markedResponse(bookmarked)
                : self.offlineReadingRules.unreachableResponse();
            },
          },
        ],
      },
    },
    {
      urlPattern: ({ request, url }) =>
        self.offlineReadingRules.ruleOf(
          request.method,
          url.href,
          self.location.origin,
          self.offlineReadingWebHost,
        ) === 'page-file',
      handler: 'NetworkFirst',
      options: {
        cacheName: pageFiles.name,
        expiration: { maxEntries: pageFiles.maxEntries, maxAgeSeconds: pageFiles.maxAgeSeconds },
        cacheableResponse: { statuses: [200] },
        plugins: [
          {
            handlerDidError: async ({ request }) =>
              (await self.offlineReadingRules.fromBookmarks(request)) ?? Response.error(),
          },
        ],
      },
    },
  ];
}

/** The rules and the web host's address, in front of the generated worker. */
function prependReadingRules(workerFile, webHost) {
  const worker = readFileSync(workerFile, 'utf8');
  const header = `${readFileSync(rulesFile, 'utf8')}\nself.offlineReadingWebHost = ${JSON.stringify(webHost)};\n`;
  writeFileSync(workerFile, header + worker);
}

/**
 * Every file of the build is cached when the worker installs, so every screen opens offline. Page
 * loads go to the network first, so a new build is picked up at once, and fall back to the cached
 * index.html offline. The dev backend's GraphQL, statistics and dev controls are left to the network;
 * of the web host's pages, the article pages and their files are kept for reading offline.
 */
export async function writeServiceWorker(outputDir, webHost = resolveBuildEnv().URL_WEBVIEW) {
  const { count, size, warnings } = await generateSW({
    globDirectory: outputDir,
    globPatterns: ['**/*'],
    globIgnores: ['metadata.json', 'sw.js', '**/*.br', '**/*.gz'],
    swDest: join(outputDir, 'sw.js'),
    mode: 'production',
    inlineWorkboxRuntime: true,
    sourcemap: false,
    skipWaiting: true,
    clientsClaim: true,
    cleanupOutdatedCaches: true,
    // The start page is the one document that changes under its name: never taken from the cache while
    // the network answers.
    directoryIndex: null,
    navigateFallback: null,
    maximumFileSizeToCacheInBytes: 16 * 1024 * 1024,
    // Expo names bundles and assets after their content.
    dontCacheBustURLsMatching: /\.[0-9a-f]{16,}\./,
    runtimeCaching: [
      {
        // Copied into the worker as text: it can use nothing from this file.
        urlPattern: ({ request, url }) =>
          request.mode === 'navigate' &&
          request.destination === 'document' &&
          url.origin === self.location.origin &&
          !['/graphql', '/statistics', '/web', '/dev'].some(
            (path) => url.pathname === path || url.pathname.startsWith(`${path}/`),
          ),
        handler: 'NetworkOnly',
        options: { precacheFallback: { fallbackURL: '/index.html' } },
      },
      ...offlineReadingCaching(),
    ],
  });
  prependReadingRules(join(outputDir, 'sw.js'), webHost);
  for (const warning of warnings) console.warn(`Service worker: ${warning}`);
  console.log(`Service worker: ${count} files (${Math.round(size / 1024)} KiB) cached at installation.`);
}

if (import.meta.url === `file://${process.argv[1]}`) {
  const outputDir = process.argv[2];
  if (!outputDir) {
    console.error('Usage: node scripts/build-service-worker.mjs <build folder>');
    process.exit(1);
  }
  writeServiceWorker(resolve(outputDir), process.argv[3] || undefined).catch((error) => {
    console.error(`The service worker could not be written: ${String(error?.message ?? error)}`);
    process.exit(1);
  });
}
