/*
 * Compares how a production and a development server answer the same kinds of request:
 * introspection, the origin written into answers, and the protective headers. Each group starts
 * its own server and closes it afterwards. Requests are sent with node:http so that a test can
 * name a foreign Host while still connecting to the local server.
 */
import assert from 'node:assert/strict';
import { request } from 'node:http';
import { after, before, describe, test } from '../testing/nodeTest';
import { startTestServer, TEST_TOKEN, type TestServer } from '../testing/harness';

const INTROSPECTION = '{ __schema { queryType { name } } }';
/**
 * Asks for the content data as well as the ids, since the origin test searches this answer for
 * absolute addresses.
 */
const ARTICLE_LIST = `{ articles(itemsPerPage: 3, page: 1) { article { _id content { type data } } } }`;

interface RawAnswer {
  status: number;
  headers: Record<string, string | string[] | undefined>;
  body: string;
}

/** A request with a Host header of the test's choosing (fetch keeps its own). */
function send(
  server: TestServer,
  path: string,
  options: { host?: string; method?: string; body?: string } = {},
): Promise<RawAnswer> {
  // The connection goes to the loopback address and this port whatever `options.host` says; that
  // option changes the Host header alone.
  const { port } = new URL(server.url);
  return new Promise((resolve, reject) => {
    const req = request(
      {
        host: '127.0.0.1',
        port,
        path,
        method: options.method ?? 'GET',
        headers: {
          Host: options.host ?? `127.0.0.1:${port}`,
          'Content-Type': 'application/json',
          'QN-API-TOKEN': TEST_TOKEN,
        },
      },
      (res) => {
        const chunks: Buffer[] = [];
        res.on('data', (chunk: Buffer) => chunks.push(chunk));
        res.on('end', () =>
          resolve({
            status: res.statusCode ?? 0,
            headers: res.headers,
            body: Buffer.concat(chunks).toString(),
          }),
        );
      },
    );
    req.on('error', reject);
    req.end(options.body);
  });
}

const query = (text: string) => JSON.stringify({ query: text });

describe('a production server', () => {
  let server: TestServer;
  before(async () => {
    // The origin differs from the address the server really listens on, so finding it in an answer
    // shows that it came from the settings and not from the request.
    server = await startTestServer({ mode: 'production', publicOrigin: 'https://api.quenlo.example' });
  });
  after(() => server.close());

  test('answers no introspection, but ordinary queries', async () => {
    const refused = await send(server, '/graphql', { method: 'POST', body: query(INTROSPECTION) });
    // The refusal is recognised by its message, not by a status. The check after it makes sure
    // that no schema data comes along with the message.
    assert.match(refused.body, /introspection/i);
    assert.doesNotMatch(refused.body, /"queryType"/);
    // The statistics endpoint takes GraphQL too, so it has to refuse introspection as well.
    const statistics = await send(server, '/statistics', { method: 'POST', body: query(INTROSPECTION) });
    assert.match(statistics.body, /introspection/i);
    const answered = await send(server, '/graphql', { method: 'POST', body: query(ARTICLE_LIST) });
    assert.equal(answered.status, 200, answered.body);
    // Ordinary queries must return real articles; an empty list would pass a check of the status
    // alone.
    assert.ok(JSON.parse(answered.body).data.articles.article.length > 0);
  });

  test('writes its configured origin into answers, whatever Host the request names', async () => {
    const api = await send(server, '/graphql', {
      method: 'POST',
      body: query(ARTICLE_LIST),
      host: 'evil.example',
    });
    // The absence of the foreign host proves little by itself, as an answer without any address
    // would pass too. The next check therefore demands the configured origin.
    assert.doesNotMatch(api.body, /evil\.example/);
    assert.match(api.body, /https:\/\/api\.quenlo\.example/);
    const page = await send(server, '/web/article/1356', { host: 'evil.example' });
    assert.doesNotMatch(page.body, /evil\.example/);
  });
});

describe('a development server', () => {
  let server: TestServer;
  before(async () => {
    server = await startTestServer();
  });
  after(() => server.close());

  test('answers introspection for the developer’s tools', async () => {
    const answer = await send(server, '/graphql', { method: 'POST', body: query(INTROSPECTION) });
    assert.equal(JSON.parse(answer.body).data.__schema.queryType.name, 'Query');
  });

  test('every answer says nosniff and its referrer policy; documents may be framed by this origin only', async () => {
    // One answer of each kind: API, rendered page, app and a missing page. The keys serve as
    // failure messages below, so a failing header names the answer it belongs to.
    const answers = {
      api: await send(server, '/graphql', { method: 'POST', body: query(ARTICLE_LIST) }),
      page: await send(server, '/web/article/1356'),
      app: await send(server, '/'),
      missing: await send(server, '/web/no-such-page'),
    };
    for (const [name, answer] of Object.entries(answers)) {
      assert.equal(answer.headers['x-content-type-options'], 'nosniff', name);
      assert.equal(answer.headers['referrer-policy'], 'strict-origin-when-cross-origin', name);
    }
    // Framing matters for documents a browser displays, so the API answer is left out here.
    for (const name of ['page', 'app'] as const) {
      assert.equal(answers[name].headers['x-frame-options'], 'SAMEORIGIN', name);
      assert.match(String(answers[name].headers['content-security-policy']), /frame-ancestors 'self'/, name);
    }
    // The pattern ends in `(;|$)`, so the directive must stop after 'unsafe-inline': one more
    // source, such as a foreign host, would fail the match.
    const appPolicy = String(answers.app.headers['content-security-policy']);
    // Script files from itself only (inline for the ads' written documents), never eval.
    assert.match(appPolicy, /script-src 'self' 'unsafe-inline'(;|$)/);
    assert.doesNotMatch(appPolicy, /unsafe-eval/);
    assert.match(appPolicy, /object-src 'none'/);
  });
});
