/*
 * Runs the specials query against a test server that is started once for the suite, and compares
 * the answers with the seed catalog. The specials helper sends one fixed query with varying
 * variables and unwraps the list, so a test states just its filters. The tests send queries and no
 * mutations, so none depends on what another left behind. Two of them go further and follow a
 * special to its articles and to its web page.
 */
import assert from 'node:assert/strict';
import { after, before, describe, test } from '../testing/nodeTest';
import { SPECIALS } from '../seed/catalog';
import { startTestServer, type TestServer } from '../testing/harness';

/**
 * The variable $pageItems feeds the argument itemsPerPage; a variable a test leaves out counts as
 * an omitted argument.
 */
const SPECIALS_QUERY = `query ($pageItems: Int, $page: Int, $valid: String, $search: String, $status: String, $tag_name: String) {
  adSpecials(itemsPerPage: $pageItems, page: $page, valid: $valid, search: $search, status: $status, tag_name: $tag_name) {
    pagination { total page pages }
    adSpecial { _id name id_tag status valid_to tags { _id name }
      options { shuffle first_articles { _id id_seq title sort } header { image_app image_app_fallback image_web text }
        template { _id name data } } }
  }
}`;

interface Special {
  _id: string;
  name: string;
  id_tag: string;
  status: string;
  valid_to: string | null;
  tags: { _id: string; name: string }[];
  options: {
    shuffle: boolean;
    first_articles: { _id: string; id_seq: number; title: string; sort: number }[];
    header: { image_app: string; image_app_fallback: string; image_web: string; text: string };
    template: { _id: string; name: string; data: string };
  };
}
interface SpecialList {
  adSpecials: { pagination: { total: number; page: number; pages: number }; adSpecial: Special[] };
}

describe('specials', () => {
  let server: TestServer;
  const specials = (variables: Record<string, unknown>) =>
    server.data<SpecialList>(SPECIALS_QUERY, variables).then((d) => d.adSpecials);

  before(async () => {
    server = await startTestServer();
  });
  after(() => server.close());

  test('the specials tab gets the valid "Normal" specials in all three templates', async () => {
    const result = await specials({ pageItems: -1, valid: 'true', tag_name: 'Normal' });
    const names = result.adSpecial.map((s) => s.name);
    // This comparison also fixes the order of the list, whereas the templates below are compared
    // as sets, where order and repeats do not count.
    assert.deepEqual(names, ['Sommer im Auental', 'Genuss im Auental', 'Kalmsee-Triathlon', 'Vereinsleben']);
    assert.deepEqual(
      new Set(result.adSpecial.map((s) => s.options.template.name)),
      new Set(['Normal', 'KKKK', 'Individuell']),
    );
    assert.deepEqual(result.pagination, { total: 4, page: 1, pages: 1 });
    assert.ok(
      result.adSpecial.some((s) => s.options.shuffle) && result.adSpecial.some((s) => !s.options.shuffle),
    );
    for (const special of result.adSpecial) {
      // Image addresses must come back with the origin the client used, which for these requests
      // is server.url.
      assert.ok(special.options.header.image_app.startsWith(`${server.url}/web/images/specials/`));
      assert.ok(special.tags.some((t) => t.name === 'Normal'));
    }
  });

  test('without valid, expired and inactive specials are listed too; status narrows them', async () => {
    const everything = await specials({ tag_name: 'Normal' });
    // The expiry is measured against the real clock, so the seed must hold a special under this
    // tag whose valid_to has passed whenever the test runs.
    assert.ok(everything.adSpecial.some((s) => s.valid_to !== null && Date.parse(s.valid_to) < Date.now()));
    assert.ok(everything.adSpecial.some((s) => s.status === 'inactive'));
    const inactive = await specials({ tag_name: 'Normal', status: 'inactive' });
    assert.deepEqual(
      inactive.adSpecial.map((s) => s.name),
      ['Baustellenradar'],
    );
  });

  test('the advisor specials carry the tag "Ratgeber", two of them share one id_tag', async () => {
    const result = await specials({ tag_name: 'Ratgeber' });
    assert.equal(result.adSpecial.length, SPECIALS.filter((s) => s.group === 'adviser').length);
    // Maps an id_tag to the number of specials that use it, so a 2 among the values means that two
    // specials share one tag.
    const tagCounts = new Map<string, number>();
    for (const special of result.adSpecial)
      tagCounts.set(special.id_tag, (tagCounts.get(special.id_tag) ?? 0) + 1);
    assert.ok([...tagCounts.values()].includes(2));
    assert.ok(result.adSpecial.every((s) => s.options.header.image_app_fallback.endsWith('-small.png')));
  });

  test("first_articles name articles of the special's tag, by number and title", async () => {
    const [summer] = (await specials({ tag_name: 'Normal', search: 'sommer' })).adSpecial;
    // Without this check an empty first_articles would let the loop below pass without testing
    // anything.
    assert.ok(summer.options.first_articles.length > 0);
    for (const first of summer.options.first_articles) {
      // Looks the article up by its number and expects the _id listed beside it, so both must name
      // the same article.
      const { article } = await server.data(`{ article(id_seq: ${first.id_seq}) { _id tags { _id } } }`);
      assert.equal(article._id, first._id);
      assert.ok(article.tags.some((t: { _id: string }) => t._id === summer.id_tag));
    }
  });

  test('search matches words of the name, case-insensitively', async () => {
    const result = await specials({ search: 'KALMSEE triathlon' });
    assert.deepEqual(
      result.adSpecial.map((s) => s.name),
      ['Kalmsee-Triathlon'],
    );
  });

  test('paging by two', async () => {
    const first = await specials({ pageItems: 2, page: 1 });
    const second = await specials({ pageItems: 2, page: 2 });
    assert.equal(first.pagination.total, SPECIALS.length);
    assert.equal(first.pagination.pages, Math.ceil(SPECIALS.length / 2));
    // Two pages of two, joined, must equal the first four catalog entries in catalog order. This
    // catches an overlap or a gap between the pages as well as a different sort.
    assert.deepEqual(
      [...first.adSpecial, ...second.adSpecial].map((s) => s._id),
      SPECIALS.slice(0, 4).map((s) => s._id),
    );
  });

  test('the individual special links its page through the data of its tag', async () => {
    const triathlon = SPECIALS.find((s) => s.template === 'individual');
    assert.ok(triathlon);
    const { tag } = await server.data('query ($_id: ID) { tag(_id: $_id) { _id type data } }', {
      _id: triathlon.id_tag,
    });
    // The tag's data is JSON text, so it is parsed before the link can be read. The link must
    // carry the server's origin, and the fetch then shows that a page is served there.
    const link = (JSON.parse(tag.data) as { link: string }).link;
    assert.equal(link, `${server.url}/web/specials/${triathlon.key}`);
    assert.equal((await fetch(link)).status, 200);
  });
});
