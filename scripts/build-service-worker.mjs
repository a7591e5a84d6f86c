// Writes the service worker of a web build: node scripts/build-service-worker.mjs <build folder>.
import { join, resolve } from 'node:path';

import { generateSW } from 'workbox-build';

/**
 * Every file of the build is cached when the worker installs, so every screen opens offline. Page
 * loads go to the network first, so a new build is picked up at once, and fall back to the cached
 * index.html offline. The dev backend's paths (GraphQL, statistics, web host pages, dev controls) are
 * left to the network.
 */
export async function writeServiceWorker(outputDir) {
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
    ],
  });
  for (const warning of warnings) console.warn(`Service worker: ${warning}`);
  console.log(`Service worker: ${count} files (${Math.round(size / 1024)} KiB) cached at installation.`);
}

if (import.meta.url === `file://${process.argv[1]}`) {
  const outputDir = process.argv[2];
  if (!outputDir) {
    console.error('Usage: node scripts/build-service-worker.mjs <build folder>');
    process.exit(1);
  }
  writeServiceWorker(resolve(outputDir)).catch((error) => {
    console.error(`The service worker could not be written: ${String(error?.message ?? error)}`);
    process.exit(1);
  });
}
