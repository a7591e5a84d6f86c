/*
 * Checks that oversized requests are turned away before they cost the server any real work, while
 * ordinary ones still get answers. Most tests send query texts to one test server shared by the
 * whole suite; the last one runs the rules directly on a parsed text, without the server. The
 * query texts are generated from REQUEST_LIMITS where possible, but the expected messages spell
 * the limits out, so changing a limit means changing both.
 */
import assert from 'node:assert/strict';
import { buildSchema, parse, validate } from 'graphql';
import { after, before, describe, test } from '../testing/nodeTest';
import { startTestServer, type TestServer } from '../testing/harness';
import { apiTypeDefs } from '../schema';
import { REQUEST_LIMITS, requestLimitRules } from './limits';

/**
 * Repeats one selection under numbered aliases: aliased(2, 'x') gives "query { a0: x a1: x }".
 */
const aliased = (count: number, selection: string) =>
  `query { ${Array.from({ length: count }, (_, index) => `a${index}: ${selection}`).join(' ')} }`;

/** A selection `levels` deep below the article list (deeper than any type of the schema goes). */
function deep(levels: number): string {
  // articles and the innermost name take up two levels, hence the minus 2: deep(4) wraps twice and
  // gives articles, tags, tags, name.
  let selection = 'name';
  for (let level = 0; level < levels - 2; level += 1) selection = `tags { ${selection} }`;
  return `query { articles { ${selection} } }`;
}

// The selection of the app's article list.
const ARTICLE_LIST = `articles(itemsPerPage: 200) { pagination { page pages total } article { _id id_seq slug
  editors { _id first_name last_name } start_date created_at tags { _id type name } content { data type position } } }`;

describe('request limits', () => {
  let server: TestServer;
  before(async () => {
    server = await startTestServer();
  });
  after(() => server.close());

  // Each query is built to break the limit it is named after. The costly one has 8 aliases, below
  // the limit of 15, yet at about 90 per article list it comes to some 720 against a cost limit of
  // 500.
  const refusals: [string, string, RegExp][] = [
    [
      'too many aliases',
      aliased(REQUEST_LIMITS.aliases + 1, 'categoryTags { _id }'),
      /Aliases limit of 15 exceeded/,
    ],
    ['too deep', deep(REQUEST_LIMITS.depth + 2), /Query depth limit of 7 exceeded/],
    [
      'too many tokens',
      `query { categoryTags { ${'_id '.repeat(REQUEST_LIMITS.tokens)} } }`,
      /Token limit of 1000 exceeded/,
    ],
    ['too costly', aliased(8, ARTICLE_LIST), /Query Cost limit of 500 exceeded/],
  ];

  for (const [name, query, message] of refusals) {
    test(`a request with ${name} is refused with a GraphQL error, and nothing is resolved`, async () => {
      const started = Date.now();
      const answer = await server.graphql(query);
      // A refused request may carry no data at all or a null; both count as nothing resolved.
      assert.equal(answer.data ?? null, null, name);
      assert.ok(
        answer.errors?.some((error) => message.test(error.message)),
        `${name}: ${JSON.stringify(answer.errors)?.slice(0, 400)}`,
      );
      assert.ok(Date.now() - started < 2000, `${name} took ${Date.now() - started} ms`);
    });
  }

  test('two thousand aliased article lists are refused at once and the server goes on answering', async () => {
    const answer = await server.graphql(aliased(2000, ARTICLE_LIST));
    assert.ok(answer.errors?.length, 'refused');
    assert.ok(answer.status < 500, `HTTP ${answer.status}`);
    // A second, ordinary request shows that the refusal left the server able to answer.
    const { categoryTags } = await server.data<{ categoryTags: unknown[] }>('query { categoryTags { _id } }');
    assert.ok(categoryTags.length > 0);
  });

  test('requests within the limits are answered', async () => {
    const { a0 } = await server.data<{ a0: { article: unknown[] } }>(
      aliased(3, 'articles(itemsPerPage: 5) { article { _id } }'),
    );
    assert.equal(a0.article.length, 5);
  });

  test('the statistics endpoint has the same limits', async () => {
    const answer = await server.graphql(aliased(REQUEST_LIMITS.aliases + 1, 'receivedEnvelopes'), undefined, {
      endpoint: '/statistics',
    });
    assert.ok(answer.errors?.some((error) => /Aliases limit/.test(error.message)));
  });

  test('the rules report the broken limits when checking an operation text', () => {
    const schema = buildSchema(apiTypeDefs);
    // Twenty aliases at about 90 each break the alias and the cost limit together. Both errors
    // appear because the rules report into the context instead of throwing at the first one; their
    // order follows the order of the rules.
    const errors = validate(schema, parse(aliased(20, ARTICLE_LIST)), requestLimitRules());
    assert.deepEqual(
      errors.map((error) => error.message.replace(/, found .*/, '')),
      ['Syntax Error: Aliases limit of 15 exceeded', 'Syntax Error: Query Cost limit of 500 exceeded'],
    );
  });
});
