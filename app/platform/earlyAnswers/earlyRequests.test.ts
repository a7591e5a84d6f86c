/*
 * Tests both ends of the early requests together: the script that the build writes into the start
 * page, and the adapter through which the app takes the answers. Some tests run the script out of
 * the finished HTML, others call its install function directly, with either a made-up scope or the
 * real global object. The two ends meet in the array under the shared global key, and in
 * localStorage for reads marked for the next start, so a change to the shape of either has to be
 * made on both sides.
 */
import { earlyRequestsId, installEarlyRequests, withEarlyRequests } from '../../../scripts/earlyRequests.cjs';

import { earlyAnswers } from './earlyAnswers.adapter.web';
import {
  earlyAnswerMaxAgeMs,
  earlyAnswersKey,
  earlyReadsLimits,
  earlyReadsStorageKey,
} from './earlyAnswersKey';

const url = 'http://api.test/graphql';
const headers = { accept: '*/*', 'qn-api-token': 'secret', 'content-type': 'application/json' };
const bodies = ['{"query":"query { a }"}', '{"query":"query { b }","variables":{"type":"ressort"}}'];
const page = '<html><head><title>Quenlo</title></head><body><div id="root"></div></body></html>';

const answered = (body: string) => Promise.resolve(new Response(body));

afterEach(() => {
  // Several tests install on the real global object; answers left there could be taken by the next
  // test.
  delete (globalThis as Record<string, unknown>)[earlyAnswersKey];
  jest.restoreAllMocks();
});

/** Runs the start page's script as the browser would, with `scope` as its global object. */
function runPageScript(html: string, scope: Record<string, unknown>) {
  const match = new RegExp(`<script id="${earlyRequestsId}">([\\s\\S]*?)</script>`).exec(html);
  if (!match) throw new Error('no early requests in the page');
  // The script's text becomes a function whose parameter is named globalThis, so what it reads and
  // leaves there lands in the scope object and not in the test's own globals.
  new Function('globalThis', match[1])(scope);
}

describe('the start page', () => {
  test('sends each list once, as a POST with the headers, and leaves the answers for the app', async () => {
    const fetch = jest.fn((_url: string, init: { body: string }) => answered(`answer to ${init.body}`));
    const scope: Record<string, unknown> = { fetch };
    runPageScript(withEarlyRequests(page, { key: earlyAnswersKey, url, headers, bodies }), scope);

    // Comparing the complete list of calls also proves the order and that no body was sent twice.
    expect(fetch.mock.calls).toEqual(bodies.map((body) => [url, { method: 'POST', headers, body }]));
    const waiting = scope[earlyAnswersKey] as { url: string; body: string; answer: Promise<Response> }[];
    expect(waiting.map((entry) => [entry.url, entry.body])).toEqual(bodies.map((body) => [url, body]));
    // The answer's text names its request, which shows that each entry holds the response to its
    // own body.
    expect(await (await waiting[1].answer).text()).toBe(`answer to ${bodies[1]}`);
  });

  test.each<[string, () => unknown]>([
    ['refuses at once', () => Promise.reject(new TypeError('Failed to fetch'))],
    [
      'throws',
      () => {
        throw new TypeError('blocked');
      },
    ],
  ])('stays quiet when the request %s', async (_case, fetch) => {
    const scope: Record<string, unknown> = { fetch };
    // Covers both ways a request can fail: a rejected promise, and a fetch that throws before it
    // returns one. Neither may stop the page's script.
    expect(() => installEarlyRequests(scope, earlyAnswersKey, url, headers, bodies)).not.toThrow();
    // A refused answer waits for the app, handled, so no unhandled rejection is reported.
    await Promise.resolve();
    expect(Array.isArray(scope[earlyAnswersKey])).toBe(true);
  });

  test('keeps every text of the data inside its script, and is written once', () => {
    // Written out as it is, this body would close the script element early and start another one.
    const hostile = ['{"query":"</script><script>alert(1)</script>"}'];
    const html = withEarlyRequests(page, { key: earlyAnswersKey, url, headers, bodies: hostile });
    // The page has no other script, so a single closing tag means that the one inside the body was
    // escaped.
    expect(html.match(/<\/script>/g)).toHaveLength(1);
    expect(html.indexOf(`id="${earlyRequestsId}"`)).toBeLessThan(html.indexOf('</head>'));
    const fetch = jest.fn(() => answered(''));
    runPageScript(html, { fetch });
    // The escaping must be undone when the script runs: fetch has to get the exact original body,
    // since the app later looks for its answer by that text.
    expect(fetch).toHaveBeenCalledWith(url, expect.objectContaining({ body: hostile[0] }));
    expect(() => withEarlyRequests(html, { key: earlyAnswersKey, url, headers, bodies })).toThrow('already');
    expect(() =>
      withEarlyRequests('<html><body></body></html>', { key: earlyAnswersKey, url, headers, bodies }),
    ).toThrow('no head');
  });
});

describe('the app taking an early answer', () => {
  const install = () =>
    installEarlyRequests(globalThis as Record<string, unknown>, earlyAnswersKey, url, headers, bodies);

  test('takes the answer of the very same request, once', async () => {
    // The response echoes the request's body, so its text tells which request it belongs to.
    jest.spyOn(globalThis, 'fetch').mockImplementation((_url, init) => answered(String(init?.body)));
    install();
    // Address and body must both match; each of these two calls differs in one of them, and
    // neither may use up a waiting answer.
    expect(earlyAnswers.take(url, '{"query":"query { other }"}')).toBeUndefined();
    expect(earlyAnswers.take('http://elsewhere.test/graphql', bodies[0])).toBeUndefined();
    const answer = earlyAnswers.take(url, bodies[0]);
    expect(await (await answer!).text()).toBe(bodies[0]);
    // The first take removed the entry, so asking again finds nothing, while the answer for the
    // other body is still there.
    expect(earlyAnswers.take(url, bodies[0])).toBeUndefined();
    expect(earlyAnswers.take(url, bodies[1])).toBeDefined();
  });

  test('asks afresh when the page asked too long ago', () => {
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
    jest.spyOn(globalThis, 'fetch').mockImplementation(() => answered(''));
    const sentAt = Date.now();
    install();
    // The clock is moved only after the install, so the entry keeps its real time and appears just
    // past the limit of 60,000 ms.
    jest.spyOn(Date, 'now').mockReturnValue(sentAt + earlyAnswerMaxAgeMs + 1);
    expect(earlyAnswers.take(url, bodies[0])).toBeUndefined();
    expect(console.log).toHaveBeenCalledWith('[API] The start page asked too long ago; asking again');
  });

  test.each<[string, unknown]>([
    ['nothing', undefined],
    ['a text', 'x'],
    ['entries without an answer', [{ url, body: bodies[0], sentAt: Date.now() }]],
    ['entries without a time', [{ url, body: bodies[0], answer: answered('') }]],
  ])('finds nothing in %s under its key', (_case, value) => {
    // The first two values are no arrays and stop the search at once; the last two are arrays
    // whose entry lacks a field and is passed over.
    (globalThis as Record<string, unknown>)[earlyAnswersKey] = value;
    expect(earlyAnswers.take(url, bodies[0])).toBeUndefined();
  });
});

describe('the reads one start marks for the next', () => {
  const read = (name: string) =>
    JSON.stringify({ query: `query ${name} { ${name} { _id } }`, variables: {} });
  let stored: Map<string, string>;
  const storage = {
    getItem: (name: string) => stored.get(name) ?? null,
    setItem: (name: string, value: string) => void stored.set(name, value),
  };
  const installWithReads = (scope: Record<string, unknown>) =>
    installEarlyRequests(
      scope,
      earlyAnswersKey,
      url,
      headers,
      bodies,
      earlyReadsStorageKey,
      earlyReadsLimits,
    );
  // Plays the next page load with a fresh scope and returns the bodies it sent, in order.
  const sendNextStart = () => {
    const fetch = jest.fn((_url: string, init: { body: string }) => answered(init.body));
    const scope: Record<string, unknown> = { fetch, localStorage: storage, console };
    installWithReads(scope);
    return fetch.mock.calls.map(([, init]) => init.body);
  };

  beforeEach(() => {
    stored = new Map();
    (globalThis as Record<string, unknown>).localStorage = storage;
  });
  afterEach(() => {
    delete (globalThis as Record<string, unknown>).localStorage;
  });

  test('are sent by the next start page after the start lists, and taken by the app there', async () => {
    // The adapter keeps its marks in a module variable that no hook here resets, so marks made in
    // another test of this file would show up in this one's list.
    earlyAnswers.askAtNextStart(url, read('settings'));
    earlyAnswers.askAtNextStart(url, read('page'));
    earlyAnswers.askAtNextStart(url, read('settings'));
    // The repeated settings read is sent once and keeps its first place: two start lists, then
    // settings, then page.
    expect(sendNextStart()).toEqual([...bodies, read('settings'), read('page')]);
    jest.spyOn(globalThis, 'fetch').mockImplementation(() => answered(''));
    installWithReads(globalThis as Record<string, unknown>);
    expect(earlyAnswers.take(url, read('page'))).toBeDefined();
  });

  test.each<[string, unknown]>([
    ['a mutation', [{ url, body: JSON.stringify({ query: 'mutation { wipe }' }) }]],
    ['a body that is no request', [{ url, body: 'query { a }' }]],
    ['a read for another address', [{ url: 'https://elsewhere.test/graphql', body: read('x') }]],
    ['a read that is too long', [{ url, body: read('x'.repeat(earlyReadsLimits.bodyLength)) }]],
    ['a start list again', [{ url, body: bodies[0] }]],
    ['no list', { url, body: read('x') }],
    ['no JSON', '[{'],
  ])('send nothing more for %s in the storage, and say so', (_case, value) => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    // Text is stored as it is, so the last case stays broken JSON; the other values are serialised
    // first.
    stored.set(earlyReadsStorageKey, typeof value === 'string' ? value : JSON.stringify(value));
    // The start lists go out whatever the storage holds, and the refused read is counted in one
    // warning.
    expect(sendNextStart()).toEqual(bodies);
    expect(warn).toHaveBeenCalledWith('[Start page] Stored early reads refused: 1');
  });

  test('are at most as many as the limit, and a storage that throws leaves the start lists', () => {
    const many = Array.from({ length: earlyReadsLimits.count + 2 }, (_, index) => ({
      url,
      body: read(`r${index}`),
    }));
    stored.set(earlyReadsStorageKey, JSON.stringify(many));
    // Six reads are stored but four are allowed, so with the two start lists six requests go out.
    expect(sendNextStart()).toHaveLength(bodies.length + earlyReadsLimits.count);
    const throwing = {
      getItem: () => {
        throw new Error('SecurityError');
      },
    };
    const fetch = jest.fn(() => answered(''));
    // Reading the storage can itself throw; the start lists must be sent all the same.
    installWithReads({ fetch, localStorage: throwing });
    expect(fetch).toHaveBeenCalledTimes(bodies.length);
  });
});
