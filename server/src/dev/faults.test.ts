/*
 * Checks that faults switched on through /dev/faults reach the requests of the chosen endpoint and
 * end when they should. The first group sends real HTTP requests to one shared test server, whose
 * fault state is cleared after each test. The second drives FaultInjector directly with a clock of
 * its own, so it needs no waiting. The last starts a server in production mode, where the dev
 * routes must not answer.
 */
import assert from 'node:assert/strict';
import { after, afterEach, before, describe, test } from '../testing/nodeTest';
import { startTestServer, type TestServer } from '../testing/harness';
import { FaultInjector } from './faults';

const QUERY = '{ categoryTags { _id } }';

describe('fault injection', () => {
  let server: TestServer;

  before(async () => {
    server = await startTestServer();
  });
  // The server is shared, and a fault set without a count or duration would carry on into the next
  // test, so both endpoints are switched off even after a failed one.
  afterEach(async () => {
    await server.postJson('/dev/faults', { target: 'api', mode: 'off' });
    await server.postJson('/dev/faults', { target: 'statistics', mode: 'off' });
  });
  after(() => server.close());

  test('fail answers HTTP 500 for the given number of requests, then the endpoint works again', async () => {
    assert.equal(
      (await server.postJson('/dev/faults', { target: 'api', mode: 'fail', count: 2 })).status,
      200,
    );
    // With a count of 2 the first two requests fail and use the fault up; the third gets through.
    for (let i = 0; i < 2; i++) {
      const answer = await server.graphql(QUERY);
      assert.equal(answer.status, 500);
      assert.equal(answer.errors?.[0]?.extensions?.code, 'INJECTED_FAULT');
    }
    assert.equal((await server.graphql(QUERY)).status, 200);
  });

  test('a fault of one endpoint leaves the other alone', async () => {
    await server.postJson('/dev/faults', { target: 'statistics', mode: 'fail' });
    assert.equal((await server.graphql(QUERY)).status, 200);
    assert.equal(
      (await server.graphql('{ receivedEnvelopes }', undefined, { endpoint: '/statistics' })).status,
      500,
    );
    // The fault has no count, so the request above didn't use it up and the state still reports
    // it.
    const state = await server.getJson('/dev/faults');
    assert.equal(state.statistics.mode, 'fail');
    assert.equal(state.api.mode, 'off');
  });

  test('network cuts the connection without an answer', async () => {
    await server.postJson('/dev/faults', { target: 'api', mode: 'network', count: 1 });
    // `fetch` rejects with a TypeError when the connection breaks, whereas an HTTP 500 would still
    // resolve with an answer.
    await assert.rejects(server.graphql(QUERY), TypeError);
    assert.equal((await server.graphql(QUERY)).status, 200);
  });

  test('slow delays the answer by delayMs', async () => {
    await server.postJson('/dev/faults', { target: 'api', mode: 'slow', delayMs: 300, count: 1 });
    const started = Date.now();
    const answer = await server.graphql(QUERY);
    assert.equal(answer.status, 200);
    // The limit is 10 ms below the requested 300, leaving room for the rounding of timers and
    // clock.
    assert.ok(Date.now() - started >= 290, `took ${Date.now() - started} ms`);
  });

  test('durationMs ends the fault by itself', async () => {
    await server.postJson('/dev/faults', { target: 'api', mode: 'fail', durationMs: 150 });
    assert.equal((await server.graphql(QUERY)).status, 500);
    // 200 ms outlast the 150 ms of the fault. The request before must arrive within those 150 ms,
    // or it would already succeed.
    await new Promise((resolve) => setTimeout(resolve, 200));
    assert.equal((await server.graphql(QUERY)).status, 200);
  });

  test('a bad fault request is refused with a reason', async () => {
    // Pairs of a request body and the reason expected in the answer. The last body is valid JSON
    // but an array, which must be refused as well.
    const cases: [unknown, RegExp][] = [
      [{ target: 'web', mode: 'fail' }, /target must be one of api, statistics/],
      [{ target: 'api', mode: 'explode' }, /mode must be one of fail, network, slow, off/],
      [{ target: 'api', mode: 'fail', count: 0 }, /count must be a whole number/],
      [{ target: 'api', mode: 'slow', delayMs: 'long' }, /delayMs must be a whole number/],
      [[1, 2], /Body must be a JSON object/],
    ];
    for (const [body, message] of cases) {
      const answer = await server.postJson('/dev/faults', body);
      assert.equal(answer.status, 400);
      assert.match(answer.body.error, message);
    }
  });
});

describe('FaultInjector', () => {
  test('counts and time limits both end a fault, whichever comes first', () => {
    // The injector reads the time through this variable, so the test moves the clock by changing
    // it.
    let now = 1000;
    const faults = new FaultInjector(() => now);
    faults.set({ target: 'api', mode: 'fail', count: 3, durationMs: 100 });
    assert.deepEqual(faults.take('api'), { mode: 'fail' });
    // The fault was set at 1000 for 100 ms, so at exactly 1100 it is over, although only one of
    // its three counts is used.
    now += 100;
    assert.equal(faults.take('api'), undefined);
    faults.set({ target: 'api', mode: 'slow', count: 1 });
    // No delay was given, so the default of 3000 ms appears; the single count is then spent and
    // the next take finds nothing.
    assert.deepEqual(faults.take('api'), { mode: 'slow', delayMs: 3000 });
    assert.equal(faults.take('api'), undefined);
  });
});

describe('dev controls outside development', () => {
  test('answer 404, while the API still works', async () => {
    // The mode is set when a server starts, so this test needs one of its own and closes it
    // itself.
    const server = await startTestServer({ mode: 'production' });
    try {
      for (const path of ['/dev', '/dev/devices', '/dev/push/stream?id_app=x']) {
        // The path serves as the assertion's message, so a failure shows which address answered.
        assert.equal((await fetch(`${server.url}${path}`)).status, 404, path);
      }
      const faults = await fetch(`${server.url}/dev/faults`, {
        method: 'POST',
        headers: { 'Content-Type': 'application/json' },
        body: JSON.stringify({ target: 'api', mode: 'fail' }),
      });
      assert.equal(faults.status, 404);
      // Had the refused request set its fault all the same, this query would get a 500.
      assert.equal((await server.graphql(QUERY)).status, 200);
    } finally {
      await server.close();
    }
  });
});
