/*
 * Asks a running test server for large and small answers, with and without Accept-Encoding, and
 * checks which come back compressed. Requests go through node:http, which leaves bodies encoded; a
 * decoder then follows the answer's own Content-Encoding, so a compressed answer can be compared
 * with the plain one. One server is started before the tests, shared by them and closed at the
 * end.
 */
import assert from 'node:assert/strict';
import { request, type IncomingHttpHeaders } from 'node:http';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';
import { after, before, describe, test } from '../testing/nodeTest';
import { startTestServer, TEST_TOKEN, type TestServer } from '../testing/harness';

/**
 * The first test needs more than 10,000 bytes back from this query, so the groups asked for must
 * go on yielding that much.
 */
const ORDERS = JSON.stringify({
  query: 'query ($groups: [String]) { displayOrders(groups: $groups) }',
  variables: { groups: ['news', 'premium', 'galleries'] },
});
/**
 * Answered with one short type name, far below the kilobyte at which the compression middleware
 * starts by default.
 */
const SMALL = JSON.stringify({ query: '{ __typename }' });

interface RawAnswer {
  status: number;
  headers: IncomingHttpHeaders;
  body: Buffer;
}

/** A request without fetch's decoding, so the encoding on the wire can be checked. */
function raw(
  url: string,
  options: { method?: string; headers?: Record<string, string>; body?: string },
): Promise<RawAnswer> {
  // Resolves for any HTTP status, so a 401 can be examined like a 200; only a failure of the
  // connection or the stream rejects.
  return new Promise((resolve, reject) => {
    const req = request(url, { method: options.method ?? 'GET', headers: options.headers }, (res) => {
      const chunks: Buffer[] = [];
      res.on('data', (chunk: Buffer) => chunks.push(chunk));
      res.on('end', () =>
        resolve({ status: res.statusCode ?? 0, headers: res.headers, body: Buffer.concat(chunks) }),
      );
      res.on('error', reject);
    });
    req.on('error', reject);
    req.end(options.body);
  });
}

/**
 * Knows brotli and gzip only: a body in another encoding would come back as unreadable text, so
 * callers offer just these two.
 */
function decoded(answer: RawAnswer): string {
  const encoding = answer.headers['content-encoding'];
  if (encoding === 'br') return brotliDecompressSync(answer.body).toString('utf8');
  if (encoding === 'gzip') return gunzipSync(answer.body).toString('utf8');
  return answer.body.toString('utf8');
}

describe('answers of the API and the web host go compressed when the browser takes it', () => {
  let server: TestServer;
  // Leaving `token` out sends the valid one, since a default replaces undefined but not null; null
  // sends no token header. Without `acceptEncoding` no such header goes out, which gives the plain
  // answer.
  const post = (body: string, acceptEncoding?: string, token: string | null = TEST_TOKEN) =>
    raw(`${server.url}/graphql`, {
      method: 'POST',
      body,
      headers: {
        'Content-Type': 'application/json',
        ...(token ? { 'QN-API-TOKEN': token } : {}),
        ...(acceptEncoding ? { 'Accept-Encoding': acceptEncoding } : {}),
      },
    });

  before(async () => {
    server = await startTestServer();
  });
  after(async () => {
    await server.close();
  });

  test('the ad orders: brotli or gzip as accepted, the same JSON as the plain answer', async () => {
    const plain = await post(ORDERS);
    assert.equal(plain.status, 200);
    assert.equal(plain.headers['content-encoding'], undefined);
    assert.ok(plain.body.length > 10_000, 'the orders are large enough to be worth it');
    for (const [accepted, encoding] of [
      ['br, gzip', 'br'],
      ['gzip', 'gzip'],
    ] as const) {
      const answer = await post(ORDERS, accepted);
      assert.equal(answer.status, 200);
      assert.equal(answer.headers['content-encoding'], encoding);
      assert.match(String(answer.headers.vary), /accept-encoding/i);
      // With a plain answer of 12,000 bytes, for example, the compressed one must stay under
      // 4,000.
      assert.ok(answer.body.length < plain.body.length / 3, `${encoding}: ${answer.body.length} bytes`);
      assert.deepEqual(JSON.parse(decoded(answer)), JSON.parse(plain.body.toString('utf8')));
    }
  });

  test('small answers and refusals stay as they are and keep their status', async () => {
    const small = await post(SMALL, 'br, gzip');
    assert.equal(small.headers['content-encoding'], undefined);
    assert.equal(JSON.parse(decoded(small)).data.__typename, 'Query');
    // A refusal must reach the client as a readable 401 even though the request offers encodings.
    const refused = await post(ORDERS, 'br, gzip', 'wrong-token');
    assert.equal(refused.status, 401);
    assert.match(decoded(refused), /UNAUTHENTICATED/);
  });

  test('the stylesheet of the web host comes compressed too, the same text', async () => {
    const stylesheet = `${server.url}/web/static/site.css`;
    const plain = await raw(stylesheet, {});
    const zipped = await raw(stylesheet, { headers: { 'Accept-Encoding': 'gzip' } });
    assert.equal(zipped.status, 200);
    assert.equal(plain.headers['content-encoding'], undefined);
    assert.equal(zipped.headers['content-encoding'], 'gzip');
    assert.ok(zipped.body.length < plain.body.length);
    assert.equal(decoded(zipped), plain.body.toString('utf8'));
  });
});
