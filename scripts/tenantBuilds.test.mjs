// Two web builds with other settings at the same time on one machine: each bundle must carry its own
// tenant and API address, never the other build's (they used to share Metro's transformed modules).
import assert from 'node:assert/strict';
import { spawn } from 'node:child_process';
import { mkdtempSync, readdirSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { test } from 'node:test';

import { repositoryRoot } from './buildEnv.cjs';

const builds = [
  { FLAVOR: 'quenlo', PORT: '18471' },
  { FLAVOR: 'tessamo', PORT: '18472' },
];

function buildInto(outputDir, settings) {
  const script = `import('./scripts/build-web.mjs').then((m) => m.buildWeb({ outputDir: ${JSON.stringify(outputDir)} }))`;
  return new Promise((resolve, reject) => {
    const child = spawn(process.execPath, ['--input-type=module', '-e', script], {
      cwd: repositoryRoot,
      // Settings from the environment only, so that a developer's .env cannot make both builds alike.
      env: { ...process.env, ...settings, API_URL: '', STATISTICS_API_URL: '', URL_WEBVIEW: '' },
      stdio: ['ignore', 'pipe', 'pipe'],
    });
    let output = '';
    child.stdout.on('data', (chunk) => (output += chunk));
    child.stderr.on('data', (chunk) => (output += chunk));
    child.on('error', reject);
    child.on('exit', (code) =>
      code === 0 ? resolve() : reject(new Error(`The ${settings.FLAVOR} build failed:\n${output}`)),
    );
  });
}

function bundleOf(outputDir) {
  const folder = join(outputDir, '_expo', 'static', 'js', 'web');
  return (
    readdirSync(folder)
      .filter((name) => name.endsWith('.js'))
      .map((name) => readFileSync(join(folder, name), 'utf8'))
      .join('\n')
      // The app config sits in the bundle as a quoted JSON text.
      .replaceAll('\\"', '"')
  );
}

test('both tenants built at the same time each carry their own settings', { timeout: 900_000 }, async () => {
  const root = mkdtempSync(join(tmpdir(), 'quenlo-tenant-builds-'));
  try {
    const outputs = builds.map((settings) => join(root, settings.FLAVOR));
    await Promise.all(builds.map((settings, index) => buildInto(outputs[index], settings)));
    builds.forEach((settings, index) => {
      const bundle = bundleOf(outputs[index]);
      const other = builds[1 - index];
      assert.ok(
        bundle.includes(`"FLAVOR":"${settings.FLAVOR}"`),
        `${settings.FLAVOR} bundle names its tenant`,
      );
      assert.ok(
        !bundle.includes(`"FLAVOR":"${other.FLAVOR}"`),
        `${settings.FLAVOR} bundle names no other tenant`,
      );
      assert.ok(
        bundle.includes(`"API_URL":"http://localhost:${settings.PORT}/graphql"`),
        `${settings.FLAVOR} bundle talks to its own API`,
      );
      assert.ok(
        !bundle.includes(`localhost:${other.PORT}`),
        `${settings.FLAVOR} bundle has no other address`,
      );
    });
  } finally {
    rmSync(root, { recursive: true, force: true });
  }
});
