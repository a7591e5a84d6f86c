/*
 * Sends event envelopes to the statistics endpoint and reads them back through /dev/statistics to
 * see what was stored. One server serves the whole suite, so stored data builds up from test to
 * test. The tests therefore use device ids of their own and filter by them when reading. The last
 * one resets the store and then reads without a filter, so what the earlier tests left must be
 * gone as well.
 */
import assert from 'node:assert/strict';
import { after, before, describe, test } from '../testing/nodeTest';
import { startTestServer, type TestServer } from '../testing/harness';

const COLLECT = 'mutation collect($input: inputCollector!) { collect(input: $input) }';

const envelope = (idApp: string, data: unknown[]) => ({
  source: 'app',
  os: 'android 14',
  device: 'Pixel 8',
  app_version: '3.0.1',
  id_app: idApp,
  data,
});

describe('statistics', () => {
  let server: TestServer;

  before(async () => {
    server = await startTestServer();
  });
  after(() => server.close());

  test('an envelope is stored as received, with every event and the fields pages add', async () => {
    const events = [
      { start_date: '2025-06-01T10:00:00.000Z', type: 'open', item: 'app' },
      {
        start_date: '2025-06-01T10:00:05.000Z',
        end_date: '2025-06-01T10:00:09.000Z',
        type: 'view',
        item: 'bob',
        id_item: 'ad-1',
      },
      {
        start_date: '2025-06-01T10:01:00.000Z',
        type: 'share',
        item: 'item',
        value: 'https://www.quenlo.example/x',
      },
      {
        type: 'read',
        item: 'article',
        id_item: 'a-1',
        scroll_depth: 0.5,
        source: 'web',
        nested: { page: '/web/article/1' },
      },
    ];
    const { collect } = await server.data(
      COLLECT,
      { input: envelope('stats-device', events) },
      '/statistics',
    );
    assert.equal(collect, true);
    const stored = await server.getJson('/dev/statistics?id_app=stats-device');
    assert.equal(stored.envelopes.length, 1);
    // The client sends neither id nor received_at, so these are split off and checked for their
    // form alone; the remaining fields are compared exactly.
    const { id, received_at, ...fields } = stored.envelopes[0];
    assert.ok(Number.isInteger(id) && !Number.isNaN(Date.parse(received_at)));
    // The stored envelope has event_count in place of data, and its events come back in a list of
    // their own, so data is taken out before comparing.
    const { data, ...sent } = envelope('stats-device', []);
    assert.deepEqual(data, []);
    assert.deepEqual(fields, { ...sent, event_count: 4 });
    assert.deepEqual(
      stored.events.map((e: { event: unknown }) => e.event),
      events,
    );
    // This read is not narrowed to a device, so it holds only while no earlier test has stored a
    // view of bob.
    const views = await server.getJson('/dev/statistics?type=view&item=bob');
    assert.deepEqual(
      views.events.map((e: { event: { id_item: string } }) => e.event.id_item),
      ['ad-1'],
    );
  });

  test('events may also be written inline in the operation', async () => {
    // GraphQL parses literals in the operation apart from variables, so this covers the other
    // path: count must come out as the number 2, not as text.
    const inline = `mutation { collect(input: { source: "app", id_app: "inline-device", data: [{ type: "open", item: "app", count: 2 }] }) }`;
    await server.data(inline, undefined, '/statistics');
    const stored = await server.getJson('/dev/statistics?id_app=inline-device');
    assert.deepEqual(stored.events[0].event, { type: 'open', item: 'app', count: 2 });
  });

  test('an envelope without a list of event objects is refused and nothing is stored', async () => {
    // The message names the index of the bad event. In [{ type: 'open' }, 'open'] index 0 is an
    // object, so 1 is reported; in [[1, 2]] index 0 is an array, which does not count as an
    // object.
    const cases: [unknown[] | null | undefined, RegExp][] = [
      [undefined, /needs input\.data/],
      [null, /needs input\.data/],
      [[{ type: 'open' }, 'open'], /input\.data\[1\] must be an object/],
      [[[1, 2]], /input\.data\[0\] must be an object/],
    ];
    for (const [data, message] of cases) {
      // data comes after the spread, so it replaces the empty list even when it is undefined.
      const answer = await server.graphql(
        COLLECT,
        { input: { ...envelope('refused-device', []), data } },
        { endpoint: '/statistics' },
      );
      assert.match(answer.errors?.[0]?.message ?? '', message, JSON.stringify(data));
    }
    assert.deepEqual((await server.getJson('/dev/statistics?id_app=refused-device')).envelopes, []);
  });

  test('an event id is stored once: a repeated upload adds nothing, new events beside it are kept', async () => {
    const withId = (id: string) => ({
      start_date: '2025-06-01T10:00:00.000Z',
      type: 'view',
      item: 'article',
      id_event: id,
    });
    await server.data(
      COLLECT,
      { input: envelope('once-device', [withId('e1'), withId('e2')]) },
      '/statistics',
    );
    // The answer of the first upload was lost: the app sends the same events again, with one more.
    await server.data(
      COLLECT,
      { input: envelope('once-device', [withId('e1'), withId('e2')]) },
      '/statistics',
    );
    await server.data(
      COLLECT,
      {
        input: envelope('once-device', [
          withId('e2'),
          withId('e3'),
          withId('e3'),
          { type: 'open', item: 'app' },
        ]),
      },
      '/statistics',
    );
    const stored = await server.getJson('/dev/statistics?id_app=once-device');
    // The first upload stores e1 and e2, the second nothing. The third adds e3 once, as its second
    // e3 repeats within the same upload, and the event without an id_event.
    assert.deepEqual(
      stored.events.map((e: { event: { id_event?: string } }) => e.event.id_event ?? 'none'),
      ['e1', 'e2', 'e3', 'none'],
    );
    // Three uploads leave two envelopes, because the full repeat adds none. event_count counts
    // newly stored events: 2 for the last upload, though it carried four.
    assert.deepEqual(
      stored.envelopes.map((e: { event_count: number }) => e.event_count),
      [2, 2],
    );
  });

  test('the same event id from two devices is two events; each device’s repeat is dropped', async () => {
    const event = {
      start_date: '2025-06-01T10:00:00.000Z',
      type: 'view',
      item: 'article',
      id_event: 'shared-1',
    };
    // The devices take turns, so a repeat has to be recognised even when another device's upload
    // came in between.
    for (const device of ['device-a', 'device-b', 'device-a', 'device-b']) {
      await server.data(COLLECT, { input: envelope(`dup-${device}`, [event]) }, '/statistics');
    }
    for (const device of ['device-a', 'device-b']) {
      const stored = await server.getJson(`/dev/statistics?id_app=dup-${device}`);
      assert.deepEqual(
        stored.events.map((e: { event: { id_event?: string } }) => e.event.id_event),
        ['shared-1'],
        device,
      );
    }
  });

  test('reset empties what was received', async () => {
    await server.data(
      COLLECT,
      { input: envelope('reset-device', [{ type: 'close', item: 'app' }]) },
      '/statistics',
    );
    assert.equal((await server.postJson('/dev/reset-statistics', {})).status, 200);
    const stored = await server.getJson('/dev/statistics');
    assert.deepEqual(stored, { envelopes: [], events: [] });
    // The count is read through GraphQL, so the reset must show on that path as well as on the
    // /dev route.
    assert.equal((await server.data('{ receivedEnvelopes }', undefined, '/statistics')).receivedEnvelopes, 0);
  });
});
