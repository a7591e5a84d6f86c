import type { IncomingMessage, ServerResponse } from 'node:http';

// The app's dev server (Expo on another port) calls us cross-origin. Nothing here relies on cookies,
// and the API token travels in a header, so any origin may read our answers.
const CORS_HEADERS = {
  'Access-Control-Allow-Origin': '*',
  'Access-Control-Allow-Methods': 'GET, POST, OPTIONS',
  'Access-Control-Allow-Headers': 'Content-Type, Accept, QN-API-TOKEN',
  'Access-Control-Max-Age': '600',
};

export function addCorsHeaders(res: ServerResponse): void {
  for (const [name, value] of Object.entries(CORS_HEADERS)) res.setHeader(name, value);
}

/**
 * Answers a preflight. The dev controls are left out: a web page the developer happens to visit must
 * not be able to send pushes or switch faults on.
 */
export function answerPreflight(req: IncomingMessage, res: ServerResponse, path: string): void {
  if (path.startsWith('/dev/') && path !== '/dev/push/stream') {
    res.writeHead(204);
    res.end();
    return;
  }
  addCorsHeaders(res);
  res.writeHead(204);
  res.end();
}
