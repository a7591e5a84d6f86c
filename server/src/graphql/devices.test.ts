/*
 * Plays the app's device settings cycle against a running test server: create a record, read it,
 * change it, send it back. A helper repeats the clean-up the app performs between reading and
 * writing, so the update receives the same shape of input as in real use. The tests share one
 * server and its stored records, which is why each uses an id_app of its own. Later tests cover
 * partial updates, repeated registration and refused requests.
 */
import assert from 'node:assert/strict';
import { after, before, describe, test } from '../testing/nodeTest';
import { startTestServer, type TestServer } from '../testing/harness';

const SETTINGS = `_id id_app my_newsfeed { categories ressorts }
  push { enabled token my_newsfeed profiles leaflet weekly_offers sorrow specials } onboarding`;
const CREATE = `mutation createAppDeviceSetting($input: inputAppDeviceSetting!) { createAppDeviceSetting(input: $input) { ${SETTINGS} } }`;
/**
 * Selects __typename at the record's level, so the read result contains a key that the update
 * input would reject until it is cleaned.
 */
const GET = `query appDeviceSetting($_id: ID, $id_app: String, $push_token: String) {
  appDeviceSetting(_id: $_id, id_app: $id_app, push_token: $push_token) { __typename ${SETTINGS} partner updated_at created_at } }`;
/**
 * push.specials is absent from this selection, so a test that wants to see it after an update has
 * to read the record again.
 */
const UPDATE = `mutation updateAppDeviceSetting($_id: ID, $input: inputAppDeviceSetting!) {
  updateAppDeviceSetting(_id: $_id, input: $input) { _id id_app my_newsfeed { categories ressorts }
    push { enabled token my_newsfeed profiles leaflet weekly_offers sorrow } onboarding partner updated_at created_at } }`;

/**
 * Returns a new object with each call, so a test may change or spread it without affecting others.
 * The id_app is the only part that varies, which makes registration('') a handy source of the
 * default values.
 */
const registration = (idApp: string) => ({
  id_app: idApp,
  my_newsfeed: {
    categories: ['5de107ef43e708a9e12ac868', '6500ca7e0000000000000001'],
    ressorts: ['6500ae550000000000000001'],
  },
  push: {
    enabled: false,
    token: null,
    my_newsfeed: false,
    profiles: false,
    leaflet: false,
    weekly_offers: false,
    sorrow: false,
    specials: [],
  },
  onboarding: 'Tue Dec 23 2025',
});

/** What the app does before a mutation: drop __typename and created_at everywhere, move _id out of input. */
function cleanForMutation(record: Record<string, unknown>): {
  _id?: unknown;
  input: Record<string, unknown>;
} {
  // Walks the value to any depth. Arrays are mapped, objects rebuilt without the two keys,
  // everything else returned as it is. For example { _id: 'a', created_at: 't', push: {
  // __typename: 'P', token: null } } becomes { _id: 'a', push: { token: null } }.
  const strip = (value: unknown): unknown => {
    if (Array.isArray(value)) return value.map(strip);
    // typeof null is 'object' too; without the first check a null token would reach
    // Object.entries, which throws on null.
    if (value && typeof value === 'object') {
      return Object.fromEntries(
        Object.entries(value)
          .filter(([key]) => key !== '__typename' && key !== 'created_at')
          .map(([key, inner]) => [key, strip(inner)]),
      );
    }
    return value;
  };
  // Only the outermost _id is taken out, because the update mutation expects it as a separate
  // argument. The remaining keys, such as partner and updated_at, stay in the input.
  const { _id, ...input } = strip(record) as Record<string, unknown>;
  return { _id, input };
}

describe('device settings', () => {
  let server: TestServer;

  before(async () => {
    server = await startTestServer();
  });
  after(() => server.close());

  test('create, read back and update the record the way the app does', async () => {
    const { createAppDeviceSetting: created } = await server.data(CREATE, {
      input: registration('device-round-trip'),
    });
    assert.match(created._id, /^[0-9a-f]{24}$/);
    // The new _id can't be known in advance, so it is overwritten on both sides. Setting it on the
    // expected object as well is necessary: strict deepEqual distinguishes a key holding undefined
    // from a missing key.
    assert.deepEqual(
      { ...created, _id: undefined },
      { ...registration('device-round-trip'), _id: undefined },
    );

    const { appDeviceSetting: read } = await server.data(GET, { _id: created._id });
    assert.equal(read.__typename, 'AppDeviceSetting');
    assert.equal(read.partner, 'quenlo');
    // A fresh record carries the same time in both fields, which gives the later check on
    // updated_at a clear starting point.
    assert.equal(read.created_at, read.updated_at);
    assert.ok(!Number.isNaN(Date.parse(read.created_at)));

    // The settings screens change the record they read and send it back whole, partner and updated_at included.
    read.my_newsfeed.categories = ['5de107ef43e708a9e12ac868'];
    read.push.enabled = true;
    read.push.token = 'push-token-abc';
    read.push.specials = ['65005bec0000000000000001'];
    // The timestamps are compared with a strict greater-than. Without the short pause, creating
    // and updating could fall in the same millisecond and the two values would be equal.
    await new Promise((resolve) => setTimeout(resolve, 5));
    const variables = cleanForMutation(read);
    assert.equal(variables._id, created._id);
    // Makes sure the clean-up left these two in, so the update below really exercises an input
    // that contains them.
    assert.ok('partner' in variables.input && 'updated_at' in variables.input);
    const { updateAppDeviceSetting: updated } = await server.data(UPDATE, variables);
    assert.equal(updated._id, created._id);
    assert.deepEqual(updated.my_newsfeed.categories, ['5de107ef43e708a9e12ac868']);
    assert.equal(updated.push.enabled, true);
    assert.equal(updated.push.token, 'push-token-abc');
    assert.equal(updated.created_at, read.created_at);
    // Compared as text, which gives the time order for ISO timestamps.
    assert.ok(updated.updated_at > read.updated_at, 'updated_at moves on');
    assert.equal(updated.partner, 'quenlo', 'the partner sent back is ignored');

    // Reads from the server again, both to see specials and to show that the change was stored and
    // not merely echoed.
    const { appDeviceSetting: again } = await server.data(GET, { _id: created._id });
    assert.deepEqual(again.push.specials, ['65005bec0000000000000001']);
    // Looks the record up by token alone. The token must be unique among the tests on this server,
    // or another record could be found.
    const byToken = await server.data(GET, { push_token: 'push-token-abc' });
    assert.equal(byToken.appDeviceSetting._id, created._id);
  });

  test('an update with only some fields keeps the others, and null switches the token off', async () => {
    const { createAppDeviceSetting: created } = await server.data(CREATE, {
      input: {
        ...registration('device-partial'),
        push: { ...registration('').push, token: 'tok', enabled: true },
      },
    });
    // A field left out of the input keeps its value, while an explicit null for the token clears
    // it. The same holds inside push: only the two given keys change.
    const { updateAppDeviceSetting: updated } = await server.data(UPDATE, {
      _id: created._id,
      input: { push: { enabled: false, token: null } },
    });
    assert.equal(updated.push.enabled, false);
    assert.equal(updated.push.token, null);
    assert.deepEqual(updated.my_newsfeed, registration('').my_newsfeed);
    assert.equal(updated.onboarding, 'Tue Dec 23 2025');
  });

  test('the newest record of a device is found by its id_app', async () => {
    const first = (await server.data(CREATE, { input: registration('device-twice') })).createAppDeviceSetting;
    const second = (await server.data(CREATE, { input: registration('device-twice') }))
      .createAppDeviceSetting;
    assert.notEqual(first._id, second._id);
    // Registering twice creates two records instead of replacing the first, and a lookup by id_app
    // returns the one created last.
    assert.equal((await server.data(GET, { id_app: 'device-twice' })).appDeviceSetting._id, second._id);
    // The development route lists the stored records, so the older one can be counted even though
    // the lookup no longer returns it.
    const stored = await server.getJson<{ id_app: string }[]>('/dev/devices');
    assert.equal(stored.filter((d) => d.id_app === 'device-twice').length, 2);
  });

  test('bad requests are refused with a message saying what is wrong', async () => {
    // The update cases need an existing record, or they would be refused for the unknown _id
    // before the field in question was checked.
    const { createAppDeviceSetting: created } = await server.data(CREATE, {
      input: registration('device-bad'),
    });
    // A row holds name, query, variables and expected message. An _id that isn't 24 hex digits,
    // like 'abc', is reported as not found, not as badly formed. Null is refused for flags, lists
    // and list entries, although the token accepts it. The last two rows fail in GraphQL's own
    // check of the variables, so their patterns only look for the type or field name.
    const cases: [string, string, Record<string, unknown>, RegExp][] = [
      ['get without id', GET, {}, /needs one of _id, id_app or push_token/],
      ['get unknown id', GET, { _id: '0123456789abcdef01234567' }, /No device settings record with _id/],
      ['get unknown device', GET, { id_app: 'nobody' }, /No device settings record for id_app "nobody"/],
      ['create without id_app', CREATE, { input: { onboarding: 'x' } }, /needs input\.id_app/],
      [
        'create with empty id_app',
        CREATE,
        { input: { id_app: '  ' } },
        /input\.id_app must be a non-empty text/,
      ],
      ['update without _id', UPDATE, { input: { onboarding: 'x' } }, /needs the record's _id/],
      ['update unknown _id', UPDATE, { _id: 'abc', input: {} }, /No device settings record with _id "abc"/],
      [
        'null flag',
        UPDATE,
        { _id: created._id, input: { push: { enabled: null } } },
        /input\.push\.enabled must be true or false/,
      ],
      [
        'null list',
        UPDATE,
        { _id: created._id, input: { my_newsfeed: { categories: null } } },
        /categories must be a list/,
      ],
      [
        'null in a list',
        UPDATE,
        { _id: created._id, input: { push: { specials: ['a', null] } } },
        /specials\[1\] must not be null/,
      ],
      ['wrong type', UPDATE, { _id: created._id, input: { push: { enabled: 'yes' } } }, /Boolean/],
      ['unknown field', CREATE, { input: { id_app: 'x', colour: 'green' } }, /colour/],
    ];
    for (const [name, query, variables, message] of cases) {
      const answer = await server.graphql(query, variables);
      assert.ok(answer.errors?.length, `${name}: refused`);
      // The row's name is passed along as the failure message, since the cases share a single test
      // and would otherwise be hard to tell apart.
      assert.match(answer.errors[0].message, message, name);
    }
    // The record was created with enabled false. Reading it after the loop shows that none of the
    // refused updates was partly applied to that flag.
    const unchanged = (await server.data(GET, { _id: created._id })).appDeviceSetting;
    assert.equal(unchanged.push.enabled, false, 'refused updates change nothing');
  });
});
