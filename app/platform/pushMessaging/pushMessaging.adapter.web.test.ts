/**
 * @jest-environment jsdom
 */
import type { PushMessage } from './pushMessage';
import { expectConsoleWarn } from '@/testing/console';

/**
 * Takes the place of the browser's EventSource. It records each instance in a static list so that
 * a test can reach the stream the adapter opened, and `send` calls the 'push' listeners
 * synchronously, so results can be checked on the next line.
 */
class FakeEventSource {
  static readonly CLOSED = 2;
  static instances: FakeEventSource[] = [];
  readyState = 1;
  private readonly listeners = new Map<string, ((event: MessageEvent<string>) => void)[]>();
  constructor(readonly url: string) {
    FakeEventSource.instances.push(this);
  }
  addEventListener(type: string, listener: (event: MessageEvent<string>) => void) {
    this.listeners.set(type, [...(this.listeners.get(type) ?? []), listener]);
  }
  send(data: string) {
    for (const listener of this.listeners.get('push') ?? []) listener({ data } as MessageEvent<string>);
  }
}

/**
 * Read through the getter defined on `document` below, so assigning it changes what the adapter
 * sees when the next message arrives.
 */
let visibility: DocumentVisibilityState = 'visible';

// The space and the slash in the id make the URL test prove the encoding: they must arrive as %20
// and %2F.
jest.mock('../deviceInfo', () => ({ deviceInfo: { getUniqueId: async () => 'web device/1' } }));

type WebAdapter = typeof import('./pushMessaging.adapter.web');
let adapter: WebAdapter;

// Runs before the nested `beforeAll` that adds listeners, which matters because the adapter looks
// up EventSource when a listener is added.
beforeAll(() => {
  Object.defineProperty(globalThis, 'EventSource', { configurable: true, value: FakeEventSource });
  Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => visibility });
  adapter = require('./pushMessaging.adapter.web') as WebAdapter;
});

afterEach(() => jest.restoreAllMocks());

/**
 * A timer fires after the pending promise callbacks, so the awaited device id has arrived and the
 * stream is open once this resolves.
 */
const tick = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('pushStreamUrl', () => {
  it.each([
    ['http://localhost:8102/graphql', 'abc', 'http://localhost:8102/dev/push/stream?id_app=abc'],
    ['https://api.example/v1/graphql?x=1', 'a b&c', 'https://api.example/dev/push/stream?id_app=a%20b%26c'],
  ])('from %s for %s is %s', (apiUrl, id, expected) => {
    expect(adapter.pushStreamUrl(apiUrl, id)).toBe(expected);
  });

  it.each([undefined, 'not a url'])('is none for the API address %s', (apiUrl) => {
    expectConsoleWarn('📢 No push stream: the API address is not an http(s) address');
    expect(adapter.pushStreamUrl(apiUrl, 'abc')).toBeUndefined();
  });
});

describe('messages of the push sender', () => {
  const foreground: PushMessage[] = [];
  const background: PushMessage[] = [];

  // Both listeners are added in the same turn: the first call marks the start as running before it
  // waits for the id, so the second returns early and one stream results. The listeners stay for
  // the whole block.
  beforeAll(async () => {
    adapter.pushMessaging.onForegroundMessage((message) => foreground.push(message));
    adapter.pushMessaging.onBackgroundMessage((message) => background.push(message));
    await tick();
  });

  beforeEach(() => {
    // Emptied in place, because the listeners hold these same arrays.
    foreground.length = 0;
    background.length = 0;
    visibility = 'visible';
  });

  // A function, since the stream does not exist yet while the tests are being collected.
  const stream = () => FakeEventSource.instances[0];

  it('opens one stream for this device on the API origin, without any token', () => {
    expect(FakeEventSource.instances).toHaveLength(1);
    expect(stream().url).toBe('http://api.test/dev/push/stream?id_app=web%20device%2F1');
    expect(stream().url).not.toContain('test-token-secret');
  });

  it('hands a message to the foreground listeners while the page is shown', () => {
    stream().send(
      JSON.stringify({ id: 1, sent_at: 'x', notification: { title: 'A' }, data: { badgeSection: 'news' } }),
    );
    // `id` and `sent_at` do not reach the listeners; parsing keeps the notification and the data.
    expect(foreground).toEqual([{ notification: { title: 'A' }, data: { badgeSection: 'news' } }]);
    expect(background).toEqual([]);
  });

  it('hands a message to the background listeners while the page is hidden', () => {
    visibility = 'hidden';
    stream().send(JSON.stringify({ id: 2, data: { title: 'B' } }));
    expect(background).toEqual([{ data: { title: 'B' } }]);
    expect(foreground).toEqual([]);
  });

  it.each([
    ['text that is not JSON', '{oops'],
    ['a message whose data is a list', JSON.stringify({ id: 3, data: ['x'] })],
  ])('refuses %s with a log line and goes on', (_label, text) => {
    expectConsoleWarn('📢 Ignoring push message');
    stream().send(text);
    expect(foreground).toEqual([]);
    // A valid message after the refused one shows that the stream's listener survived.
    stream().send(JSON.stringify({ id: 4, data: {} }));
    expect(foreground).toHaveLength(1);
  });
});
