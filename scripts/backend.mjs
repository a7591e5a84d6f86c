// Starts the dev backend (server/src/main.ts) as a child process serving a web build.
import { spawn } from 'node:child_process';
import { join } from 'node:path';

import { repositoryRoot } from './buildEnv.cjs';

/** The running backend process; it inherits the environment with these settings on top. */
export function startBackend({
  port,
  apiToken,
  flavor,
  dataDir,
  webDist,
  mode = 'development',
  stdio = 'inherit',
}) {
  return spawn(
    process.execPath,
    [join(repositoryRoot, 'node_modules/tsx/dist/cli.mjs'), 'server/src/main.ts'],
    {
      cwd: repositoryRoot,
      stdio,
      env: {
        ...process.env,
        PORT: port,
        API_TOKEN: apiToken,
        // The backend's pages and pictures name the tenant the app was built for.
        ...(flavor ? { FLAVOR: flavor } : {}),
        DATA_DIR: dataDir,
        WEB_DIST: webDist,
        SERVER_MODE: mode,
      },
    },
  );
}
