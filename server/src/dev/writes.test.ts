/*
 * Checks who may reach and change the server: which content types and origins the dev writes
 * accept, which Host headers are answered, and which network interface is listened on. The first
 * block shares one test server and mixes fetch with rawRequest, which is needed wherever the Host
 * header matters. The last block starts a server of its own with startServer and a temporary data
 * directory.
 */
import assert from 'node:assert/strict';
import { request } from 'node:http';
import { networkInterfaces } from 'node:os';
import { after, before, describe, test } from '../testing/nodeTest';
import { startTestServer, type TestServer } from '../testing/harness';
import { isAnsweredHost, startServer } from '../server';

/** A raw request, so the Host header can be chosen (fetch does not let it be set). */
function rawRequest(
  url: string,
  options: { method?: string; headers?: Record<string, string>; body?: string },
): Promise<{ status: number; body: string }> {
  return new Promise((resolve, reject) => {
    const req = request(url, { method: options.method ?? 'GET', headers: options.headers }, (res) => {
      let body = '';
      res.on('data', (chunk: Buffer) => (body += chunk.toString('utf8')));
      // Resolves when the whole body has arrived, not when the headers do.
      res.on('end', () => resolve({ status: res.statusCode ?? 0, body }));
    });
    req.on('error', reject);
    // Sends the request; without a body it just ends it.
    req.end(options.body);
  });
}

describe('writes to the dev controls', () => {
  let server: TestServer;
  before(async () => {
    server = await startTestServer();
  });
  after(() => server.close());

  // Sets no content type of its own, so a case with neither headers nor body really arrives
  // without one.
  const post = (path: string, headers: Record<string, string>, body?: string) =>
    fetch(`${server.url}${path}`, { method: 'POST', headers, body });

  const writes = ['/dev/reset-statistics', '/dev/reset-devices', '/dev/reseed', '/dev/faults', '/dev/push'];

  test('a plain cross-site POST (no JSON type, or a foreign Origin) is refused and changes nothing', async () => {
    // Stores one envelope first, so that a reset slipping through would show in the count at the
    // end.
    const { collect } = await server.data(
      'mutation ($input: inputCollector!) { collect(input: $input) }',
      { input: { id_app: 'kept', data: [{ type: 'open', item: 'app', start_date: 'x' }] } },
      '/statistics',
    );
    assert.equal(collect, true);
    // Headers, body and expected status. The type with "a=application/json" as a parameter would
    // pass a mere text search. The last row breaks both rules and expects 403, which fixes the
    // order of the checks.
    const refusals: [Record<string, string>, string | undefined, number][] = [
      [{}, undefined, 415],
      [{ 'Content-Type': 'text/plain' }, '{}', 415],
      [{ 'Content-Type': 'application/x-www-form-urlencoded' }, 'a=1', 415],
      [{ 'Content-Type': 'multipart/form-data; boundary=x' }, '--x--', 415],
      [{ 'Content-Type': 'text/plain; a=application/json' }, '{}', 415],
      [{ 'Content-Type': 'application/json', Origin: 'https://evil.example' }, '{}', 403],
      [{ 'Content-Type': 'application/json', Origin: 'null' }, '{}', 403],
      [{ 'Content-Type': 'text/plain', Origin: 'https://evil.example' }, '{}', 403],
    ];
    // Each of the 5 paths meets all 8 refusals, so 40 requests are made and none may take effect.
    for (const path of writes) {
      for (const [headers, body, status] of refusals) {
        const response = await post(path, headers, body);
        assert.equal(response.status, status, `${path} ${JSON.stringify(headers)}`);
        // The 415 message names application/json and the 403 message says "only from", so one
        // pattern covers both.
        assert.match(((await response.json()) as { error: string }).error, /application\/json|only from/);
      }
    }
    const stored = await server.getJson('/dev/statistics?id_app=kept');
    assert.equal(stored.envelopes.length, 1);
  });

  test("JSON writes without an Origin or from the server's own origin go ahead", async () => {
    for (const headers of [
      { 'Content-Type': 'application/json' },
      { 'Content-Type': 'application/json; charset=utf-8', Origin: server.url },
    ] as Record<string, string>[]) {
      const response = await post('/dev/reset-statistics', headers, '{}');
      assert.equal(response.status, 200, JSON.stringify(headers));
    }
    // No body is sent here: the reset routes accept an empty one as long as the type is JSON.
    assert.equal((await post('/dev/reset-devices', { 'Content-Type': 'application/json' })).status, 200);
  });

  test('a development server answers only requests for localhost and 127.0.0.1', async () => {
    const port = new URL(server.url).port;
    // Covers upper case and a Host without a port.
    for (const host of [`localhost:${port}`, `127.0.0.1:${port}`, `LOCALHOST:${port}`, '127.0.0.1']) {
      const answer = await rawRequest(`${server.url}/dev`, { headers: { Host: host } });
      assert.equal(answer.status, 200, host);
    }
    // These names only begin with an allowed one or differ altogether. The request has the JSON
    // type and no Origin, so the write check would let it pass and the 421 must come from the Host
    // check.
    for (const host of [`evil.example:${port}`, 'localhost.evil.example', '127.0.0.1.nip.io']) {
      const answer = await rawRequest(`${server.url}/dev/reset-devices`, {
        method: 'POST',
        headers: { Host: host, 'Content-Type': 'application/json' },
        body: '{}',
      });
      assert.equal(answer.status, 421, host);
    }
    // The Host check applies outside the dev controls as well.
    const page = await rawRequest(`${server.url}/graphql`, { headers: { Host: 'rebound.example' } });
    assert.equal(page.status, 421);
  });

  test('a server started for another interface also answers under that address', () => {
    assert.equal(isAnsweredHost('192.168.1.5:8080', '192.168.1.5'), true);
    assert.equal(isAnsweredHost('evil.example', '0.0.0.0'), false);
    assert.equal(isAnsweredHost('192.168.1.5:8080', '0.0.0.0'), true);
    assert.equal(isAnsweredHost('[fe80::1]:8080', '::'), true);
    assert.equal(isAnsweredHost('192.168.1.5.nip.io:8080', '0.0.0.0'), false);
    assert.equal(isAnsweredHost('192.168.1.5:8080', undefined), false);
  });
});

describe('the interface the server listens on', () => {
  test('without a HOST setting only this machine reaches it', async (context) => {
    // Takes the first IPv4 address that is not loopback; the test cannot show anything without
    // one.
    const outside = Object.values(networkInterfaces())
      .flat()
      .find((address) => address && address.family === 'IPv4' && !address.internal);
    if (!outside) {
      context.skip('this machine has no address besides loopback');
      return;
    }
    const { mkdtempSync, rmSync } = await import('node:fs');
    const { tmpdir } = await import('node:os');
    const path = await import('node:path');
    const dataDir = mkdtempSync(path.join(tmpdir(), 'quenlo-host-test-'));
    // Port 0 lets the system pick a free port, which is read back from server.port. No host is
    // passed, as that default is what is being tested.
    const server = await startServer({
      port: 0,
      dataDir,
      apiToken: 't',
      webDist: path.join(dataDir, 'none'),
      mode: 'development',
    });
    try {
      // Shows first that the server is up, so the failure on the next line is not just a dead
      // server.
      assert.equal((await fetch(`http://127.0.0.1:${server.port}/dev`)).status, 200);
      // fetch rejects only when no HTTP answer comes; an error status would resolve and fail this
      // test.
      await assert.rejects(fetch(`http://${outside.address}:${server.port}/dev`));
    } finally {
      // The server is closed before its data directory is removed, and both happen even when an
      // assertion fails.
      await server.close();
      rmSync(dataDir, { recursive: true, force: true });
    }
  });
});
