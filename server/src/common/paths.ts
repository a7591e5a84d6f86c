import path from 'node:path';
import { fileURLToPath } from 'node:url';

// tsx runs this package as CommonJS today; the fallback keeps the paths right should it become ESM.
const here = typeof __dirname !== 'undefined' ? __dirname : path.dirname(fileURLToPath(import.meta.url));

/** The server/ folder. */
export const SERVER_DIR = path.resolve(here, '..', '..');
/** The repository root. */
export const REPOSITORY_ROOT = path.resolve(SERVER_DIR, '..');
/** Static files of the web host (page script, style sheet, media). */
export const WEB_ASSETS_DIR = path.join(SERVER_DIR, 'web');
