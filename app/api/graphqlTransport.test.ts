import { formatDocument, gql, stringifyDocument } from '@urql/core';
import { parse, print } from 'graphql';

import * as searchOperations from '@/articles/search/searchOperations';
import * as authorOperations from '@/authors/authorOperations';
import * as articleBySlug from '@/content/article/ArticleBySlugRequest';
import * as sectionCategories from '@/sections/sectionCategories';
import { installFakeGraphqlFetch } from '@/testing/fakeGraphqlFetch';

import { addTypeNames, graphqlRequestBody, sendGraphql } from './graphqlTransport';
import * as operations from './operations';

/** Every document text the app sends, by its constant's name. */
const appModules: Record<string, unknown>[] = [
  operations,
  searchOperations,
  authorOperations,
  articleBySlug,
  sectionCategories,
];
/**
 * Keeps only string exports that begin like an operation, so variable builders, id constants and
 * the record objects that group operations fall out. A text that began with a fragment or a
 * comment would not be picked up.
 */
const appDocuments = appModules
  .flatMap((module) => Object.entries(module))
  .filter(
    (entry): entry is [string, string] =>
      typeof entry[1] === 'string' && /^\s*(query|mutation|\{)/.test(entry[1]),
  );

/** The document as the GraphQL client used to send it: its own type names, then printed. */
const asTheClientFormatsIt = (document: string) =>
  print(parse(stringifyDocument(formatDocument(gql(document)))));
/**
 * Parsing and printing both sides removes differences in whitespace and commas, but the order of
 * fields still counts. It also makes a rewrite that broke the syntax fail here, because parse
 * throws.
 */
const normalised = (document: string) => print(parse(document));

describe('type names in the documents sent', () => {
  test('the app sends documents', () => {
    // Guards the table below: should the pattern or the module list stop matching, the comparison
    // would otherwise cover too few documents without anyone noticing.
    expect(appDocuments.length).toBeGreaterThan(10);
  });

  test.each(appDocuments)('%s asks for the same type names as the GraphQL client did', (_name, document) => {
    expect(normalised(addTypeNames(document))).toBe(asTheClientFormatsIt(document));
  });

  // In the first row the outer braces are the operation's own set, so '{ a { b } }' becomes '{ a {
  // b __typename } }'. In the alias row neither mention counts, one being followed by a colon and
  // the other preceded by one, so a third, plain __typename is added.
  test.each([
    ['a field selection', '{ a { b } }'],
    ['nested selections and arguments', 'query Q($x: Int = 1) { a(x: $x) { b { c } d } }'],
    ['input objects in arguments and defaults', 'query ($f: In = {a: {b: 1}}) { a(f: {x: {y: "}"}}) { b } }'],
    ['one already there is not doubled', '{ a { __typename b } }'],
    ['an alias named so does not count', '{ a { __typename: b c: __typename } }'],
    ['strings and comments with braces', '{ a(s: "{ }", t: "\\"}") { b } # { c }\n}'],
    ['a block string with a brace', '{ a(t: """x } y""") { b } }'],
    ['fragments and inline fragments', 'query { a { ...F ... on T { c } } } fragment F on T { b }'],
    ['a mutation with a name', 'mutation m($i: In!) { m(input: $i) { _id } }'],
  ])('%s', (_case, document) => {
    expect(normalised(addTypeNames(document))).toBe(asTheClientFormatsIt(document));
  });
});

describe('sendGraphql', () => {
  let fake: ReturnType<typeof installFakeGraphqlFetch> | undefined;
  // The optional call covers a run in which no fake was installed, for instance when only a test
  // that spies on fetch is selected.
  afterEach(() => fake?.restore());
  // The header names are in mixed case on purpose of the first test, which expects them
  // lower-cased; the url is also the one that an early answer is matched against.
  const request = { url: 'http://api.test/graphql', headers: { Accept: '*/*', 'QN-API-TOKEN': 'secret' } };

  test('posts the document with type names, its name and variables, and the headers in lower case', async () => {
    fake = installFakeGraphqlFetch({ m: () => ({ data: { m: { _id: '1', __typename: 'M' } } }) });
    const result = await sendGraphql({
      ...request,
      document: 'mutation named($i: In!) { m(input: $i) { _id } }',
      variables: { i: { a: 1 } },
    });
    expect(result).toEqual({ data: { m: { _id: '1', __typename: 'M' } }, error: undefined });
    const [sent] = fake.requests;
    // The content type is not among the request's headers: graphqlRequestHeaders adds it because
    // the caller gave none.
    expect(sent.headers).toEqual({
      accept: '*/*',
      'qn-api-token': 'secret',
      'content-type': 'application/json',
    });
    expect(sent.variables).toEqual({ i: { a: 1 } });
    // Only the selection set of the field m gains __typename; the mutation's own set stays without
    // it.
    expect(normalised(sent.query)).toBe(
      normalised('mutation named($i: In!) { m(input: $i) { _id __typename } }'),
    );
    // The operation name is read from the raw body given to fetch, where it stands beside the
    // query and the variables.
    const body = JSON.parse(String(fake.fetchMock.mock.calls[0][1]?.body)) as Record<string, unknown>;
    expect(body.operationName).toBe('named');
    expect(fake.fetchMock.mock.calls[0][1]).toMatchObject({ method: 'POST' });
  });

  test('asks the browser to finish a keepalive request after the page has gone', async () => {
    fake = installFakeGraphqlFetch({ collect: () => ({ data: { collect: true } }) });
    await sendGraphql({ ...request, document: 'mutation { collect }', keepalive: true });
    await sendGraphql({ ...request, document: 'mutation { collect }' });
    // The second call expects undefined and not false, since sendGraphql adds the keepalive key
    // only when it is set.
    expect(fake.fetchMock.mock.calls.map((call) => (call[1] as RequestInit).keepalive)).toEqual([
      true,
      undefined,
    ]);
  });

  // Resolves with one Response object, whose body can be read only once, so each arrangement
  // serves a single sendGraphql call.
  const answering = (body: string, init: ResponseInit) =>
    jest.spyOn(global, 'fetch').mockResolvedValue(new Response(body, init));
  const json = { 'content-type': 'application/json' };

  describe('an answer already on its way', () => {
    const document = 'query { categoryTags { _id } }';
    // Builds a callback that notes each body it is asked about and hands out the answer only for
    // the expected url and body. Any other request gets undefined, which makes sendGraphql send
    // it.
    const early = (answer: Promise<Response>) => {
      const asked: string[] = [];
      const answerOnItsWay = (url: string, body: string) => {
        asked.push(body);
        // The match is on the serialised text. Empty variables appear in it as an empty object
        // while undefined ones are dropped by JSON.stringify, so the tests must pass {} to match.
        return url === request.url && body === graphqlRequestBody(document, {}) ? answer : undefined;
      };
      return { asked, answerOnItsWay };
    };
    const answer = (data: unknown) =>
      Promise.resolve(new Response(JSON.stringify({ data }), { status: 200, headers: json }));

    test('is taken for the very same request instead of sending it again', async () => {
      fake = installFakeGraphqlFetch({ categoryTags: () => ({ data: { categoryTags: [] } }) });
      const { answerOnItsWay } = early(answer({ categoryTags: [{ _id: 'early' }] }));
      const result = await sendGraphql({ ...request, document, variables: {}, answerOnItsWay });
      expect(result.data).toEqual({ categoryTags: [{ _id: 'early' }] });
      expect(fake.requests).toEqual([]);
    });

    // The first row matches the body but its promise rejects, so the request goes out through the
    // catch in sendGraphql. The second row serialises other variables, so the callback returns
    // undefined and the early answer is never looked at.
    test.each<[string, Promise<Response>, Record<string, unknown> | undefined]>([
      ['the early request failed', Promise.reject(new TypeError('Failed to fetch')), undefined],
      ['it is for other variables', answer({ categoryTags: [{ _id: 'early' }] }), { type: 'x' }],
    ])('is not used when %s: the request goes out', async (_case, answerOnWay, variables) => {
      // Gives the rejected promise a handler of its own. The promise itself stays rejected, so
      // sendGraphql still sees the failure.
      answerOnWay.catch(() => undefined);
      fake = installFakeGraphqlFetch({ categoryTags: () => ({ data: { categoryTags: [{ _id: 'sent' }] } }) });
      const { answerOnItsWay } = early(answerOnWay);
      const result = await sendGraphql({ ...request, document, variables: variables ?? {}, answerOnItsWay });
      expect(result).toEqual({ data: { categoryTags: [{ _id: 'sent' }] }, error: undefined });
      expect(fake.requests).toHaveLength(1);
    });

    test('a refusal on its way is judged like a sent one, and a keepalive request never asks', async () => {
      fake = installFakeGraphqlFetch({ categoryTags: () => ({ data: { categoryTags: [] } }) });
      const refused = early(
        Promise.resolve(new Response('nope', { status: 503, statusText: 'Service Unavailable' })),
      );
      // A 503 is a fulfilled promise, so nothing is sent again. Its body 'nope' is not JSON, and
      // because the status lies outside 200 to 299 the status text replaces the parse error in the
      // message.
      const result = await sendGraphql({ ...request, document, variables: {}, ...refused });
      expect(result.error?.message).toBe('[Network] Service Unavailable');
      const kept = early(answer({ categoryTags: [{ _id: 'early' }] }));
      await sendGraphql({ ...request, document, variables: {}, keepalive: true, ...kept });
      expect(kept.asked).toEqual([]);
      // The one request is the keepalive call; the refused early answer before it caused none.
      expect(fake.requests).toHaveLength(1);
    });
  });

  // Each arrangement is a function because the table is built before the tests run, and the spy
  // must be installed only inside its own test. The 400 row keeps its GraphQL message since
  // readAnswer succeeds there and the status is never consulted, whereas the 413 row fails to
  // parse and is worded by its status.
  test.each([
    [
      'no network',
      () => jest.spyOn(global, 'fetch').mockRejectedValue(new TypeError('Failed to fetch')),
      '[Network] Failed to fetch',
      undefined,
    ],
    [
      'GraphQL errors',
      () => answering('{"errors":[{"message":"bad"},{"message":"worse"}]}', { status: 200, headers: json }),
      '[GraphQL] bad\n[GraphQL] worse',
      undefined,
    ],
    [
      'errors beside partial data',
      () => answering('{"data":{"a":1},"errors":[{"message":"partial"}]}', { status: 200, headers: json }),
      '[GraphQL] partial',
      { a: 1 },
    ],
    [
      'a refusal with a status and a plain body',
      () =>
        answering('too big', {
          status: 413,
          statusText: 'Payload Too Large',
          headers: { 'content-type': 'text/plain' },
        }),
      '[Network] Payload Too Large',
      undefined,
    ],
    [
      'a refusal with GraphQL errors',
      () =>
        answering('{"errors":[{"message":"no"}]}', { status: 400, statusText: 'Bad Request', headers: json }),
      '[GraphQL] no',
      undefined,
    ],
    [
      'an answer that is no GraphQL answer',
      () => answering('{"other":1}', { status: 200, headers: json }),
      '[Network] No Content',
      undefined,
    ],
    [
      'a plain text body',
      () => answering('Gateway down', { status: 200, headers: { 'content-type': 'text/html' } }),
      '[Network] Gateway down',
      undefined,
    ],
  ])('words %s as the GraphQL client did', async (_case, arrange, message, data) => {
    const spy = arrange();
    const result = await sendGraphql({ ...request, document: '{ a }' });
    expect(result.error?.message).toBe(message);
    expect(result.data).toEqual(data);
    spy.mockRestore();
  });

  test('keeps the error codes of GraphQL errors for the caller', async () => {
    const spy = answering('{"data":null,"errors":[{"message":"gone","extensions":{"code":"NOT_FOUND"}}]}', {
      status: 200,
      headers: json,
    });
    // The null data comes back as undefined, but the error record is passed on whole, so its
    // extensions survive.
    const result = await sendGraphql({ ...request, document: '{ a }' });
    expect(result.error?.graphQLErrors[0]?.extensions?.code).toBe('NOT_FOUND');
    // An undefined networkError is how a caller tells errors reported by the backend from a call
    // that failed on the way.
    expect(result.error?.networkError).toBeUndefined();
    spy.mockRestore();
  });
});
