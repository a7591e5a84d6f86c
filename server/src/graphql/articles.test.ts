/*
 * Tests the article list and the single-article lookup over GraphQL against a seeded server. The
 * before hook loads the whole list once into a shared array, and most tests work out the expected
 * result by filtering that array in plain code, then compare it with what the server's own filter
 * returns. The array keeps the server's newest-first order, so expected pages can be cut from it
 * directly. Tests only read the array; changing it would disturb those that run later.
 */
import assert from 'node:assert/strict';
import { after, before, describe, test } from '../testing/nodeTest';
import { CATEGORIES, LOCKED_CATEGORY_ID, MY_NEWSFEED_TAG_ID, TOP_NEWS_TAG_ID } from '../seed/catalog';
import { startTestServer, type TestServer } from '../testing/harness';

/**
 * Mirrors the fields selected in LIST. It is a compile-time view only: nothing checks the answer
 * against it at run time, so the interface and the selection have to be changed together.
 */
interface ArticleOut {
  _id: string;
  id_seq: number;
  slug: string;
  start_date: string;
  tags: { _id: string; type: string; name: string }[];
  editors: { _id: string; first_name: string; last_name: string }[];
  content: { type: string; position: number; data: string }[];
}
/**
 * The list of articles sits under the singular name article, next to pagination, as in the schema.
 */
interface ArticleList {
  articles: { pagination: { page: number; pages: number; total: number }; article: ArticleOut[] };
}

/**
 * One query serves all the list tests. A variable that a test doesn't supply counts as an argument
 * that was left out, so list({ items: 5, search: 'x' }) sends no tag, date or editor condition at
 * all. Note that the variables items and tag feed the arguments itemsPerPage and tags.
 */
const LIST = `query ($items: Int, $page: Int, $cTags: inputCTags, $tag: [String], $valid: Boolean, $date_from: String,
    $search: String, $search_option: String, $editor: ID, $header_data_only: Boolean) {
  articles(itemsPerPage: $items, page: $page, cTags: $cTags, tags: $tag, valid: $valid, date_from: $date_from,
      search: $search, search_option: $search_option, editor: $editor, header_data_only: $header_data_only) {
    pagination { page pages total }
    article { _id id_seq slug start_date tags { _id type name } editors { _id first_name last_name } content { type position data } }
  }
}`;

/**
 * A block's data is itself JSON text, so it needs its own parse after the response has been
 * decoded. Takes the first block of the type and gives undefined when there is none, which the
 * callers handle with optional chaining.
 */
const blockData = (article: ArticleOut, type: string) => {
  const block = article.content.find((b) => b.type === type);
  return block ? (JSON.parse(block.data) as Record<string, string>) : undefined;
};
const tagIds = (article: ArticleOut) => article.tags.map((t) => t._id);

describe('articles', () => {
  let server: TestServer;
  let all: ArticleOut[];
  // Reads server when called, not when defined, so it can be declared before the hook has started
  // the server.
  const list = (variables: Record<string, unknown>) =>
    server.data<ArticleList>(LIST, variables).then((d) => d.articles);

  before(async () => {
    server = await startTestServer();
    // 200 is the largest page the API accepts, so two pages cover up to 400 articles. With a
    // larger seed this array would be cut short and the comparisons with pagination.total would
    // fail; fetch a further page then.
    all = (await list({ items: 200, page: 1 })).article.concat((await list({ items: 200, page: 2 })).article);
  });
  after(() => server.close());

  test('pages through all articles newest first, without gaps or repeats', async () => {
    assert.ok(all.length >= 300, `expected at least 300 articles, got ${all.length}`);
    const dates = all.map((a) => a.start_date);
    // Sorting the dates as text works because they share one ISO format, in which text order is
    // time order. The copy matters, since sort and reverse change an array in place.
    assert.deepEqual(dates, [...dates].sort().reverse());
    const first = await list({ items: 10, page: 1 });
    const second = await list({ items: 10, page: 2 });
    assert.deepEqual(first.pagination, { page: 1, pages: Math.ceil(all.length / 10), total: all.length });
    // Two pages of 10 joined together must equal the first 20 of the full list, which rules out an
    // article being skipped or repeated at the page border.
    assert.deepEqual(
      [...first.article, ...second.article].map((a) => a._id),
      all.slice(0, 20).map((a) => a._id),
    );
  });

  test('the last page holds the rest and a page past the end is empty', async () => {
    const pages = Math.ceil(all.length / 7);
    const last = await list({ items: 7, page: pages });
    // With 300 articles and 7 per page there are 43 pages; 42 full ones hold 294, which leaves 6
    // for the last. If the total divides evenly, the formula gives a full 7.
    assert.equal(last.article.length, all.length - 7 * (pages - 1));
    const past = await list({ items: 7, page: pages + 1 });
    assert.deepEqual(past.article, []);
    // The total describes the whole result, not the page asked for, so it stays the same past the
    // end.
    assert.equal(past.pagination.total, all.length);
  });

  test('every slug ends in the article number, and covers are absolute URLs of the address we were called at', () => {
    for (const article of all) {
      assert.ok(article.slug.endsWith(`-${article.id_seq}`), article.slug);
      const cover = blockData(article, 'cover');
      // The expected prefix uses the test server's own URL, so a stored or hard-coded host name
      // would fail here.
      assert.ok(cover?.path.startsWith(`${server.url}/web/images/covers/`), cover?.path);
      assert.ok(blockData(article, 'header')?.title, `article ${article.id_seq} has a title`);
      // The title must be non-empty, but a teaser may be an empty string as long as the field is
      // there.
      assert.equal(typeof blockData(article, 'teaser')?.text, 'string');
    }
  });

  describe('cTags', () => {
    const auenstedt = CATEGORIES[1]._id;
    const kalmsee = CATEGORIES[4]._id;

    test('or keeps articles carrying at least one of the tags', async () => {
      const result = await list({ items: 200, cTags: { and: { or: [auenstedt, kalmsee] } } });
      // The same condition written in plain code. An article with both tags counts once here, so a
      // server that joined on tags and returned it twice would give a higher total.
      const expected = all.filter((a) => tagIds(a).includes(auenstedt) || tagIds(a).includes(kalmsee));
      assert.ok(expected.length > 0);
      assert.equal(result.pagination.total, expected.length);
      // The server returns at most one page, so the expected ids are cut to 200 while the total
      // above still counts all matches.
      assert.deepEqual(
        result.article.map((a) => a._id),
        expected.slice(0, 200).map((a) => a._id),
      );
    });

    test('and additionally requires every listed tag (the top-news condition)', async () => {
      const result = await list({
        items: 200,
        cTags: { and: { or: [auenstedt, kalmsee], and: [TOP_NEWS_TAG_ID] } },
      });
      // Without this check the loop below would pass on an empty result and prove nothing.
      assert.ok(result.pagination.total > 0, 'some top news in Auenstedt or Kalmsee');
      for (const article of result.article) {
        assert.ok(tagIds(article).includes(TOP_NEWS_TAG_ID));
        assert.ok(tagIds(article).includes(auenstedt) || tagIds(article).includes(kalmsee));
      }
    });

    // An empty or list means no condition, not a condition nothing can meet. Asking for one item
    // is enough, because the total is counted independently of the page size.
    test('an empty or list does not restrict; and alone still does', async () => {
      const unrestricted = await list({ items: 1, cTags: { and: { or: [] } } });
      assert.equal(unrestricted.pagination.total, all.length);
      const topOnly = await list({ items: 1, cTags: { and: { or: [], and: [TOP_NEWS_TAG_ID] } } });
      assert.equal(topOnly.pagination.total, all.filter((a) => tagIds(a).includes(TOP_NEWS_TAG_ID)).length);
    });

    test('the personal feed without categories finds the articles of the fixed feed tag', async () => {
      // The feed tag travels through the same or list as a category does; no separate argument
      // exists for it in this query.
      const result = await list({ items: 200, cTags: { and: { or: [MY_NEWSFEED_TAG_ID] } }, valid: true });
      assert.ok(result.pagination.total > 10);
      assert.ok(result.article.every((a) => tagIds(a).includes(MY_NEWSFEED_TAG_ID)));
    });
  });

  test('tags keeps articles carrying one of them', async () => {
    const result = await list({ items: 200, tag: [LOCKED_CATEGORY_ID] });
    assert.ok(result.pagination.total > 0);
    assert.ok(result.article.every((a) => tagIds(a).includes(LOCKED_CATEGORY_ID)));
  });

  test('valid leaves out drafts and expired articles, and fewer remain than in total', async () => {
    // The valid articles may also exceed one page of 200, so a second page is added. The check
    // against pagination.total confirms that nothing is missing before the excluded set is
    // derived.
    const valid = await list({ items: 200, valid: true });
    const validAll = valid.article.concat((await list({ items: 200, page: 2, valid: true })).article);
    assert.equal(validAll.length, valid.pagination.total);
    // At least one article has to be left out, yet more than 280 must remain, so a filter that
    // drops too much is caught as well.
    assert.ok(valid.pagination.total < all.length && valid.pagination.total > 300 - 20);
    const validIds = new Set(validAll.map((a) => a._id));
    const excluded = all.filter((a) => !validIds.has(a._id));
    // The list query doesn't select status or valid_to, so the excluded articles are looked up one
    // by one, with the requests running in parallel.
    const statuses = await Promise.all(
      excluded.map((a) =>
        server.data(`{ article(_id: "${a._id}") { status valid_to } }`).then((d) => d.article),
      ),
    );
    for (const { status, valid_to } of statuses) {
      // An excluded article must have a reason: it isn't published, or its end time has passed. A
      // published one whose valid_to is null has no end and would fail here. The null check comes
      // first so that Date.parse only sees text.
      assert.ok(
        status !== 'published' || (valid_to !== null && Date.parse(valid_to) <= Date.now()),
        `${status} ${valid_to}`,
      );
    }
  });

  describe('search', () => {
    test('finds all words in any order and case, umlauts included', async () => {
      // The double space is deliberate: it must not produce an empty search word or stop the two
      // real words from matching.
      const result = await list({ items: 200, search: 'RADWEG  freigegeben' });
      assert.ok(result.pagination.total > 0);
      for (const article of result.article) {
        // Searches the serialized blocks, body included, since the words may be spread over
        // different ones.
        const text = JSON.stringify(article.content).toLowerCase();
        assert.ok(text.includes('radweg') && text.includes('freigegeben'));
      }
      // Kept separate from the ASCII words because simple case folding, such as SQLite's built-in
      // one, leaves Ü and ü different.
      const umlaut = await list({ items: 5, search: 'BÜRGERVERSAMMLUNG' });
      assert.ok(umlaut.pagination.total > 0, 'upper-case umlaut matches');
    });

    test('folds ß and ss, umlauts and their spelled-out forms, and case', async () => {
      const exact = await list({ items: 200, search: 'Mühlenstraße' });
      assert.ok(exact.pagination.total > 0, 'the demo stories name the Mühlenstraße');
      // Ids are sorted on both sides so that only the set of articles counts, not the order.
      const ids = exact.article.map((a) => a._id).sort();
      // The variants mix ß with ss, ü with ue, and upper with lower case. The shortened
      // 'muehlenstr' also shows that the beginning of a word is enough for a match.
      for (const search of [
        'MÜHLENSTRASSE',
        'Muehlenstrasse',
        'muehlenstr',
        'mühlenstrasse',
        'MUEHLENSTRASSE',
      ]) {
        const found = await list({ items: 200, search });
        assert.deepEqual(
          found.article.map((a) => a._id).sort(),
          ids,
          `"${search}" finds what "Mühlenstraße" finds`,
        );
      }
    });

    test('restricted looks at title and teaser only; without it the body counts too', async () => {
      // The closing info line is only ever in the body.
      const full = await list({ items: 200, search: 'Bürgerbüro der Gemeinde' });
      // The same words that match in the full search must give nothing here, which shows that the
      // option itself narrows the search.
      const restricted = await list({
        items: 200,
        search: 'Bürgerbüro der Gemeinde',
        search_option: 'restricted',
      });
      assert.ok(full.pagination.total > 0);
      assert.equal(restricted.pagination.total, 0);
      const inTitle = await list({ items: 200, search: 'Radweg', search_option: 'restricted' });
      assert.ok(
        inTitle.article.every((a) =>
          /radweg/i.test(`${blockData(a, 'header')?.title} ${blockData(a, 'teaser')?.text}`),
        ),
      );
    });

    test('a word found nowhere gives an empty page, not an error', async () => {
      const result = await list({ search: 'Quantenchromodynamik' });
      // No page size is given, so the server's default applies. Zero matches mean zero pages,
      // while page still reports the 1 that was assumed.
      assert.deepEqual(result, { pagination: { page: 1, pages: 0, total: 0 }, article: [] });
    });

    test('LIKE wildcards are searched for literally', async () => {
      // In SQL LIKE, % matches any text and _ any single character, so unescaped they would match
      // practically every article. No seeded text contains either sign, hence the expected zero.
      assert.equal((await list({ search: '%' })).pagination.total, 0);
      assert.equal((await list({ search: '_' })).pagination.total, 0);
    });
  });

  test('editor keeps the articles of that editor', async () => {
    // Taking the editor from a loaded article guarantees at least one match.
    const editorId = all[0].editors[0]._id;
    const result = await list({ items: 200, editor: editorId });
    assert.ok(result.pagination.total > 0);
    assert.ok(result.article.every((a) => a.editors.some((e) => e._id === editorId)));
  });

  test('date_from keeps articles from that time on', async () => {
    const from = all[20].start_date;
    const result = await list({ items: 200, date_from: from });
    // The limit is inclusive. The 21 newest articles, index 0 to 20, are at or after this time,
    // plus any older in the list that share the same start time; counting by date rather than
    // expecting 21 allows for such ties.
    assert.equal(result.pagination.total, all.filter((a) => a.start_date >= from).length);
  });

  test('header_data_only leaves out the body blocks', async () => {
    const result = await list({ items: 3, header_data_only: true });
    for (const article of result.article) {
      // Compares the block order too, not just which types are present.
      assert.deepEqual(
        article.content.map((b) => b.type),
        ['cover', 'header', 'teaser'],
      );
    }
  });

  describe('one article', () => {
    // All three arguments are declared, but a test supplies only the variables it needs; the
    // others count as absent, which lets the server check that exactly one was given.
    const ONE =
      'query ($_id: ID, $id_seq: Int, $slug: String) { article(_id: $_id, id_seq: $id_seq, slug: $slug) { _id id_seq slug } }';

    test('is found by _id, by id_seq and by slug, also with a location in front of the slug', async () => {
      const { _id, id_seq, slug } = all[5];
      // The last variant puts a location before the slug. The answer must still carry the plain
      // slug, as the comparison below expects the same record for all four.
      for (const variables of [{ _id }, { id_seq }, { slug }, { slug: `auenstedt/${slug}` }]) {
        assert.deepEqual(
          (await server.data(ONE, variables)).article,
          { _id, id_seq, slug },
          JSON.stringify(variables),
        );
      }
    });

    test('unknown ids and missing or doubled arguments are refused with a message', async () => {
      // Three kinds of refusal: a well-formed key that matches nothing, an id in the wrong format,
      // and zero or two keys. In the last case both keys belong to the same article, and it is
      // refused all the same.
      const cases: [Record<string, unknown>, RegExp][] = [
        [{ _id: '0123456789abcdef01234567' }, /No article with _id/],
        [{ id_seq: 1 }, /No article with id_seq 1/],
        [{ slug: 'impressum' }, /No article with slug/],
        [{ _id: 'not-an-id' }, /24-digit hex id/],
        [{}, /exactly one of _id, id_seq or slug/],
        [{ id_seq: all[0].id_seq, slug: all[0].slug }, /exactly one/],
      ];
      for (const [variables, message] of cases) {
        const answer = await server.graphql(ONE, variables);
        // Missing data and a null article are treated alike, since either can accompany an error.
        assert.equal(answer.data?.article ?? null, null);
        assert.match(answer.errors?.[0]?.message ?? '', message, JSON.stringify(variables));
      }
    });
  });
});
