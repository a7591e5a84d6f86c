/*
 * Gives tests a real server over HTTP, with helpers for GraphQL and JSON requests.
 * `startTestServer` creates a temporary data folder, starts the server on it and returns the
 * running server extended by these helpers. A test must call `close` at its end, or the server and
 * the folder remain.
 */
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { startServer, type RunningServer, type ServerOptions } from '../server';

export const TEST_TOKEN = 'test-token-4e1d';

export interface GraphqlAnswer<T = Record<string, unknown>> {
  status: number;
  data?: T;
  errors?: { message: string; extensions?: { code?: string } }[];
}

export interface TestServer extends RunningServer {
  dataDir: string;
  /** Sends an operation to /graphql (or /statistics) like the app does. */
  graphql<T = Record<string, unknown>>(
    query: string,
    variables?: Record<string, unknown>,
    options?: { endpoint?: '/graphql' | '/statistics'; token?: string | null },
  ): Promise<GraphqlAnswer<T>>;
  /** The data of a successful operation; fails the test on errors. */
  data<T = Record<string, any>>(
    query: string,
    variables?: Record<string, unknown>,
    endpoint?: '/graphql' | '/statistics',
  ): Promise<T>;
  getJson<T = any>(urlPath: string): Promise<T>;
  postJson(urlPath: string, body: unknown): Promise<{ status: number; body: any }>;
}

/** Starts a server on a free port with a fresh data folder; close() removes the folder again. */
export async function startTestServer(overrides: Partial<ServerOptions> = {}): Promise<TestServer> {
  const dataDir = mkdtempSync(path.join(tmpdir(), 'quenlo-server-test-'));
  // Port 0 lets the system choose, so tests can run side by side; the real address is read from
  // `server.url`. The overrides come last and win over the defaults.
  const server = await startServer({
    port: 0,
    host: '127.0.0.1',
    dataDir,
    apiToken: TEST_TOKEN,
    webDist: path.join(dataDir, 'no-web-build'),
    mode: 'development',
    ...overrides,
  });

  const graphql: TestServer['graphql'] = async (query, variables, options = {}) => {
    const headers: Record<string, string> = { 'Content-Type': 'application/json', Accept: '*/*' };
    // An omitted token means the test token, while null sends no token header at all, which lets a
    // test ask as an unauthenticated client.
    const token = options.token === undefined ? TEST_TOKEN : options.token;
    if (token !== null) headers['QN-API-TOKEN'] = token;
    const response = await fetch(`${server.url}${options.endpoint ?? '/graphql'}`, {
      method: 'POST',
      headers,
      body: JSON.stringify({ query, variables }),
    });
    const body = (await response.json()) as Omit<GraphqlAnswer, 'status'>;
    return { status: response.status, ...body } as GraphqlAnswer<any>;
  };

  return {
    ...server,
    dataDir,
    graphql,
    async data(query, variables, endpoint) {
      // An undefined `endpoint` falls back to /graphql inside `graphql`.
      const answer = await graphql(query, variables, { endpoint });
      // Partial data that comes with errors counts as a failure as well. Tests that expect errors
      // call `graphql` instead.
      if (answer.errors?.length || !answer.data) {
        throw new Error(`GraphQL errors: ${JSON.stringify(answer.errors)} (HTTP ${answer.status})`);
      }
      return answer.data as any;
    },
    async getJson(urlPath) {
      const response = await fetch(`${server.url}${urlPath}`);
      if (!response.ok) throw new Error(`GET ${urlPath}: HTTP ${response.status}`);
      return response.json();
    },
    async postJson(urlPath, body) {
      const response = await fetch(`${server.url}${urlPath}`, {
        method: 'POST',
        headers: { 'Content-Type': 'application/json' },
        body: JSON.stringify(body),
      });
      // Unlike `getJson`, this does not throw on an error status but returns it, so a test can
      // check refusals. The answer must still be JSON.
      return { status: response.status, body: await response.json() };
    },
    // Takes the place of the `close` spread in from the server. The server stops first, so that it
    // no longer uses the folder when that is deleted.
    async close() {
      await server.close();
      rmSync(dataDir, { recursive: true, force: true });
    },
  };
}
