/*
 * Turns environment variables into the options the server starts with, checking them in turn and
 * stopping at the first bad one with a ConfigError. Values are trimmed, and blank ones count as
 * not set, so they fall back to a default or stay undefined. Only the API token has no default and
 * must be given. Nothing is read from disk here: the folders are worked out as paths and not
 * checked for existence.
 */
import path from 'node:path';
import { REPOSITORY_ROOT, SERVER_DIR } from './common/paths';
import { DEFAULT_TENANT, isTenantKey, TENANT_KEYS } from './common/tenant';
import type { ServerOptions } from './server';

export class ConfigError extends Error {}

export const DEFAULT_PORT = 8080;
export const DEFAULT_DATA_DIR = path.join(SERVER_DIR, 'data');
export const DEFAULT_WEB_DIST = path.join(REPOSITORY_ROOT, 'dist', 'web');

/** The server's settings from the environment; raises ConfigError with a message for the person starting it. */
export function readConfig(env: NodeJS.ProcessEnv): ServerOptions {
  const apiToken = env.API_TOKEN?.trim();
  if (!apiToken) {
    throw new ConfigError(
      'API_TOKEN is not set. Set it to the token the app sends in the QN-API-TOKEN header ' +
        '(see .env.example), e.g. API_TOKEN=local-dev-token npm run server',
    );
  }
  const portText = env.PORT?.trim() || String(DEFAULT_PORT);
  const port = Number(portText);
  // The digit test refuses texts that `Number` would accept, such as "1e3" or "0x50". Port 0
  // passes.
  if (!/^\d+$/.test(portText) || port > 65535) {
    throw new ConfigError(`PORT must be a whole number between 0 and 65535, got ${JSON.stringify(env.PORT)}`);
  }
  const flavor = env.FLAVOR?.trim() || DEFAULT_TENANT;
  if (!isTenantKey(flavor)) {
    throw new ConfigError(
      `FLAVOR must be one of ${TENANT_KEYS.join(', ')}, got ${JSON.stringify(env.FLAVOR)}`,
    );
  }
  const publicOriginText = env.PUBLIC_ORIGIN?.trim();
  let publicOrigin: string | undefined;
  if (publicOriginText) {
    try {
      const parsed = new URL(publicOriginText);
      // This error is caught just below and comes out as the same ConfigError as an address that
      // can't be parsed.
      if (parsed.protocol !== 'http:' && parsed.protocol !== 'https:') throw new Error('not http(s)');
      // Only scheme, host and port are kept; a path or query in the setting is dropped.
      publicOrigin = parsed.origin;
    } catch {
      throw new ConfigError(
        `PUBLIC_ORIGIN must be the http(s) origin readers reach the server under, got ${JSON.stringify(env.PUBLIC_ORIGIN)}`,
      );
    }
  }
  // Relative folders count from the repository root, not from the directory the server is started
  // in; absolute ones stay as they are.
  const resolveFromRoot = (value: string | undefined, fallback: string) =>
    value?.trim() ? path.resolve(REPOSITORY_ROOT, value.trim()) : fallback;
  // Any mode other than "development" becomes "production", so a misspelt one turns the
  // development mode off.
  return {
    port,
    apiToken,
    dataDir: resolveFromRoot(env.DATA_DIR, DEFAULT_DATA_DIR),
    webDist: resolveFromRoot(env.WEB_DIST, DEFAULT_WEB_DIST),
    mode: (env.SERVER_MODE?.trim() || 'development') === 'development' ? 'development' : 'production',
    host: env.HOST?.trim() || undefined,
    tenant: flavor,
    ...(publicOrigin ? { publicOrigin } : {}),
  };
}
