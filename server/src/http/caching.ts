import compression from 'compression';
import type { Stats } from 'node:fs';
import type { IncomingMessage, ServerResponse } from 'node:http';

/** Expo puts content-hashed bundles below this folder; a name there never changes its content. */
export const HASHED_STATIC_PREFIX = '/_expo/static/';

export const IMMUTABLE = 'public, max-age=31536000, immutable';
export const REVALIDATE = 'no-cache';

/**
 * How long a browser may keep a file of the web build. Hashed bundles are kept for good; everything
 * else (index.html, a service worker, fonts, images) is kept but asked about again before each use,
 * which costs a 304 and no body when nothing changed.
 */
export function webBuildCacheControl(urlPath: string): string {
  return urlPath.startsWith(HASHED_STATIC_PREFIX) ? IMMUTABLE : REVALIDATE;
}

/** A validator that changes whenever the file's size or modification time does. */
export function entityTag(stats: Stats): string {
  return `W/"${stats.size.toString(16)}-${Math.floor(stats.mtimeMs).toString(16)}"`;
}

function tagsOf(header: string): string[] {
  return header.split(',').map((tag) => tag.trim().replace(/^W\//, ''));
}

/**
 * Whether the browser's copy is still current. `If-None-Match` wins over `If-Modified-Since` when both
 * are sent; a date that cannot be read counts as "no copy".
 */
export function isNotModified(req: IncomingMessage, stats: Stats, tag = entityTag(stats)): boolean {
  const noneMatch = req.headers['if-none-match'];
  if (typeof noneMatch === 'string' && noneMatch !== '') {
    if (noneMatch.trim() === '*') return true;
    return tagsOf(noneMatch).includes(tag.replace(/^W\//, ''));
  }
  const modifiedSince = req.headers['if-modified-since'];
  if (typeof modifiedSince !== 'string') return false;
  const since = Date.parse(modifiedSince);
  if (Number.isNaN(since)) return false;
  // HTTP dates have whole seconds.
  return Math.floor(stats.mtimeMs / 1000) * 1000 <= since;
}

const compress = compression();

/**
 * Runs `serve` with the response compressed (gzip, deflate or brotli as the browser accepts) when the
 * answer is text of at least a kilobyte; pictures and other compressed formats pass as they are.
 */
export function withCompression(req: IncomingMessage, res: ServerResponse, serve: () => void): void {
  // The middleware's types are Express's; node:http's request and response are what it works on.
  compress(req as never, res as never, (error?: unknown) => {
    if (error) {
      console.error('🌎 Compression failed:', String(error));
    }
    serve();
  });
}

/**
 * `withCompression` for an answer written later: resolves when `serve` has settled, and rejects with
 * its error.
 */
export function compressedAnswer(
  req: IncomingMessage,
  res: ServerResponse,
  serve: () => Promise<void>,
): Promise<void> {
  return new Promise((resolve, reject) => {
    withCompression(req, res, () => {
      serve().then(resolve, reject);
    });
  });
}

/** The weight the browser gives an encoding in `Accept-Encoding` (0 when it is refused or not named). */
function acceptedWeight(header: string, encoding: string): number {
  let wildcard = 0;
  for (const part of header.split(',')) {
    const [name, ...parameters] = part.trim().toLowerCase().split(';');
    const quality = parameters.map((parameter) => /^\s*q=([\d.]+)\s*$/.exec(parameter)?.[1]).find(Boolean);
    const weight = quality === undefined ? 1 : Number(quality);
    if (!Number.isFinite(weight)) continue;
    if (name === encoding) return weight;
    if (name === '*') wildcard = weight;
  }
  return wildcard;
}

/**
 * Which copy made at build time to send: brotli before gzip, each only when the browser accepts it and
 * the copy exists (`hasCopy` with the file suffix "br" or "gz"); undefined for the file as it is.
 */
export function preferredPrecompressed(
  acceptEncoding: string | string[] | undefined,
  hasCopy: (suffix: 'br' | 'gz') => boolean,
): 'br' | 'gzip' | undefined {
  const header = Array.isArray(acceptEncoding) ? acceptEncoding.join(',') : (acceptEncoding ?? '');
  const brotli = acceptedWeight(header, 'br');
  const gzip = acceptedWeight(header, 'gzip');
  if (brotli > 0 && brotli >= gzip && hasCopy('br')) return 'br';
  if (gzip > 0 && hasCopy('gz')) return 'gzip';
  if (brotli > 0 && hasCopy('br')) return 'br';
  return undefined;
}
