/*
 * Sends malformed or unanswerable queries to a running test server and checks the error text that
 * comes back. The table pairs a query with a pattern for its message, and the loop turns each row
 * into a test of its own. Some rows are refused by GraphQL itself, such as the syntax error and
 * the unknown field, others by checks on the argument values. The rows share one server, so a
 * final ordinary query can show that it still works afterwards.
 */
import assert from 'node:assert/strict';
import { after, before, describe, test } from '../testing/nodeTest';
import { startTestServer, type TestServer } from '../testing/harness';

// Bad arguments get a GraphQL error that says which argument is wrong; the server stays up.
const CASES: [name: string, query: string, message: RegExp][] = [
  [
    'itemsPerPage 0',
    '{ articles(itemsPerPage: 0) { pagination { total } } }',
    /itemsPerPage must be between 1 and 200, got 0/,
  ],
  [
    'itemsPerPage too large',
    '{ articles(itemsPerPage: 5000) { pagination { total } } }',
    /itemsPerPage must be between 1 and 200/,
  ],
  ['negative page', '{ articles(page: -1) { pagination { total } } }', /page must be between 1 and/],
  [
    'unknown search option',
    '{ articles(search: "x", search_option: "fuzzy") { pagination { total } } }',
    /search_option must be "restricted" or absent/,
  ],
  [
    'date_from not a date',
    '{ articles(date_from: "gestern") { pagination { total } } }',
    /date_from must be an ISO 8601 date/,
  ],
  [
    'editor not an id',
    '{ articles(editor: "Meier") { pagination { total } } }',
    /editor must be a 24-digit hex id/,
  ],
  [
    'unknown editor',
    '{ articles(editor: "0123456789abcdef01234567") { pagination { total } } }',
    /No editor with _id/,
  ],
  [
    'null inside cTags',
    '{ articles(cTags: { and: { or: ["a", null] } }) { pagination { total } } }',
    /cTags\.and\.or\[1\] must not be null/,
  ],
  [
    'too many search words',
    `{ articles(search: "${'a '.repeat(11)}") { pagination { total } } }`,
    /more than 10 words/,
  ],
  ['tags valid not a flag', '{ tags(valid: "yes") { _id } }', /valid must be "true" or "false", got "yes"/],
  ['tag without id', '{ tag { _id } }', /tag needs an _id/],
  ['unknown tag', '{ tag(_id: "0123456789abcdef01234567") { _id } }', /No tag with _id/],
  [
    'specials itemsPerPage 0',
    '{ adSpecials(itemsPerPage: 0) { pagination { total } } }',
    /itemsPerPage must be -1 \(all\) or between 1 and 200/,
  ],
  [
    'specials valid not a flag',
    '{ adSpecials(valid: "ja") { pagination { total } } }',
    /valid must be "true" or "false"/,
  ],
  ['editors sort', '{ editors(sort: "age") { _id } }', /sort must be one of name, first_name, last_name/],
  [
    'special id not an id',
    '{ displaySpecialOrders(specials: ["x"]) }',
    /specials entry must be a 24-digit hex id/,
  ],
  [
    'argument of the wrong type',
    '{ articles(itemsPerPage: "ten") { pagination { total } } }',
    /Int cannot represent/,
  ],
  ['unknown argument', '{ articles(colour: "green") { pagination { total } } }', /Unknown argument "colour"/],
  ['unknown field', '{ categoryTags { _id colour } }', /Cannot query field "colour"/],
  ['syntax error', '{ categoryTags { _id }', /Syntax Error/],
];

describe('bad arguments', () => {
  let server: TestServer;

  // One server serves the whole suite. Starting a fresh one for each case would defeat the last
  // test, which depends on the same server having taken the bad requests before it.
  before(async () => {
    server = await startTestServer();
  });
  after(() => server.close());

  // The loop runs while the suite is being set up, when server is still unset. That is fine
  // because the test bodies read the variable later, after the before hook has filled it.
  for (const [name, query, message] of CASES) {
    test(name, async () => {
      const answer = await server.graphql(query);
      assert.ok(answer.errors?.length, 'refused');
      // Only the first error is compared, so a query in the table should have a single thing wrong
      // with it; a second fault could be reported first and hide the intended message.
      assert.match(answer.errors[0].message, message);
      // Guards against a message that carries the right words but is wrapped as an internal
      // failure.
      assert.doesNotMatch(answer.errors[0].message, /Unexpected error/);
    });
  }

  // Keep this after the loop: it is meant to run once the refused queries have gone through. The 9
  // is the number of category tags in the seed data and changes with it.
  test('the server keeps answering after all of them', async () => {
    assert.equal((await server.data('{ categoryTags { _id } }')).categoryTags.length, 9);
  });
});
