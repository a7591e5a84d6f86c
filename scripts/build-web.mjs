// Builds the release web app into dist/web for the given settings, unless that build is already there.
import { spawnSync } from 'node:child_process';
import { createHash } from 'node:crypto';
import { existsSync, readFileSync, readdirSync, rmSync, statSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import {
  buildSettingsOf,
  metroCacheDirOf,
  metroCacheVariable,
  repositoryRoot,
  resolveBuildEnv,
} from './buildEnv.cjs';
import deferredCommonChunk from './deferredCommonChunk.cjs';
import { tenantKeys } from './tenants.mjs';

// Bumped whenever the steps after the export change, so that older builds are made anew.
const buildSteps =
  'export with tree shaking, font subsets as WOFF2, first paint, early start requests, common chunk run before each lazy chunk (v2), service worker with offline reading, brotli and gzip copies';

function newestSourceTime(directory) {
  let newest = 0;
  for (const entry of readdirSync(directory, { withFileTypes: true })) {
    if (entry.name === 'node_modules' || entry.name.startsWith('.')) continue;
    const path = join(directory, entry.name);
    newest = Math.max(newest, entry.isDirectory() ? newestSourceTime(path) : statSync(path).mtimeMs);
  }
  return newest;
}

/** The start page's first paint; before the service worker, which keeps index.html as it is then. */
function writeFirstPaintStep(outputDir, flavor) {
  const step = spawnSync(
    process.execPath,
    [join(repositoryRoot, 'scripts', 'build-first-paint.mjs'), outputDir, flavor],
    { cwd: repositoryRoot, stdio: ['ignore', 'inherit', 'inherit'] },
  );
  if (step.status !== 0) throw new Error(`The first paint failed (exit code ${step.status}).`);
}

/** The start lists asked for by the start page itself; before the service worker, as the first paint. */
function writeEarlyRequestsStep(outputDir, env) {
  const step = spawnSync(
    join(repositoryRoot, 'node_modules', '.bin', 'tsx'),
    [join(repositoryRoot, 'scripts', 'build-early-requests.mts'), outputDir],
    // The token goes to the step in its environment, never on its command line.
    { cwd: repositoryRoot, stdio: ['ignore', 'inherit', 'inherit'], env: { ...process.env, ...env } },
  );
  if (step.status !== 0) throw new Error(`The early requests failed (exit code ${step.status}).`);
}

/** The common chunk of the lazy screens off the start page; before the service worker, as the first paint. */
function writeDeferredCommonChunk(outputDir) {
  const indexFile = join(outputDir, 'index.html');
  // Lazy chunks that need nothing of the common chunk load without waiting for it.
  const scriptDir = join(outputDir, '_expo', 'static', 'js', 'web');
  const scripts = existsSync(scriptDir) ? readdirSync(scriptDir).filter((name) => name.endsWith('.js')) : [];
  const common = scripts.find((name) => name.startsWith('__common-'));
  const chunksWithoutCommon = common
    ? deferredCommonChunk.chunksWithoutCommonOf(
        readFileSync(join(scriptDir, common), 'utf8'),
        scripts
          .filter((name) => name !== common && !name.startsWith('__expo-metro-runtime-'))
          .map((name) => ({ name, code: readFileSync(join(scriptDir, name), 'utf8') })),
      )
    : [];
  writeFileSync(
    indexFile,
    deferredCommonChunk.withDeferredCommonChunk(readFileSync(indexFile, 'utf8'), { chunksWithoutCommon }),
  );
}

/** After the service worker, which caches the files as they are, not their encoded copies. */
function writeCompressedCopies(outputDir) {
  const result = spawnSync(
    process.execPath,
    [join(repositoryRoot, 'scripts', 'build-compressed.mjs'), outputDir],
    { cwd: repositoryRoot, stdio: ['ignore', 'inherit', 'inherit'] },
  );
  if (result.status !== 0) throw new Error(`The compressed copies failed (exit code ${result.status}).`);
}

export function buildWeb({
  env = resolveBuildEnv(),
  outputDir = join(repositoryRoot, 'dist', 'web'),
  force = false,
} = {}) {
  if (!tenantKeys.includes(env.FLAVOR)) {
    throw new Error(`FLAVOR "${env.FLAVOR}" names no tenant; valid keys: ${tenantKeys.join(', ')}`);
  }
  const settings = buildSettingsOf(env);
  const sources = Math.max(
    newestSourceTime(join(repositoryRoot, 'app')),
    statSync(join(repositoryRoot, 'index.ts')).mtimeMs,
    statSync(join(repositoryRoot, 'app.config.ts')).mtimeMs,
    statSync(join(repositoryRoot, 'package-lock.json')).mtimeMs,
  );
  const stamp = createHash('sha256').update(JSON.stringify({ settings, sources, buildSteps })).digest('hex');
  const stampFile = join(outputDir, '.build-stamp');
  if (!force && existsSync(stampFile) && readFileSync(stampFile, 'utf8') === stamp) {
    console.log(`Web build in ${outputDir} is up to date.`);
    return outputDir;
  }
  console.log(`Building the web app into ${outputDir} ...`);
  // Metro's cache of this build alone; a forced build starts it afresh. Never `expo export --clear`,
  // which would empty the cache of whatever other build runs beside this one.
  const metroCache = metroCacheDirOf('web', env);
  if (force) rmSync(metroCache, { recursive: true, force: true });
  const result = spawnSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', outputDir], {
    cwd: repositoryRoot,
    stdio: ['ignore', 'inherit', 'inherit'],
    env: {
      ...process.env,
      ...settings,
      [metroCacheVariable]: metroCache,
      EXPO_OFFLINE: '1',
      EXPO_NO_TELEMETRY: '1',
      CI: '1',
      NODE_ENV: 'production',
      // Exports that no module of the build imports are left out of it.
      EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH: '1',
      EXPO_UNSTABLE_TREE_SHAKING: '1',
    },
  });
  if (result.status !== 0) throw new Error(`The web build failed (exit code ${result.status}).`);
  // Before the service worker, which keeps every file of the build for offline use.
  const fonts = spawnSync(
    process.execPath,
    [join(repositoryRoot, 'scripts', 'build-web-fonts.mjs'), outputDir],
    {
      cwd: repositoryRoot,
      stdio: ['ignore', 'inherit', 'inherit'],
    },
  );
  if (fonts.status !== 0) throw new Error(`The web fonts failed (exit code ${fonts.status}).`);
  writeFirstPaintStep(outputDir, env.FLAVOR);
  writeEarlyRequestsStep(outputDir, env);
  writeDeferredCommonChunk(outputDir);
  const worker = spawnSync(
    process.execPath,
    [join(repositoryRoot, 'scripts', 'build-service-worker.mjs'), outputDir, settings.URL_WEBVIEW],
    { cwd: repositoryRoot, stdio: ['ignore', 'inherit', 'inherit'] },
  );
  if (worker.status !== 0) throw new Error(`The service worker failed (exit code ${worker.status}).`);
  writeCompressedCopies(outputDir);
  writeFileSync(stampFile, stamp);
  return outputDir;
}

if (import.meta.url === `file://${process.argv[1]}`) {
  try {
    buildWeb({ force: process.argv.includes('--force') });
  } catch (error) {
    console.error(String(error instanceof Error ? error.message : error));
    process.exit(1);
  }
}
