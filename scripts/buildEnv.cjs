// The one resolver of the build settings, for the app config, the build scripts and the tests: the
// process environment first, then `.env`, then `.env.example`.
const { readFileSync, existsSync } = require('node:fs');
const { join } = require('node:path');

const { buildKeys } = require('../app/platform/buildConfig/buildKeys.js');

const repositoryRoot = join(__dirname, '..');

/** The app's version, written once in package.json. */
const appVersion = JSON.parse(readFileSync(join(repositoryRoot, 'package.json'), 'utf8')).version;

function parseEnvFile(path) {
  if (!existsSync(path)) return {};
  const values = {};
  for (const line of readFileSync(path, 'utf8').split(/\r?\n/)) {
    const match = /^\s*([A-Z0-9_]+)\s*=\s*(.*)\s*$/.exec(line);
    if (match) values[match[1]] = match[2].replace(/^["']|["']$/g, '');
  }
  return values;
}

/** The settings of one build, with the local defaults that point at the dev backend on `port`. */
function resolveBuildEnv(env = process.env) {
  const fromFiles = {
    ...parseEnvFile(join(repositoryRoot, '.env.example')),
    ...parseEnvFile(join(repositoryRoot, '.env')),
  };
  const pick = (key) => (env[key] !== undefined && env[key] !== '' ? env[key] : fromFiles[key]);
  const port = pick('PORT') || '8080';
  const origin = `http://localhost:${port}`;
  return {
    PORT: port,
    API_URL: pick('API_URL') || `${origin}/graphql`,
    API_TOKEN: pick('API_TOKEN') || '',
    STATISTICS_API_URL: pick('STATISTICS_API_URL') || `${origin}/statistics`,
    URL_WEBVIEW: pick('URL_WEBVIEW') || `${origin}/web`,
    URL_WEBSITE: pick('URL_WEBSITE') || 'https://www.quenlo.example',
    PREMIUM_BOB_IDLETIME_IN_MIN: pick('PREMIUM_BOB_IDLETIME_IN_MIN') || '30',
    DEV: pick('DEV') || 'false',
    FLAVOR: pick('FLAVOR') || 'quenlo',
  };
}

/** Only the keys the app reads, as the app config carries them into the app. */
function buildSettingsOf(env) {
  return Object.fromEntries(buildKeys.map((key) => [key, env[key]]));
}

module.exports = { repositoryRoot, appVersion, buildKeys, resolveBuildEnv, buildSettingsOf };
