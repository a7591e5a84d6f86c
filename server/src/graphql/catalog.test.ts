/*
 * Compares the tag and editor queries with the seed catalog on a running test server. Where the
 * order or the exact set matters, the expected list is built from the catalog constants; the
 * editor counts are written out as numbers and have to follow the seed. The tests only read, so
 * they can share one server.
 */
import assert from 'node:assert/strict';
import { CATEGORIES, RESSORTS, SPECIALS } from '../seed/catalog';
import { startTestServer, type TestServer } from '../testing/harness';
import { after, before, describe, test } from '../testing/nodeTest';

describe('tags and editors', () => {
  let server: TestServer;

  before(async () => {
    server = await startTestServer();
  });
  after(() => server.close());

  test('categories and ressorts come in the editors order, categories first in the news banner', async () => {
    const { categoryTags } = await server.data('{ categoryTags { _id name } }');
    // The catalog entries are cut down to the two selected fields, because strict deepEqual also
    // rejects extra keys. Array order counts as well, so the catalog's order is what the API must
    // return.
    assert.deepEqual(
      categoryTags,
      CATEGORIES.map(({ _id, name }) => ({ _id, name })),
    );
    const { tags } = await server.data(
      'query ($type: String) { tags(type: $type) { _id name type status id_parent valid_from valid_to data } }',
      {
        type: 'ressort',
      },
    );
    // Only ids are compared, again in catalog order; the names and other fields are selected to
    // show that they can be resolved.
    assert.deepEqual(
      tags.map((t: { _id: string }) => t._id),
      RESSORTS.map((r) => r._id),
    );
    assert.ok(tags.every((t: { type: string }) => t.type === 'ressort'));
  });

  test('valid "true" leaves out tags whose time is over', async () => {
    // endsInDays counts from the seeding day, a negative number meaning already over and null
    // meaning no end. The null check keeps open-ended specials out.
    const expired = SPECIALS.find((s) => s.endsInDays !== null && s.endsInDays < 0);
    assert.ok(expired);
    const all = (await server.data('{ tags(type: "special") { _id } }')).tags.map(
      (t: { _id: string }) => t._id,
    );
    // Here valid is the text "true", unlike the Boolean of the same name on articles.
    const valid = (await server.data('{ tags(type: "special", valid: "true") { _id } }')).tags.map(
      (t: { _id: string }) => t._id,
    );
    assert.ok(all.includes(expired.id_tag));
    assert.ok(!valid.includes(expired.id_tag));
    // Holds only while exactly one special in the seed has ended. Adding another expired one means
    // changing this number.
    assert.equal(valid.length, all.length - 1);
    // An unknown type is an empty result, not an error.
    assert.deepEqual((await server.data('{ tags(type: "nonsense") { _id } }')).tags, []);
  });

  test('section tags carry their data as JSON text', async () => {
    for (const type of ['service', 'industry']) {
      const { tags } = await server.data('query ($type: String) { tags(type: $type) { _id name data } }', {
        type,
      });
      assert.ok(tags.length >= 6, type);
      for (const tag of tags) {
        // data arrives as a string and has to be parsed by the client. The url must be a path
        // starting with a slash, without a host.
        const data = JSON.parse(tag.data) as { image: string; shortName: string; url: string };
        assert.ok(data.image && data.shortName && data.url.startsWith('/'), `${type} ${tag.name}`);
      }
    }
  });

  test('the authors list: active, visible editors sorted by last name', async () => {
    const query =
      'query ($status: String, $visible_on_platforms: Boolean, $sort: String) { editors(status: $status, visible_on_platforms: $visible_on_platforms, sort: $sort) { _id first_name last_name image description } }';
    const { editors } = await server.data(query, {
      status: 'active',
      visible_on_platforms: true,
      sort: 'name',
    });
    // 12 of the 14 seeded editors are both active and visible; the unfiltered query below returns
    // the full 14.
    assert.equal(editors.length, 12);
    const lastNames = editors.map((e: { last_name: string }) => e.last_name);
    // localeCompare places umlauts next to their base letters, where a plain sort would put them
    // after z. The array is copied first because sort works in place and would otherwise make the
    // comparison trivially true.
    assert.deepEqual(
      lastNames,
      [...lastNames].sort((a, b) => a.localeCompare(b)),
    );
    assert.ok(editors.every((e: { description: string }) => e.description));
    const everyone = (await server.data(query, {})).editors;
    assert.equal(everyone.length, 14);
  });

  test('every author has a biography and a quote of their own', async () => {
    const { editors } = await server.data('{ editors { _id biography quote } }');
    for (const field of ['biography', 'quote'] as const) {
      // Null is allowed in the type so that the check below can report a missing text as a failed
      // assertion instead of a type error on length.
      const texts = editors.map((e: Record<string, string | null>) => e[field]);
      assert.ok(
        texts.every((t: string | null) => typeof t === 'string' && t.length > 20),
        field,
      );
      // A Set drops duplicates, so 14 editors with one shared text would give a size of 13 and
      // fail.
      assert.equal(new Set(texts).size, editors.length, `${field}s differ`);
    }
    assert.ok(
      editors.every((e: { quote: string }) => !/[„“”"]/.test(e.quote)),
      'quotes come without marks',
    );
  });
});
