import { createHash, timingSafeEqual } from 'node:crypto';
import { createServer, type IncomingMessage, type ServerResponse } from 'node:http';
import type { AddressInfo, Socket } from 'node:net';
import { originFromHost } from './common/origin';
import { DEFAULT_TENANT, TENANTS, type TenantKey } from './common/tenant';
import { FaultInjector, type FaultTarget } from './dev/faults';
import { PushHub } from './dev/push';
import { handleDevRequest, type DevControls } from './dev/routes';
import { createApiEndpoint, createStatisticsEndpoint, type GraphqlEndpoint } from './graphql/endpoints';
import { compressedAnswer } from './http/caching';
import { addCorsHeaders, answerPreflight } from './http/cors';
import { readBody, sendGraphqlError, sendText } from './http/respond';
import { serveWebBuild } from './http/staticFiles';
import { DeviceRepository } from './store/devices';
import { StatisticsRepository } from './store/statistics';
import { Store } from './store/store';
import { handleWebRequest } from './web/routes';

export type ServerMode = 'development' | 'production';

export interface ServerOptions {
  port: number;
  dataDir: string;
  apiToken: string;
  webDist: string;
  mode: ServerMode;
  /** Interface to listen on; 127.0.0.1 (this machine only) when absent. */
  host?: string;
  /** The tenant the app was built for (its FLAVOR); the pages and pictures name it. */
  tenant?: TenantKey;
  /**
   * The origin readers reach this server under, for the addresses it writes into answers. Outside
   * development it is the only source of them (a request's Host header is the client's to choose);
   * without it, the server's local address.
   */
  publicOrigin?: string;
}

/** Headers of every answer: no guessing of content types, no full addresses sent to other sites. */
export const COMMON_HEADERS = {
  'X-Content-Type-Options': 'nosniff',
  'Referrer-Policy': 'strict-origin-when-cross-origin',
} as const;

/** Documents draw inside frames of this origin only (the app frames the web host's pages). */
export const FRAMING_HEADERS = {
  'X-Frame-Options': 'SAMEORIGIN',
  'Content-Security-Policy': "frame-ancestors 'self'",
} as const;

/**
 * The policy of the app's own document: its script files come from itself; frames are the web host's
 * pages and the ads' sandboxed documents; pictures, media and API answers may come from the backends'
 * hosts. The ads' documents are written into their frames (srcdoc) with the app's inline tap and link
 * scripts, and such documents take the policy of the app's document: inline scripts stay allowed
 * for them, eval and plugins do not.
 */
export const APP_CONTENT_SECURITY_POLICY = [
  "default-src 'self'",
  "script-src 'self' 'unsafe-inline'",
  "style-src 'self' 'unsafe-inline'",
  "img-src 'self' data: blob: https: http:",
  "media-src 'self' data: blob: https: http:",
  "font-src 'self' data:",
  "connect-src 'self' https: http:",
  "frame-src 'self' https: http: about:",
  "worker-src 'self'",
  "manifest-src 'self'",
  "object-src 'none'",
  "base-uri 'self'",
  "form-action 'self'",
  "frame-ancestors 'self'",
].join('; ');

export interface RunningServer {
  url: string;
  port: number;
  close(): Promise<void>;
}

/** Request body limits: the statistics queue of a long offline phone can grow large. */
export const API_BODY_LIMIT = 1024 * 1024;
export const STATISTICS_BODY_LIMIT = 4 * 1024 * 1024;

const TOKEN_HEADER = 'qn-api-token';

/** Without a HOST setting the server is reachable from this machine only. */
export const DEFAULT_HOST = '127.0.0.1';

function digest(text: string): Buffer {
  return createHash('sha256').update(text).digest();
}

function hasRightToken(req: IncomingMessage, expectedDigest: Buffer): boolean {
  const sent = req.headers[TOKEN_HEADER];
  if (typeof sent !== 'string' || sent === '') return false;
  // Comparing digests keeps the comparison's time independent of where the texts differ.
  return timingSafeEqual(digest(sent), expectedDigest);
}

/** Host names a development server answers to; a page of another name (DNS rebinding) gets nothing. */
const LOCAL_HOST_NAMES = new Set(['localhost', '127.0.0.1', '[::1]']);

function hostNameOf(hostHeader: string | undefined): string | undefined {
  if (!hostHeader) return undefined;
  try {
    return new URL(`http://${hostHeader}`).hostname.toLowerCase();
  } catch {
    return undefined;
  }
}

const WILDCARD_HOSTS = new Set(['0.0.0.0', '[::]']);
const IP_LITERAL = /^(\d{1,3}(\.\d{1,3}){3}|\[[0-9a-f:.]+\])$/;

/**
 * Whether a development server answers a request for this Host header: the loopback names, the address
 * it was told to listen on (HOST), and, when that is every interface, any IP address (a name can be
 * rebound to this machine by another site's DNS, an address cannot).
 */
export function isAnsweredHost(hostHeader: string | undefined, listenHost: string | undefined): boolean {
  const name = hostNameOf(hostHeader);
  if (name === undefined) return false;
  if (LOCAL_HOST_NAMES.has(name)) return true;
  const configured = listenHost
    ? hostNameOf(listenHost.includes(':') ? `[${listenHost}]` : listenHost)
    : undefined;
  if (configured === undefined) return false;
  return WILDCARD_HOSTS.has(configured) ? IP_LITERAL.test(name) : name === configured;
}

const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

export async function startServer(options: ServerOptions): Promise<RunningServer> {
  if (!options.apiToken) throw new Error('startServer needs an apiToken');
  const tenant = TENANTS[options.tenant ?? DEFAULT_TENANT];
  const store = Store.open(options.dataDir, Date.now(), tenant);
  const devices = new DeviceRepository(store.db, tenant.key);
  const statistics = new StatisticsRepository(store.db);
  const faults = new FaultInjector();
  const push = new PushHub();
  const controls: DevControls = { store, devices, statistics, faults, push };
  const isDevelopment = options.mode === 'development';
  const endpointOptions = { allowsIntrospection: isDevelopment };
  const api = createApiEndpoint(store, devices, endpointOptions);
  const statisticsEndpoint = createStatisticsEndpoint(statistics, endpointOptions);
  const tokenDigest = digest(options.apiToken);
  let fallbackOrigin = `http://localhost:${options.port}`;
  /** The origin for addresses in answers: in development the one the client used, else the configured one. */
  const originOf = (req: IncomingMessage) =>
    isDevelopment
      ? originFromHost(req.headers.host, fallbackOrigin)
      : (options.publicOrigin ?? fallbackOrigin);

  async function handleGraphql(
    req: IncomingMessage,
    res: ServerResponse,
    target: FaultTarget,
    endpoint: GraphqlEndpoint,
    bodyLimit: number,
  ): Promise<void> {
    const fault = faults.take(target);
    if (fault?.mode === 'slow') await sleep(fault.delayMs);
    if (fault?.mode === 'network') {
      req.socket.destroy();
      return;
    }
    if (fault?.mode === 'fail') {
      sendGraphqlError(
        res,
        500,
        `Injected failure of the ${target} endpoint (dev fault control)`,
        'INJECTED_FAULT',
      );
      return;
    }
    if (!hasRightToken(req, tokenDigest)) {
      sendGraphqlError(res, 401, 'Missing or wrong QN-API-TOKEN header', 'UNAUTHENTICATED');
      return;
    }
    if (req.method !== 'GET' && req.method !== 'POST') {
      sendGraphqlError(res, 405, `Use POST (or GET for queries), not ${req.method}`, 'METHOD_NOT_ALLOWED', {
        Allow: 'GET, POST',
      });
      return;
    }
    const body = await readBody(req, bodyLimit);
    if (!body.ok) {
      if (body.reason === 'too-large') {
        sendGraphqlError(res, 413, `Request body larger than ${bodyLimit} bytes`, 'PAYLOAD_TOO_LARGE');
      }
      return;
    }
    const origin = originOf(req);
    const headers = new Headers();
    for (const [name, value] of Object.entries(req.headers)) {
      if (value === undefined || name === 'host' || name === 'content-length') continue;
      headers.set(name, Array.isArray(value) ? value.join(', ') : value);
    }
    const request = new Request(new URL(req.url ?? '/', origin), {
      method: req.method,
      headers,
      body: req.method === 'POST' ? new Uint8Array(body.body) : undefined,
    });
    const response = await endpoint.fetch(request, { origin });
    const answer = Buffer.from(await response.arrayBuffer());
    const responseHeaders: Record<string, string> = {};
    response.headers.forEach((value, name) => {
      if (name !== 'content-length') responseHeaders[name] = value;
    });
    res.writeHead(response.status, { ...responseHeaders, 'Content-Length': answer.length });
    res.end(answer);
  }

  async function handle(req: IncomingMessage, res: ServerResponse): Promise<void> {
    const url = new URL(req.url ?? '/', 'http://localhost');
    const path = url.pathname;
    for (const [name, value] of Object.entries(COMMON_HEADERS)) res.setHeader(name, value);
    if (isDevelopment && !isAnsweredHost(req.headers.host, options.host)) {
      console.warn(`🌎 Refused a request for the host ${JSON.stringify(req.headers.host ?? '')}`);
      sendText(res, 421, 'This development server answers only for localhost and 127.0.0.1\n');
      return;
    }
    if (req.method === 'OPTIONS') {
      answerPreflight(req, res, path);
      return;
    }
    if (path === '/dev' || path.startsWith('/dev/')) {
      if (!isDevelopment) {
        sendText(res, 404, 'Not found');
        return;
      }
      if (path === '/dev/push/stream') addCorsHeaders(res);
      await handleDevRequest(req, res, url, controls, originOf(req));
      return;
    }
    addCorsHeaders(res);
    // Answers and pages go compressed when the browser takes it, as a publisher's host sends them: the
    // ad orders alone are over 100 KB of JSON on a first start.
    if (path === '/graphql') {
      await compressedAnswer(req, res, () => handleGraphql(req, res, 'api', api, API_BODY_LIMIT));
    } else if (path === '/statistics') {
      await compressedAnswer(req, res, () =>
        handleGraphql(req, res, 'statistics', statisticsEndpoint, STATISTICS_BODY_LIMIT),
      );
    } else if (path === '/web' || path.startsWith('/web/')) {
      for (const [name, value] of Object.entries(FRAMING_HEADERS)) res.setHeader(name, value);
      await compressedAnswer(req, res, () =>
        handleWebRequest(req, res, url, { store, tenant, origin: originOf(req) }),
      );
    } else {
      res.setHeader('X-Frame-Options', FRAMING_HEADERS['X-Frame-Options']);
      res.setHeader('Content-Security-Policy', APP_CONTENT_SECURITY_POLICY);
      serveWebBuild(req, res, options.webDist, path);
    }
  }

  const sockets = new Set<Socket>();
  const server = createServer((req, res) => {
    handle(req, res).catch((error: unknown) => {
      console.error(`🌎 Request ${req.method} ${req.url?.split('?')[0]} failed:`, error);
      if (!res.headersSent) sendText(res, 500, 'Internal error of the dev backend');
      else res.destroy();
    });
  });
  server.on('connection', (socket) => {
    sockets.add(socket);
    socket.on('close', () => sockets.delete(socket));
  });
  server.on('clientError', (error, socket) => {
    if (socket.writable) socket.end('HTTP/1.1 400 Bad Request\r\nConnection: close\r\n\r\n');
    else socket.destroy(error);
  });

  await new Promise<void>((resolve, reject) => {
    server.once('error', reject);
    server.listen(options.port, options.host ?? DEFAULT_HOST, () => {
      server.off('error', reject);
      resolve();
    });
  });
  const { port } = server.address() as AddressInfo;
  fallbackOrigin = `http://localhost:${port}`;

  let closing: Promise<void> | undefined;
  return {
    url: `http://127.0.0.1:${port}`,
    port,
    close() {
      closing ??= new Promise<void>((resolve) => {
        push.closeAll();
        server.close(() => {
          store.close();
          resolve();
        });
        for (const socket of sockets) socket.destroy();
      });
      return closing;
    },
  };
}
