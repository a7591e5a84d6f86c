/*
 * Runs the push controls over real HTTP: messages are posted to /dev/push, openStream reads them
 * back from the event stream, and the tests compare the two. One server is shared by the whole
 * block, so each delivery test uses device ids of its own to keep queues and streams apart. A test
 * that opens a stream closes it again at its end.
 */
import assert from 'node:assert/strict';
import { after, before, describe, test } from '../testing/nodeTest';
import { startTestServer, type TestServer } from '../testing/harness';

interface PushEvent {
  id: number;
  notification?: { title?: string; body?: string };
  data: Record<string, string>;
}

/** Opens a device's push stream and collects its "push" events. */
async function openStream(server: TestServer, idApp: string) {
  const controller = new AbortController();
  const response = await fetch(`${server.url}/dev/push/stream?id_app=${encodeURIComponent(idApp)}`, {
    signal: controller.signal,
  });
  assert.equal(response.status, 200);
  assert.match(response.headers.get('content-type') ?? '', /text\/event-stream/);
  const reader = response.body!.getReader();
  const decoder = new TextDecoder();
  let buffer = '';
  const events: PushEvent[] = [];
  // Runs in the background and fills events while the test goes on; close awaits it at the end.
  const pump = (async () => {
    try {
      for (;;) {
        const { value, done } = await reader.read();
        if (done) return;
        // A chunk may stop in the middle of a character or an event. The stream option keeps the
        // odd bytes for the next call, and buffer keeps the unfinished event.
        buffer += decoder.decode(value, { stream: true });
        let end: number;
        // A blank line ends an event, and one chunk can complete several, so this loops until no
        // full block is left.
        while ((end = buffer.indexOf('\n\n')) >= 0) {
          const block = buffer.slice(0, end);
          buffer = buffer.slice(end + 2);
          const lines = block.split('\n');
          // Passes over blocks without a push event, such as the opening retry line and the
          // keep-alive comments.
          if (lines.includes('event: push')) {
            const data = lines.find((line) => line.startsWith('data: '));
            if (data) events.push(JSON.parse(data.slice(6)) as PushEvent);
          }
        }
      }
    } catch (error) {
      // Aborting makes the pending read fail with AbortError, which is the normal end here. Any
      // other error makes pump reject, and close with it.
      if ((error as Error).name !== 'AbortError') throw error;
    }
  })();
  return {
    events,
    // Looks every 10 ms and does not throw on a timeout: it returns what has arrived so far, so
    // the caller's assertions have to notice a missing event. The array is the live one, not a
    // copy.
    async waitFor(count: number, timeoutMs = 2000): Promise<PushEvent[]> {
      const until = Date.now() + timeoutMs;
      while (events.length < count && Date.now() < until)
        await new Promise((resolve) => setTimeout(resolve, 10));
      return events;
    },
    async close() {
      // Abort has to come first, since the server keeps the stream open and pump would otherwise
      // wait on.
      controller.abort();
      await pump;
    },
  };
}

const message = (idApp: string, title: string) => ({
  id_app: idApp,
  notification: { title, body: 'Mehr dazu in der App' },
  data: {
    url: 'https://www.quenlo.example/nachrichten/auenstedt/titel-1360',
    badgeSection: 'news',
    badgeCategory: '6500ca7e0000000000000001',
    title,
  },
});

describe('push through the dev controls', () => {
  let server: TestServer;

  before(async () => {
    server = await startTestServer();
  });
  after(() => server.close());

  test('a message for a device that is not listening waits and arrives when it connects', async () => {
    const sent = await server.postJson('/dev/push', message('phone-a', 'Vorher gesendet'));
    assert.equal(sent.status, 200);
    // Only these two fields are compared, because the answer also carries the message with its
    // changing id and time.
    assert.deepEqual(
      { delivered: sent.body.delivered, queued: sent.body.queued },
      { delivered: 0, queued: true },
    );
    assert.deepEqual((await server.getJson('/dev/push')).waiting, { 'phone-a': 1 });
    const stream = await openStream(server, 'phone-a');
    const [event] = await stream.waitFor(1);
    const expected = message('phone-a', 'Vorher gesendet');
    assert.deepEqual(
      { notification: event.notification, data: event.data },
      { notification: expected.notification, data: expected.data },
    );
    await stream.close();
    // Opening the stream handed over the queue and deleted it, so the device is gone from the list
    // and not shown with 0.
    assert.deepEqual((await server.getJson('/dev/push')).waiting, {});
  });

  test('a listening device gets messages at once, others do not', async () => {
    // Both streams must be open before the send; otherwise the message would be queued and
    // delivered would be 0.
    const phoneB = await openStream(server, 'phone-b');
    const phoneC = await openStream(server, 'phone-c');
    const sent = await server.postJson('/dev/push', message('phone-b', 'Live'));
    assert.equal(sent.body.delivered, 1);
    const events = await phoneB.waitFor(1);
    assert.equal(events[0].data.title, 'Live');
    // Gives a wrongly sent event time to arrive; checked at once, the empty list would prove
    // little.
    await new Promise((resolve) => setTimeout(resolve, 50));
    assert.deepEqual(phoneC.events, []);
    await phoneB.close();
    await phoneC.close();
  });

  test('data-only messages are delivered too', async () => {
    const stream = await openStream(server, 'phone-d');
    await server.postJson('/dev/push', {
      id_app: 'phone-d',
      data: { badgeSection: 'services', badgeCategory: 'x' },
    });
    const [event] = await stream.waitFor(1);
    assert.equal(event.notification, undefined);
    assert.deepEqual(event.data, { badgeSection: 'services', badgeCategory: 'x' });
    await stream.close();
  });

  test('bad push requests are refused with a reason', async () => {
    const cases: [unknown, RegExp][] = [
      [{ notification: { title: 'x' } }, /id_app must be a non-empty text/],
      [{ id_app: 'p', notification: 'hallo' }, /notification must be an object/],
      [{ id_app: 'p', data: { badgeCategory: 7 } }, /data\.badgeCategory must be a text/],
    ];
    for (const [body, reason] of cases) {
      const answer = await server.postJson('/dev/push', body);
      assert.equal(answer.status, 400);
      assert.match(answer.body.error, reason);
    }
    // fetch labels a plain string body as text/plain, so the type check refuses it before the body
    // is parsed.
    const notJson = await fetch(`${server.url}/dev/push`, { method: 'POST', body: 'id_app=p' });
    assert.equal(notJson.status, 415);
    assert.equal((await fetch(`${server.url}/dev/push/stream`)).status, 400, 'stream needs id_app');
  });
});
