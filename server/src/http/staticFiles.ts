import { createReadStream, statSync, type Stats } from 'node:fs';
import type { IncomingMessage, ServerResponse } from 'node:http';
import path from 'node:path';
import {
  entityTag,
  HASHED_STATIC_PREFIX,
  isNotModified,
  preferredPrecompressed,
  webBuildCacheControl,
  withCompression,
} from './caching';
import { contentTypeFor } from './contentTypes';
import { sendText } from './respond';

function fileStats(filePath: string): Stats | undefined {
  try {
    const stats = statSync(filePath);
    return stats.isFile() ? stats : undefined;
  } catch {
    // Missing or unreadable: the caller treats both as "no such file".
    return undefined;
  }
}

/** The file below `root` that a URL path names, or undefined when it names none or tries to leave root. */
export function resolveInside(root: string, urlPath: string): string | undefined {
  let decoded: string;
  try {
    decoded = decodeURIComponent(urlPath);
  } catch {
    return undefined;
  }
  if (decoded.includes('\0')) return undefined;
  const absoluteRoot = path.resolve(root);
  const target = path.resolve(absoluteRoot, '.' + path.posix.normalize('/' + decoded));
  if (target !== absoluteRoot && !target.startsWith(absoluteRoot + path.sep)) return undefined;
  return fileStats(target) ? target : undefined;
}

/** How a file is sent when its body is a compressed copy made at build time. */
interface Precompressed {
  bodyPath: string;
  encoding: 'br' | 'gzip';
}

export function sendFile(
  req: IncomingMessage,
  res: ServerResponse,
  filePath: string,
  cacheControl = 'no-cache',
  precompressed?: Precompressed,
): void {
  const bodyPath = precompressed?.bodyPath ?? filePath;
  const stats = fileStats(bodyPath);
  if (!stats) {
    sendText(res, 404, 'Not found');
    return;
  }
  const validators = {
    'Cache-Control': cacheControl,
    // Each encoding is its own representation with its own validator.
    ETag: precompressed ? entityTag(stats).replace(/"$/, `-${precompressed.encoding}"`) : entityTag(stats),
    'Last-Modified': stats.mtime.toUTCString(),
    ...(precompressed ? { Vary: 'Accept-Encoding' } : {}),
  };
  if (isNotModified(req, stats, validators.ETag)) {
    res.writeHead(304, validators);
    res.end();
    return;
  }
  res.writeHead(200, {
    'Content-Type': contentTypeFor(filePath),
    'Content-Length': stats.size,
    ...(precompressed ? { 'Content-Encoding': precompressed.encoding } : {}),
    ...validators,
  });
  if (req.method === 'HEAD') {
    res.end();
    return;
  }
  const stream = createReadStream(bodyPath);
  stream.on('error', (error) => {
    console.error(`🌎 Could not read ${bodyPath}:`, error.message);
    res.destroy();
  });
  stream.pipe(res);
}

export function dirExists(dir: string): boolean {
  try {
    return statSync(dir).isDirectory();
  } catch {
    // Missing means "no web build yet".
    return false;
  }
}

const BUILD_ASSET_FOLDERS = ['/_expo/', '/assets/'];

function isBuildAssetPath(urlPath: string): boolean {
  return BUILD_ASSET_FOLDERS.some((folder) => urlPath.startsWith(folder));
}

/**
 * The web build of the app: files as they are, and index.html for every other path so that deep
 * links such as /nachrichten/ort/titel-123 start the app.
 */
export function serveWebBuild(
  req: IncomingMessage,
  res: ServerResponse,
  webDist: string,
  urlPath: string,
): void {
  if (req.method !== 'GET' && req.method !== 'HEAD') {
    sendText(res, 405, 'Method not allowed');
    return;
  }
  if (!dirExists(webDist)) {
    sendText(
      res,
      200,
      `The web build of the app is missing (looked in ${webDist}).\nBuild it with "npm run build:web", then reload.\n`,
    );
    return;
  }
  const file = resolveInside(webDist, urlPath);
  if (file && urlPath.startsWith(HASHED_STATIC_PREFIX)) {
    // The build writes brotli and gzip copies of its hashed files beside them, at the highest levels.
    const encoding = preferredPrecompressed(req.headers['accept-encoding'], (suffix) =>
      Boolean(fileStats(`${file}.${suffix}`)),
    );
    if (encoding) {
      const suffix = encoding === 'br' ? 'br' : 'gz';
      sendFile(req, res, file, webBuildCacheControl(urlPath), { bodyPath: `${file}.${suffix}`, encoding });
      return;
    }
  }
  if (file) {
    withCompression(req, res, () => sendFile(req, res, file, webBuildCacheControl(urlPath)));
    return;
  }
  // Deep links may end in a dotted segment ("/ueber-uns/1.5"), so only the build's own asset folders,
  // which hold no pages, answer a missing file with a real 404.
  if (isBuildAssetPath(urlPath)) {
    sendText(res, 404, 'Not found');
    return;
  }
  const index = path.join(webDist, 'index.html');
  if (!fileStats(index)) {
    sendText(res, 404, `The web build in ${webDist} has no index.html.\n`);
    return;
  }
  withCompression(req, res, () => sendFile(req, res, index, webBuildCacheControl('/index.html')));
}
