// Builds the release web app for the end-to-end port and starts the dev backend on a fresh data folder.
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { repositoryRoot, resolveBuildEnv } from './buildEnv.cjs';
import { startBackend } from './backend.mjs';
import { buildWeb } from './build-web.mjs';

const port = process.env.E2E_PORT || '8091';
const env = resolveBuildEnv({ ...process.env, PORT: port });
/**
 * The port in the folder name keeps builds for different ports apart.
 */
const webDist = buildWeb({ env, outputDir: join(repositoryRoot, 'dist', `web-e2e-${port}`) });
const dataDir = mkdtempSync(join(tmpdir(), 'quenlo-e2e-'));

const server = startBackend({ port, apiToken: env.API_TOKEN, flavor: env.FLAVOR, dataDir, webDist });

function stop() {
  server.kill('SIGTERM');
  rmSync(dataDir, { recursive: true, force: true });
}
// Exiting straight after the kill leaves no turn for the server's exit handler, so stop removes
// the data folder itself.
process.on('SIGTERM', () => {
  stop();
  process.exit(0);
});
process.on('SIGINT', () => {
  stop();
  process.exit(0);
});
// A backend that ends by itself ends this script too, passing on its exit code.
server.on('exit', (code) => {
  rmSync(dataDir, { recursive: true, force: true });
  process.exit(code ?? 0);
});
