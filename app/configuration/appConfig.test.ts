/*
 * Runs the real `expo config` command in a temporary copy of the repository and compares its JSON
 * with the expected build settings. The copy is made once and shared by the tests, so a test that
 * adds a file to it must take it away again. Each call starts from an environment stripped of the
 * build settings, so a developer's own shell or `.env` does not sway the result. Starting the
 * command is slow, hence the 60 s limits.
 */
import { spawnSync } from 'node:child_process';
import { copyFileSync, mkdirSync, mkdtempSync, rmSync, symlinkSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';

import { appVersion, buildKeys, repositoryRoot, resolveBuildEnv } from '../../scripts/buildEnv.cjs';

/**
 * The tree as a fresh clone has it: the files git tracks or would track, without ignored ones such
 * as `.env`, `dist/` or a stale `.expo/`; node_modules is linked in, as `npm ci` would fill it.
 */
function cleanCheckout(): string {
  // With -z the paths are separated by NUL and left unquoted, so spaces and umlauts survive.
  const listed = spawnSync('git', ['ls-files', '--cached', '--others', '--exclude-standard', '-z'], {
    cwd: repositoryRoot,
    encoding: 'utf8',
  });
  if (listed.status !== 0) throw new Error(`git ls-files failed: ${listed.stderr}`);
  const checkout = mkdtempSync(join(tmpdir(), 'quenlo-checkout-'));
  // The output ends in a NUL, which leaves an empty last piece for the filter to drop.
  for (const file of listed.stdout.split('\0').filter(Boolean)) {
    // Git lists files, not folders, so each parent folder is made first.
    mkdirSync(dirname(join(checkout, file)), { recursive: true });
    try {
      copyFileSync(join(repositoryRoot, file), join(checkout, file));
    } catch (error) {
      // A file deleted in the working tree but not yet in git is not part of the checkout.
      if ((error as NodeJS.ErrnoException).code !== 'ENOENT') throw error;
    }
  }
  // A link avoids copying the packages.
  symlinkSync(join(repositoryRoot, 'node_modules'), join(checkout, 'node_modules'));
  return checkout;
}

/** The environment of a fresh shell: none of the build settings set. */
function environmentWithoutBuildSettings(): NodeJS.ProcessEnv {
  // A copy, so the deletions below leave this process's own environment alone.
  const env: NodeJS.ProcessEnv = { ...process.env, EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1' };
  // PORT is no build setting, but it shows up in API_URL, as the last test checks.
  for (const key of [...buildKeys, 'PORT']) delete env[key];
  return env;
}

function expoConfigIn(
  directory: string,
  settings: Record<string, string> = {},
): {
  name: string;
  android: { package: string };
  version: string;
  runtimeVersion: string;
  extra: { buildConfig: Record<string, string> };
} {
  // A new process per call evaluates the config afresh. The settings are spread last, so they win
  // over the cleaned environment.
  const result = spawnSync('npx', ['expo', 'config', '--json'], {
    cwd: directory,
    encoding: 'utf8',
    env: { ...environmentWithoutBuildSettings(), ...settings },
  });
  if (result.status !== 0) throw new Error(`expo config failed: ${result.stderr}`);
  return JSON.parse(result.stdout);
}

describe('the app config of a fresh clone', () => {
  let checkout: string;
  beforeAll(() => {
    checkout = cleanCheckout();
  });
  // The recursive removal deletes the link to node_modules, not the folder behind it.
  afterAll(() => rmSync(checkout, { recursive: true, force: true }));

  it('carries every build setting, with the local values of .env.example, and the package version', () => {
    const config = expoConfigIn(checkout);
    // The expected values are resolved in this process from an equally stripped environment.
    const local = resolveBuildEnv(environmentWithoutBuildSettings());
    // Both sides are sorted because only the set of keys matters; a missing and an extra key both
    // fail.
    expect(Object.keys(config.extra.buildConfig).sort()).toEqual([...buildKeys].sort());
    for (const key of buildKeys) expect(config.extra.buildConfig[key]).toBe(local[key]);
    expect(config.extra.buildConfig.API_TOKEN).not.toBe('');
    expect(config.version).toBe(appVersion);
    expect(config.runtimeVersion).toBe(appVersion);
  }, 60_000);

  it.each([
    ['quenlo', 'Quenlo'],
    ['tessamo', 'Tessamo'],
  ])(
    "names the %s build after its tenant and defaults its web site to the tenant's own",
    (flavor, name) => {
      const config = expoConfigIn(checkout, { FLAVOR: flavor });
      // The name is the web build's page title too.
      expect(config.name).toBe(name);
      expect(config.android.package).toBe(`com.${flavor}.app`);
      expect(config.extra.buildConfig.URL_WEBSITE).toBe(`https://www.${flavor}.example`);
      // A given URL_WEBSITE must win over the tenant's default, even with the flavor set.
      expect(
        expoConfigIn(checkout, { FLAVOR: flavor, URL_WEBSITE: 'https://example.org' }).extra.buildConfig
          .URL_WEBSITE,
      ).toBe('https://example.org');
    },
    60_000,
  );

  it('takes a setting of the environment over .env, and .env over .env.example', () => {
    // Written into the shared copy, not the repository, and removed at the end of the test.
    writeFileSync(join(checkout, '.env'), 'API_TOKEN=from-dot-env\nFLAVOR=tessamo\n');
    const config = expoConfigIn(checkout);
    expect(config.extra.buildConfig.API_TOKEN).toBe('from-dot-env');
    expect(config.extra.buildConfig.FLAVOR).toBe('tessamo');
    const overridden = expoConfigIn(checkout, { FLAVOR: 'quenlo', PORT: '8137' });
    // Shows merging key by key: the flavor now comes from the environment, while the token still
    // comes from `.env`.
    expect(overridden.extra.buildConfig).toMatchObject({
      API_TOKEN: 'from-dot-env',
      FLAVOR: 'quenlo',
      API_URL: 'http://localhost:8137/graphql',
    });
    rmSync(join(checkout, '.env'));
  }, 60_000);
});
