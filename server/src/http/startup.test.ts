/*
 * Checks how environment variables become server settings, and that a bad environment stops the
 * start. Most cases call the settings reader directly with a small made-up environment; the last
 * one runs the real entry point in a child process, because exit status and error output can only
 * be seen from outside.
 */
import assert from 'node:assert/strict';
import { spawnSync } from 'node:child_process';
import path from 'node:path';
import { ConfigError, DEFAULT_DATA_DIR, DEFAULT_PORT, DEFAULT_WEB_DIST, readConfig } from '../config';
import { REPOSITORY_ROOT } from '../common/paths';
import { describe, test } from '../testing/nodeTest';

describe('start-up settings', () => {
  test('defaults: port 8080, data in server/data, web build in dist/web, development mode', () => {
    // The strict comparison covers the whole object, so a new setting must be added here, and
    // `host` must be present as a key even though its value is undefined.
    assert.deepEqual(readConfig({ API_TOKEN: 'abc' }), {
      port: DEFAULT_PORT,
      apiToken: 'abc',
      dataDir: DEFAULT_DATA_DIR,
      webDist: DEFAULT_WEB_DIST,
      mode: 'development',
      host: undefined,
      tenant: 'quenlo',
    });
    assert.equal(DEFAULT_WEB_DIST, path.join(REPOSITORY_ROOT, 'dist', 'web'));
  });

  test('relative folders are taken from the repository root; any mode but development switches the controls off', () => {
    const options = readConfig({
      API_TOKEN: 'abc',
      PORT: '0',
      DATA_DIR: 'tmp/data',
      WEB_DIST: 'dist/web-9000',
      SERVER_MODE: 'production',
    });
    // Zero is a valid port: the operating system then picks a free one. It must not be mistaken
    // for a missing value and replaced by the default.
    assert.equal(options.port, 0);
    assert.equal(options.dataDir, path.join(REPOSITORY_ROOT, 'tmp', 'data'));
    assert.equal(options.webDist, path.join(REPOSITORY_ROOT, 'dist', 'web-9000'));
    assert.equal(options.mode, 'production');
  });

  test('a missing token or a bad port is refused with a message', () => {
    // A token of blanks counts as missing, and 70000 is refused because ports end at 65535.
    const cases: [NodeJS.ProcessEnv, RegExp][] = [
      [{}, /API_TOKEN is not set/],
      [{ API_TOKEN: '   ' }, /API_TOKEN is not set/],
      [{ API_TOKEN: 'abc', PORT: 'eighty' }, /PORT must be a whole number/],
      [{ API_TOKEN: 'abc', PORT: '70000' }, /PORT must be a whole number/],
    ];
    for (const [env, message] of cases)
      assert.throws(
        () => readConfig(env),
        (error) => error instanceof ConfigError && message.test(error.message),
      );
  });

  test('the server refuses to start without API_TOKEN and says why', () => {
    // Works on a copy, so the token stays set for this test process.
    const env = { ...process.env };
    delete env.API_TOKEN;
    // Blocks until the child exits. If it started serving instead, the timeout would kill it,
    // leaving a null status that fails the check for 1.
    const result = spawnSync(
      process.execPath,
      ['--import', 'tsx', path.join(REPOSITORY_ROOT, 'server', 'src', 'main.ts')],
      {
        cwd: REPOSITORY_ROOT,
        env,
        encoding: 'utf8',
        timeout: 30000,
      },
    );
    assert.equal(result.status, 1);
    assert.match(result.stderr, /Dev backend not started: API_TOKEN is not set/);
  });
});
