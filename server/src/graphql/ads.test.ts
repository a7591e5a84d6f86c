/*
 * Checks the ad queries against the seed catalog: which groups and categories come back, whether
 * each ad carries the fields and HTML the app reads, and whether pins refer to delivered ads.
 * displayOrders and displaySpecialOrders return JSON as a text, so their results go through
 * JSON.parse before any comparison. The payload with all three groups is loaded once before the
 * tests, which only read it; tests of filters and refusals send queries of their own.
 */
import assert from 'node:assert/strict';
import { after, before, describe, test } from '../testing/nodeTest';
import { AD_FORMAT_IDS, CATEGORIES, MY_NEWSFEED_TAG_ID, SPECIALS } from '../seed/catalog';
import { startTestServer, type TestServer } from '../testing/harness';

interface Ad {
  _id: string;
  id_ad: string;
  id_order: string;
  id_type: string;
  html: string;
  link: string;
  position: number;
}
/**
 * Each group is optional because the server leaves out those that were not requested.
 */
interface Payload {
  news?: Record<string, Ad[]>;
  premium?: Ad[];
  galleries?: Record<string, Ad[]>;
}

/**
 * Turns the catalog's letter-to-id table around, so tests can compare letters. An id that is not
 * in the catalog gives undefined, which the format checks rely on.
 */
const FORMAT_BY_ID = Object.fromEntries(Object.entries(AD_FORMAT_IDS).map(([letter, id]) => [id, letter]));
const BOBS = 'query ($groups: [String]) { displayOrders(groups: $groups) }';
const TILES = 'query ($specials: [String]) { displaySpecialOrders(specials: $specials) }';

/** What the app reads of an ad's HTML: the first data-width and data-height, and picture links. */
function checkAdHtml(ad: Ad): void {
  // The patterns have no global flag, so the first match counts. data-width="300" gives 300; a
  // missing attribute gives NaN and an empty one 0, and both fail the check below.
  const width = Number(/data-width="([^"]*)"/.exec(ad.html)?.[1]);
  const height = Number(/data-height="([^"]*)"/.exec(ad.html)?.[1]);
  assert.ok(width > 0 && height > 0, `ad ${ad.id_ad} carries its size`);
  assert.match(ad.html, /<picture data-link="[^"]+"/);
}

describe('ad orders', () => {
  let server: TestServer;
  let payload: Payload;

  before(async () => {
    server = await startTestServer();
    // The groups are named outright, so this setup does not depend on the default that a later
    // test checks.
    payload = JSON.parse(
      (await server.data(BOBS, { groups: ['news', 'premium', 'galleries'] })).displayOrders,
    ) as Payload;
  });
  after(() => server.close());

  test('news and galleries are keyed by category, premium is one list', () => {
    // Both sides are sorted, since the order of the categories is not what is tested.
    const categoryIds = CATEGORIES.map((c) => c._id).sort();
    assert.deepEqual(Object.keys(payload.news ?? {}).sort(), categoryIds);
    assert.deepEqual(Object.keys(payload.galleries ?? {}).sort(), categoryIds);
    assert.ok(Array.isArray(payload.premium) && payload.premium.length >= 3);
  });

  test('every ad has the fields the app reads, a known format and a usable size', () => {
    // Brings all groups into one flat list; premium is a list already, the other two are keyed by
    // category.
    const ads = [
      ...Object.values(payload.news ?? {}).flat(),
      ...(payload.premium ?? []),
      ...Object.values(payload.galleries ?? {}).flat(),
    ];
    for (const ad of ads) {
      assert.ok(ad._id && ad.id_ad && ad.id_order && ad.link, JSON.stringify(ad).slice(0, 100));
      // A format id outside the catalog finds no letter and fails here.
      assert.ok(FORMAT_BY_ID[ad.id_type], `known format ${ad.id_type}`);
      checkAdHtml(ad);
      // The address must start with the test server's own and use id_ad as the file name.
      assert.ok(ad.html.includes(`${server.url}/web/images/ads/${ad.id_ad}.png`), 'ad picture served by us');
    }
  });

  test('news and galleries hold every format: l, m, s, k and p; premium holds full-screen ads', () => {
    for (const group of ['news', 'galleries'] as const) {
      // The formats are gathered over all categories, so a single category need not hold all five.
      const formats = new Set(
        Object.values(payload[group] ?? {})
          .flat()
          .map((ad) => FORMAT_BY_ID[ad.id_type]),
      );
      assert.deepEqual([...formats].sort(), ['k', 'l', 'm', 'p', 's'], group);
    }
    // every is also true for an empty list; the minimum of 3 in the first test rules that out.
    assert.ok((payload.premium ?? []).every((ad) => FORMAT_BY_ID[ad.id_type] === 'p'));
  });

  test('some news orders run in every category, so the common list is not empty', () => {
    const ordersPerCategory = Object.values(payload.news ?? {}).map(
      (ads) => new Set(ads.map((ad) => ad.id_order)),
    );
    // An order common to all categories is also in the first, so it is enough to start there and
    // drop what another lacks: {1,2,3}, {2,3} and {2,3,4} leave 2 and 3.
    const common = [...ordersPerCategory[0]].filter((order) =>
      ordersPerCategory.every((set) => set.has(order)),
    );
    assert.ok(common.length >= 2, `orders in every category: ${common.length}`);
  });

  test('only the requested groups are delivered; all three without the argument', async () => {
    const premiumOnly = JSON.parse(
      (await server.data(BOBS, { groups: ['premium'] })).displayOrders,
    ) as Payload;
    // Groups not asked for must be absent, not merely empty.
    assert.deepEqual(Object.keys(premiumOnly), ['premium']);
    const everything = JSON.parse((await server.data('{ displayOrders }')).displayOrders) as Payload;
    assert.deepEqual(Object.keys(everything).sort(), ['galleries', 'news', 'premium']);
  });

  test('an unknown group is refused by name', async () => {
    const answer = await server.graphql(BOBS, { groups: ['news', 'billboard'] });
    // One bad name next to a valid one is enough for an error. Without an error the text is empty
    // and the match fails.
    assert.match(answer.errors?.[0]?.message ?? '', /Unknown ad group "billboard"/);
  });

  test('the tile special delivers tiles (and one ad that the app must filter out)', async () => {
    const tiles = SPECIALS.find((s) => s.template === 'tiles');
    // Stops with a clear failure if the catalog has no such special, and lets the compiler treat
    // tiles as defined below.
    assert.ok(tiles);
    const answer = JSON.parse(
      (await server.data(TILES, { specials: [tiles._id] })).displaySpecialOrders,
    ) as Record<string, Ad[]>;
    assert.deepEqual(Object.keys(answer), [tiles._id]);
    const formats = answer[tiles._id].map((ad) => FORMAT_BY_ID[ad.id_type]);
    assert.ok(formats.filter((f) => f === 'k').length >= 6);
    // Exactly one ad of another format has to be in the answer; without it the app's own filter
    // would have nothing to remove.
    assert.equal(formats.filter((f) => f !== 'k').length, 1);
    answer[tiles._id].forEach(checkAdHtml);
  });

  test('a special without tiles gets an empty list; an unknown special is refused', async () => {
    const normal = SPECIALS.find((s) => s.template === 'normal');
    assert.ok(normal);
    const answer = JSON.parse((await server.data(TILES, { specials: [normal._id] })).displaySpecialOrders);
    // The special keeps its key with an empty list, so "no tiles" differs from "not asked for".
    assert.deepEqual(answer, { [normal._id]: [] });
    const refused = await server.graphql(TILES, { specials: ['0123456789abcdef01234567'] });
    assert.match(refused.errors?.[0]?.message ?? '', /No special with _id/);
  });

  describe('pinned items', () => {
    // Both variables may be null, so the same query serves with and without filters.
    const PINNED = `query ($type: String, $status: String) { pinnedItems(type: $type, status: $status) {
      _id position { _id name position status } type id_type valid_from valid_to tags { _id type name } status } }`;

    test('accepted ad pins name delivered ads and pin them to categories and to the personal feed', async () => {
      const { pinnedItems } = await server.data(PINNED, { type: 'ad', status: 'accepted' });
      assert.ok(pinnedItems.length >= 2);
      // Built from the payload loaded in the outer block, and from the news group only: a pin on
      // an ad found just in premium or galleries would fail.
      const deliveredAds = new Set(
        Object.values(payload.news ?? {})
          .flat()
          .map((ad) => ad.id_ad),
      );
      const categoryIds = new Set(CATEGORIES.map((c) => c._id));
      for (const item of pinnedItems) {
        assert.equal(item.type, 'ad');
        assert.equal(item.status, 'accepted');
        // For an ad pin, id_type holds the id_ad of the pinned ad, whereas on an ad the field of
        // that name holds its format.
        assert.ok(deliveredAds.has(item.id_type), 'the pinned ad is delivered');
        // Positions count from 1, so 0 is not valid.
        assert.ok(Number.isInteger(item.position.position) && item.position.position >= 1);
      }
      // Merges the tags of all pins, so the category tag and the personal feed tag may come from
      // different pins.
      const tags = pinnedItems.flatMap((item: { tags: { _id: string; type: string }[] }) => item.tags);
      assert.ok(
        tags.some((t: { _id: string; type: string }) => t.type === 'category' && categoryIds.has(t._id)),
      );
      assert.ok(
        tags.some(
          (t: { _id: string; type: string }) => t.type === 'my_newsfeed' && t._id === MY_NEWSFEED_TAG_ID,
        ),
      );
    });

    test('type and status filter; without them every pin is listed', async () => {
      const everything = (await server.data(PINNED)).pinnedItems;
      const accepted = (await server.data(PINNED, { type: 'ad', status: 'accepted' })).pinnedItems;
      // Strictly more, so the filters must have removed at least one pin. The two checks below
      // make sure the seed holds a pin with another status and one of another type.
      assert.ok(everything.length > accepted.length);
      assert.ok(everything.some((item: { status: string }) => item.status !== 'accepted'));
      assert.ok(everything.some((item: { type: string }) => item.type !== 'ad'));
    });
  });
});
