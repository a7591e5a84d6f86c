/*
 * Speaks HTTP to a running test server to check which requests get through to the GraphQL
 * endpoints. The token rules are tested for both endpoints from one table, while methods,
 * preflight, malformed bodies and size limits use plain fetch calls, which leave headers and raw
 * bodies to the test. The server is shared, so the tests with bad bodies end with a good request
 * to show that it still answers.
 */
import assert from 'node:assert/strict';
import { after, before, describe, test } from '../testing/nodeTest';
import { API_BODY_LIMIT, STATISTICS_BODY_LIMIT } from '../server';
import { startTestServer, TEST_TOKEN, type TestServer } from '../testing/harness';

describe('access to the GraphQL endpoints', () => {
  let server: TestServer;

  before(async () => {
    server = await startTestServer();
  });
  after(() => server.close());

  const endpoints = [
    ['/graphql', '{ categoryTags { _id } }'],
    ['/statistics', '{ receivedEnvelopes }'],
  ] as const;

  // This loop registers the tests while describe runs, before the server has started. The server
  // may therefore be used only inside the test callbacks, which run after the before hook.
  for (const [endpoint, query] of endpoints) {
    test(`${endpoint} refuses a missing or wrong token with 401 and a GraphQL error`, async () => {
      // The list runs from no token to near misses: with one character added or the case changed,
      // a comparison by prefix or without regard to case would let them in.
      for (const token of [null, '', 'wrong-token', `${TEST_TOKEN}x`, TEST_TOKEN.toUpperCase()]) {
        const answer = await server.graphql(query, undefined, { endpoint, token });
        assert.equal(answer.status, 401, `token ${JSON.stringify(token)}`);
        assert.equal(answer.data, undefined);
        assert.deepEqual(answer.errors, [
          { message: 'Missing or wrong QN-API-TOKEN header', extensions: { code: 'UNAUTHENTICATED' } },
        ]);
      }
      const allowed = await server.graphql(query, undefined, { endpoint });
      assert.equal(allowed.status, 200);
      assert.equal(allowed.errors, undefined);
    });
  }

  test('queries also work over GET; other methods are refused', async () => {
    const get = await fetch(
      `${server.url}/graphql?query=${encodeURIComponent('{ categoryTags { name } }')}`,
      {
        headers: { 'QN-API-TOKEN': TEST_TOKEN },
      },
    );
    assert.equal(get.status, 200);
    // The 9 is the number of category tags the test server holds, so it changes with them.
    assert.equal(((await get.json()) as { data: { categoryTags: unknown[] } }).data.categoryTags.length, 9);
    const put = await fetch(`${server.url}/graphql`, {
      method: 'PUT',
      headers: { 'QN-API-TOKEN': TEST_TOKEN },
    });
    assert.equal(put.status, 405);
  });

  test('a preflight from the app on another port is answered without a token', async () => {
    // A browser's preflight names the custom header but does not carry its value, so asking for
    // the token here would shut out the app in a browser.
    const response = await fetch(`${server.url}/graphql`, {
      method: 'OPTIONS',
      headers: {
        Origin: 'http://localhost:8081',
        'Access-Control-Request-Headers': 'qn-api-token,content-type',
      },
    });
    assert.equal(response.status, 204);
    assert.equal(response.headers.get('access-control-allow-origin'), '*');
    assert.match(response.headers.get('access-control-allow-headers') ?? '', /QN-API-TOKEN/);
  });

  test('malformed requests get a GraphQL error and the server keeps answering', async () => {
    // These fail at different stages: the first two are not JSON, the third has a query that is
    // not text, the fourth asks for an unknown field and the last breaks off within the GraphQL
    // text.
    const bodies = [
      '{"query": ',
      'not json at all',
      '{"query": 42}',
      '{"query": "{ categoryTags { nope } }"}',
      '{"query": "{"}',
    ];
    for (const body of bodies) {
      const response = await fetch(`${server.url}/graphql`, {
        method: 'POST',
        headers: { 'Content-Type': 'application/json', 'QN-API-TOKEN': TEST_TOKEN },
        body,
      });
      assert.ok(response.status >= 200 && response.status < 500, `${body}: HTTP ${response.status}`);
      const answer = (await response.json()) as { errors?: { message: string }[] };
      assert.ok(answer.errors?.[0]?.message, `${body}: error message`);
    }
    assert.equal((await server.graphql('{ categoryTags { _id } }')).status, 200);
  });

  test('request bodies are limited, the statistics endpoint allowing more', async () => {
    // bytes counts the padding alone; the JSON around it comes on top. API_BODY_LIMIT + 10 is
    // therefore over the limit in any case, and API_BODY_LIMIT - 1000 leaves room for the wrapper,
    // which is far shorter than 1000 characters.
    const padded = (bytes: number) =>
      JSON.stringify({ query: '{ categoryTags { _id } }', variables: { pad: 'x'.repeat(bytes) } });
    const post = (endpoint: string, body: string) =>
      fetch(`${server.url}${endpoint}`, {
        method: 'POST',
        headers: { 'Content-Type': 'application/json', 'QN-API-TOKEN': TEST_TOKEN },
        body,
      });
    const tooLarge = await post('/graphql', padded(API_BODY_LIMIT + 10));
    assert.equal(tooLarge.status, 413);
    const answer = (await tooLarge.json()) as {
      errors: { message: string; extensions: { code: string } }[];
    };
    assert.equal(answer.errors[0].extensions.code, 'PAYLOAD_TOO_LARGE');
    assert.equal((await post('/graphql', padded(API_BODY_LIMIT - 1000))).status, 200);
    // Twice the API limit must pass here, so STATISTICS_BODY_LIMIT has to stay above that.
    const statistics = await post(
      '/statistics',
      JSON.stringify({ query: '{ receivedEnvelopes }', variables: { pad: 'x'.repeat(2 * API_BODY_LIMIT) } }),
    );
    assert.equal(statistics.status, 200);
    assert.equal((await post('/statistics', padded(STATISTICS_BODY_LIMIT + 10))).status, 413);
    assert.equal((await server.graphql('{ categoryTags { _id } }')).status, 200, 'still answering');
  });
});
