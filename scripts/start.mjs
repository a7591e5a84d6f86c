// `npm start`: builds the release web app for the configured port and starts the dev backend serving it.
import { join } from 'node:path';

import { repositoryRoot, resolveBuildEnv } from './buildEnv.cjs';
import { startBackend } from './backend.mjs';
import { buildWeb } from './build-web.mjs';

const env = resolveBuildEnv();
// Checked before the build, so that a missing token shows at once and not after the bundling.
if (!env.API_TOKEN) {
  console.error('API_TOKEN is not set: copy .env.example to .env or set it in the environment.');
  process.exit(1);
}

let webDist;
try {
  // The port is part of the folder name, so builds for two ports don't overwrite each other: PORT
  // 8080 goes to dist/web-8080.
  webDist = buildWeb({ env, outputDir: join(repositoryRoot, 'dist', `web-${env.PORT}`) });
} catch (error) {
  console.error(String(error instanceof Error ? error.message : error));
  process.exit(1);
}

const server = startBackend({
  port: env.PORT,
  apiToken: env.API_TOKEN,
  flavor: env.FLAVOR,
  dataDir: process.env.DATA_DIR || join(repositoryRoot, 'server', 'data'),
  webDist,
  mode: process.env.SERVER_MODE || 'development',
});
// A signal is passed on to the backend and doesn't end this process itself; the exit handler below
// does that once the backend is gone.
for (const signal of ['SIGINT', 'SIGTERM']) process.on(signal, () => server.kill(signal));
// `code` is null when a signal ended the backend, which counts as a normal stop with status 0.
server.on('exit', (code) => process.exit(code ?? 0));
