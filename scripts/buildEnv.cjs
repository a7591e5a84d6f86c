// The one resolver of the build settings, for the app config, the build scripts and the tests: the
// process environment first, then `.env`, then `.env.example`.
const { createHash } = require('node:crypto');
const { readFileSync, existsSync } = require('node:fs');
const { join } = require('node:path');

const { buildKeys } = require('../app/platform/buildConfig/buildKeys.js');

const repositoryRoot = join(__dirname, '..');

/** Each tenant's display name, web domain and store links, as the app reads them too. */
const tenantSites = JSON.parse(
  readFileSync(join(repositoryRoot, 'app/configuration/tenants/tenantSites.json'), 'utf8'),
);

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
  const flavor = pick('FLAVOR') || 'quenlo';
  const site = tenantSites[flavor];
  return {
    PORT: port,
    API_URL: pick('API_URL') || `${origin}/graphql`,
    API_TOKEN: pick('API_TOKEN') || '',
    STATISTICS_API_URL: pick('STATISTICS_API_URL') || `${origin}/statistics`,
    URL_WEBVIEW: pick('URL_WEBVIEW') || `${origin}/web`,
    // The tenant's own public web site; a FLAVOR that names no tenant is refused by the app config.
    URL_WEBSITE: pick('URL_WEBSITE') || (site ? `https://www.${site.webDomain}` : ''),
    PREMIUM_BOB_IDLETIME_IN_MIN: pick('PREMIUM_BOB_IDLETIME_IN_MIN') || '30',
    DEV: pick('DEV') || 'false',
    FLAVOR: flavor,
  };
}

/** Only the keys the app reads, as the app config carries them into the app. */
function buildSettingsOf(env) {
  return Object.fromEntries(buildKeys.map((key) => [key, env[key]]));
}

/** The environment variable through which a build script hands Metro its own cache folder. */
const metroCacheVariable = 'QUENLO_METRO_CACHE';

/**
 * The Metro cache folder of one build: one per platform and build settings. Metro's cache key does not
 * cover the app config that is written into the bundle, so builds with other settings must never read
 * each other's transformed modules, and none of them may empty a folder another build is using. The
 * files that decide how modules are transformed are in the key too.
 */
function metroCacheDirOf(platform, env) {
  const settings = buildSettingsOf(env);
  const hash = createHash('sha256').update(JSON.stringify({ platform, settings }));
  for (const file of ['app.config.ts', 'babel.config.js', 'metro.config.js', 'package-lock.json']) {
    const path = join(repositoryRoot, file);
    hash.update(existsSync(path) ? readFileSync(path) : '');
  }
  return join(
    repositoryRoot,
    '.tmp',
    'metro',
    `${platform}-${settings.FLAVOR}-${hash.digest('hex').slice(0, 16)}`,
  );
}

module.exports = {
  repositoryRoot,
  appVersion,
  buildKeys,
  tenantSites,
  resolveBuildEnv,
  buildSettingsOf,
  metroCacheVariable,
  metroCacheDirOf,
};
