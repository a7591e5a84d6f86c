// `npm start`: builds the release web app for the configured port and starts the dev backend serving it.
import { spawn } from 'node:child_process';
import { join } from 'node:path';

import { repositoryRoot, resolveBuildEnv } from './buildEnv.cjs';
import { buildWeb } from './build-web.mjs';

const env = resolveBuildEnv();
if (!env.API_TOKEN) {
  console.error('API_TOKEN is not set: copy .env.example to .env or set it in the environment.');
  process.exit(1);
}

let webDist;
try {
  webDist = buildWeb({ env, outputDir: join(repositoryRoot, 'dist', `web-${env.PORT}`) });
} catch (error) {
  console.error(String(error instanceof Error ? error.message : error));
  process.exit(1);
}

const server = spawn(
  process.execPath,
  [join(repositoryRoot, 'node_modules/tsx/dist/cli.mjs'), 'server/src/main.ts'],
  {
    cwd: repositoryRoot,
    stdio: 'inherit',
    env: {
      ...process.env,
      PORT: env.PORT,
      API_TOKEN: env.API_TOKEN,
      FLAVOR: env.FLAVOR,
      DATA_DIR: process.env.DATA_DIR || join(repositoryRoot, 'server', 'data'),
      WEB_DIST: webDist,
      SERVER_MODE: process.env.SERVER_MODE || 'development',
    },
  },
);
for (const signal of ['SIGINT', 'SIGTERM']) process.on(signal, () => server.kill(signal));
server.on('exit', (code) => process.exit(code ?? 0));
