/*
 * Drives the message bridge the way an embedded page would: a message goes in through receive, and
 * the effects are read from the mocked ads, statistics, link and sharing modules, from the fake
 * host, or from the scripts the bridge injected. Nearly every test builds its own bridge through
 * setUp, because a bridge keeps state between messages: its bob group, the bobs last delivered and
 * the statistics window. The last group runs generated page scripts against a fake window instead.
 */
import { buildType } from '@/configuration/buildType';
import { bob } from '@/testing/adInventoryFake';

import {
  PageMessageBridge,
  STATISTICS_PER_WINDOW,
  STATISTICS_WINDOW_MS,
  type BridgeHost,
} from './PageMessageBridge';
import {
  generateOnMessageFunction,
  shrinkWebViewWhenTablet,
  textScaleInjection,
  webViewScriptInjection,
} from './scripts';
import { expectConsoleWarn } from '@/testing/console';

jest.mock('@/ads', () => ({
  getBobs: jest.fn(),
  putOrdersAtTheEndOfIndex: jest.fn(),
  removeOrdersFromPending: jest.fn(),
  // A plain function rather than a jest.fn, so the group check works in every test without set-up;
  // 'everything', used below as an unknown section, is not in its list.
  isBobGroup: (value: unknown) => ['news', 'premium', 'galleries'].includes(value as string),
}));
jest.mock('@/navigation/links/openUrl', () => ({ openUrl: jest.fn(async () => undefined) }));
jest.mock('../sharing/SharingHandler', () => ({ SharingHandler: { share: jest.fn(async () => undefined) } }));

/**
 * requireMock returns the same mock functions the bridge imports, so return values set here reach
 * it and its calls can be read back.
 */
const ads = jest.requireMock('@/ads') as Record<
  'getBobs' | 'putOrdersAtTheEndOfIndex' | 'removeOrdersFromPending',
  jest.Mock
>;
const { addToStatistics } = jest.requireMock('@/statistics') as {
  addToStatistics: jest.Mock;
};
const { openUrl } = jest.requireMock('@/navigation/links/openUrl') as { openUrl: jest.Mock };
const { SharingHandler } = jest.requireMock('../sharing/SharingHandler') as {
  SharingHandler: { share: jest.Mock };
};

const webHost = 'http://api.test';
const pageUrl = 'http://api.test/web/article/815';

/**
 * The host records instead of acting: injected scripts collect in a list, the other callbacks are
 * mocks. The allowed origin is passed in explicitly, so the result does not depend on the build
 * configuration.
 */
function setUp(
  options: { routeParams?: Record<string, unknown>; screenName?: string; group?: 'news' | 'galleries' } = {},
) {
  const injected: string[] = [];
  const host: BridgeHost & { navigation: { navigate: jest.Mock } } = {
    navigation: { navigate: jest.fn() },
    routeParams: options.routeParams,
    screenName: options.screenName,
    inject: (script) => void injected.push(script),
    setSharingParameters: jest.fn(),
    showImage: jest.fn(),
  };
  const bridge = new PageMessageBridge(host, options.group ?? 'news', webHost);
  // A string goes out as it is, which lets a test send broken JSON; anything else is encoded
  // first. Without a sender the message counts as one from the top frame of the web host, the only
  // kind the bridge accepts.
  const post = (message: unknown, sender: { origin?: string; isTopFrame?: boolean } = {}) =>
    bridge.receive({
      data: typeof message === 'string' ? message : JSON.stringify(message),
      url: pageUrl,
      origin: sender.origin ?? webHost,
      isTopFrame: sender.isTopFrame ?? true,
    });
  // Turns the injected scripts back into the texts given to send. The data in a script is a
  // JavaScript string literal, so one JSON.parse removes the quoting: a bob answer comes out as
  // JSON text, beforeunload as the bare word. A script of another shape is returned whole, so it
  // shows up in a failing comparison.
  const answers = () =>
    injected.map((script) => {
      const match = /data: (.*) \}\)\); true;$/s.exec(script);
      return match ? (JSON.parse(match[1]) as string) : script;
    });
  return { bridge, host, post, answers };
}

/**
 * Count and categories are JSON texts inside the JSON message, so they are encoded twice: 3
 * travels as "3" and ['cat1'] as "[\"cat1\"]". The section is a plain text and is left out
 * entirely when not given.
 */
const nextBobs = (count: unknown, categories: unknown, section?: unknown) => ({
  function: 'getNextBobs',
  parameters: {
    count: JSON.stringify(count),
    categories: JSON.stringify(categories),
    ...(section ? { section } : {}),
  },
});

beforeEach(() => {
  // Clears the recorded calls but keeps implementations, so the mocks that must return a promise
  // still do.
  jest.clearAllMocks();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  // The flag sits on an object shared by all tests, and the consoleLog test changes it.
  buildType.isDevelopment = false;
});

describe('getNextBobs', () => {
  it('answers with the selection; a section changes the group for later requests too', () => {
    const first = [bob('o1', 'a1'), bob('o2', 'a2')];
    ads.getBobs.mockReturnValueOnce(first).mockReturnValueOnce([]);
    const { bridge, post, answers } = setUp();
    post(nextBobs(3, ['cat1'], 'galleries'));
    // The section already applies to the request that carries it, because the bridge stores the
    // group before it asks for bobs.
    expect(ads.getBobs).toHaveBeenLastCalledWith('galleries', 3, ['cat1'], false);
    expect(answers()).toEqual([JSON.stringify({ nextBobs: first })]);
    post(nextBobs(2, []));
    // This request names no section, yet still uses galleries instead of the news the bridge
    // started with.
    expect(ads.getBobs).toHaveBeenLastCalledWith('galleries', 2, [], false);
    expect(bridge.currentBobGroup).toBe('galleries');
  });

  it('releases the bobs of the previous answer, and the last ones when the view goes', () => {
    ads.getBobs.mockReturnValueOnce([bob('o1', 'a1')]).mockReturnValueOnce([bob('o2', 'a2')]);
    const { bridge, post } = setUp();
    post(nextBobs(1, ['c']));
    // Nothing was delivered before the first answer, so the list to release is empty. The bob o1
    // is now held until the next answer or the release.
    expect(ads.removeOrdersFromPending).toHaveBeenLastCalledWith([]);
    post(nextBobs(1, ['c']));
    expect(ads.removeOrdersFromPending).toHaveBeenLastCalledWith(['o1']);
    bridge.release();
    expect(ads.removeOrdersFromPending).toHaveBeenLastCalledWith(['o2']);
  });

  it('a view that delivered nothing releases no orders (an empty list, never "all")', () => {
    const { bridge } = setUp();
    bridge.release();
    // The list of delivered bobs starts empty rather than undefined, so release passes a real list
    // even if the page never asked for bobs.
    expect(ads.removeOrdersFromPending).toHaveBeenCalledWith([]);
  });

  it.each([
    ['count no JSON', { function: 'getNextBobs', parameters: { count: 'drei', categories: '[]' } }],
    ['categories no list', nextBobs(3, { a: 1 })],
    ['negative count', nextBobs(-1, [])],
    ['unknown section', nextBobs(1, [], 'everything')],
    ['no parameters', { function: 'getNextBobs' }],
  ])('sends no answer for %s', (_, message) => {
    expectConsoleWarn('[MessageWebView] Ignored a malformed message');
    const { post, answers } = setUp();
    post(message);
    // The message is refused while it is parsed, before any bobs are selected or the held ones
    // change.
    expect(ads.getBobs).not.toHaveBeenCalled();
    expect(answers()).toEqual([]);
  });
});

describe('the other message types', () => {
  it('addStatistic for a delivered bob moves its order, then queues the event unchanged', () => {
    const delivered = [bob('o1', 'a1'), bob('o2', 'a2')];
    ads.getBobs.mockReturnValueOnce(delivered);
    const { post } = setUp({ group: 'galleries' });
    post(nextBobs(2, ['c']));
    const event = {
      start_date: '2024-05-01T10:00:00.000Z',
      end_date: '2024-05-01T10:00:03.000Z',
      type: 'view',
      item: 'bob',
      id_item: 'a2',
      extra: 1,
    };
    // The page reports the ad id, not the order id: a2 finds the second delivered bob, whose order
    // is o2. The extra field must survive, since the event is compared as a whole.
    post({ function: 'addStatistic', parameters: event });
    expect(ads.putOrdersAtTheEndOfIndex).toHaveBeenCalledWith([delivered[1]], 'galleries');
    expect(addToStatistics).toHaveBeenCalledWith(event);
  });

  it('addStatistic for a bob that was not delivered records the event and moves nothing', () => {
    const { post } = setUp();
    post({
      function: 'addStatistic',
      parameters: { start_date: 'x', type: 'view', item: 'bob', id_item: 'zz' },
    });
    // No delivered bob has the ad id zz, and the bridge skips the call for an empty match instead
    // of passing an empty list.
    expect(ads.putOrdersAtTheEndOfIndex).not.toHaveBeenCalled();
    expect(addToStatistics).toHaveBeenCalledTimes(1);
  });

  it('lets a flooding page queue only a few statistics events per moment, and logs the flood', () => {
    expectConsoleWarn('[MessageWebView] The page floods the app with statistics events');
    expectConsoleWarn('[MessageWebView] The page sent too many statistics events; dropped 980');
    // The clock stands still unless the test moves it, so all 1,000 events fall into one window:
    // 20 pass and 980 are dropped.
    let now = 1_000;
    // Only the host is taken from setUp, which has no parameter for a clock; the bridge under test
    // is built by hand.
    const host = setUp().host;
    const bridge = new PageMessageBridge(host, 'news', webHost, () => now);
    const send = () =>
      bridge.receive({
        data: JSON.stringify({
          function: 'addStatistic',
          parameters: { start_date: 'x', type: 'view', item: 'article' },
        }),
        url: pageUrl,
        origin: webHost,
        isTopFrame: true,
      });
    for (let index = 0; index < 1_000; index += 1) send();
    expect(addToStatistics).toHaveBeenCalledTimes(STATISTICS_PER_WINDOW);
    // The next moment lets the page speak again.
    now += STATISTICS_WINDOW_MS;
    // At 1,250 exactly 250 ms have passed, which is enough for a new window. No timer is involved:
    // this event is what makes the bridge log the 980 dropped ones, before it is let through
    // itself.
    send();
    expect(addToStatistics).toHaveBeenCalledTimes(STATISTICS_PER_WINDOW + 1);
  });

  it('ignores a message too long for the protocol without reading it', () => {
    expectConsoleWarn('[MessageWebView] Ignored a message of');
    const { post } = setUp();
    // 70,000 characters exceed the limit of 64 * 1024 = 65,536. Apart from its length the message
    // is a complete statistics event.
    post({
      function: 'addStatistic',
      parameters: { start_date: 'x', type: 'view', item: 'a', v: 'x'.repeat(70_000) },
    });
    expect(addToStatistics).not.toHaveBeenCalled();
  });

  it('openBrowser opens the link with an onClose that sends beforeunload', () => {
    const { post, host, answers } = setUp();
    post({ function: 'openBrowser', parameters: { url: 'https://x.example' } });
    expect(openUrl).toHaveBeenCalledWith(
      'https://x.example',
      expect.any(Function),
      undefined,
      undefined,
      host.navigation,
    );
    // Plays the part of the closing browser by calling the callback handed to openUrl; only then
    // does the page get its message.
    (openUrl.mock.calls[0][1] as () => void)();
    expect(answers()).toEqual(['beforeunload']);
  });

  it('openWebView overlays the route parameters with the message', () => {
    const { post, host } = setUp({
      routeParams: { url: 'http://api.test/web/a', title: 'Alt', share: true },
    });
    // The message is spread over the route parameters, so its url and title win, while share stays
    // because the message does not mention it.
    post({ function: 'openWebView', parameters: { url: 'http://api.test/web/b', title: 'Neu' } });
    expect(host.navigation.navigate).toHaveBeenCalledWith('NativeWebView', {
      url: 'http://api.test/web/b',
      title: 'Neu',
      share: true,
    });
  });

  it.each([
    [undefined, ''],
    ['Unfall in Musterstadt', 'Unfall in Musterstadt'],
  ])('openMediaView with screen name %s gets the title %j', (screenName, title) => {
    // Without a screen name the title is an empty text, not undefined.
    const { post, host } = setUp({ screenName });
    post({ function: 'openMediaView', parameters: { type: 'video', src: 'abc' } });
    expect(host.navigation.navigate).toHaveBeenCalledWith('mediaView', { type: 'video', src: 'abc', title });
  });

  it.each([
    [
      { text: 'Lies das', url: '/nachrichten/a-1' },
      [['Lies das', 'https://www.quenlo.example/nachrichten/a-1']],
    ],
    [{ text: 'Lies das' }, []],
    [{ url: '/nachrichten/a-1' }, []],
    // A path that would read as a user name or a host after the site's name stays a path of the site.
    [{ text: 'T', url: '@evil.example/x' }, [['T', 'https://www.quenlo.example/@evil.example/x']]],
    [{ text: 'T', url: '.evil.example/x' }, [['T', 'https://www.quenlo.example/.evil.example/x']]],
    [{ text: 'T', url: ':443@evil.example/' }, [['T', 'https://www.quenlo.example/:443@evil.example/']]],
    [{ text: 'T', url: '//evil.example/x' }, []],
    [{ text: 'T', url: 'https://evil.example/x' }, []],
    [{ text: 'T', url: 'javascript:alert(1)' }, []],
  ])('openSharing with %j', (parameters, calls) => {
    const { text, url } = parameters as { text?: string; url?: string };
    // With text or url missing the bridge returns before it builds a link, so a warning is due
    // only when both are there and the address is refused.
    if (calls.length === 0 && text && url) {
      expectConsoleWarn('🌎 Refused to share an address outside the web site');
    }
    const { post } = setUp();
    post({ function: 'openSharing', parameters });
    // Comparing the whole call list also proves that a refused address shares nothing.
    expect(SharingHandler.share.mock.calls).toEqual(calls);
  });

  it.each([
    [{ text: 'T', url: 'https://www.quenlo.example/x' }, 1],
    [{ text: 'T' }, 0],
    [{ url: 3, text: 'T' }, 0],
    [{ text: 'T', url: 'javascript:alert(1)' }, 0],
    [{ text: 'T', url: 'https://www.quenlo.example@evil.example/x' }, 0],
    [{ text: 'T', url: 'https://evil.example/x' }, 0],
  ])('setSharingParameter with %j', (parameters, calls) => {
    const { text, url } = parameters as { text?: string; url?: unknown };
    if (calls === 0 && text && typeof url === 'string') {
      expectConsoleWarn('🌎 Refused to share an address outside the web site');
    }
    const { post, host } = setUp();
    post({ function: 'setSharingParameter', parameters });
    expect(host.setSharingParameters).toHaveBeenCalledTimes(calls);
    // Runs only for the accepted row. It checks the origin of the parsed link, which a comparison
    // of the leading text could not do reliably.
    for (const [shared] of jest.mocked(host.setSharingParameters).mock.calls) {
      expect(new URL(shared.url).origin).toBe('https://www.quenlo.example');
    }
  });

  it('showImage shows the image', () => {
    const { post, host } = setUp();
    post({ function: 'showImage', parameters: { src: 'http://api.test/web/images/1.png' } });
    expect(host.showImage).toHaveBeenCalledWith('http://api.test/web/images/1.png');
  });

  it.each([
    [true, 1],
    [false, 0],
  ])('consoleLog in a development build %s writes %i page log lines', (isDevelopment, lines) => {
    buildType.isDevelopment = isDevelopment;
    const { post } = setUp();
    post({ function: 'consoleLog', parameters: { hello: 1 } });
    // The bridge also logs the name of each message it accepts, in either kind of build, so only
    // lines that start with the page log label are counted.
    const pageLines = (console.log as jest.Mock).mock.calls.filter(
      (call) => call[0] === '[MessageWebView] Page log:',
    );
    expect(pageLines).toHaveLength(lines);
  });
});

describe('what the bridge ignores', () => {
  // Would open a web view if it came from the right sender, so a missing navigation can only be
  // due to the sender.
  const valid = { function: 'openWebView', parameters: { url: 'http://api.test/web/b' } };

  // The look-alike begins with the full allowed origin and is still refused, because origins are
  // compared for equality. The text 'null' is how browsers write an opaque origin.
  it.each([
    ['a page of another origin', { origin: 'http://127.0.0.1:8116' }],
    ['a look-alike origin', { origin: 'http://api.test.evil.example' }],
    ['an unknown origin', { origin: 'null' }],
    ['a frame inside the page', { isTopFrame: false }],
  ])('a message from %s', (_, sender) => {
    expectConsoleWarn(
      /\[MessageWebView\] Ignored a message from a (page of another origin|frame inside the page)/,
    );
    const { post, host, answers } = setUp();
    // Gives the bob request something to deliver, so an empty list of answers means the request
    // was never handled.
    ads.getBobs.mockReturnValue([bob('o1', 'a1')]);
    post(valid, sender);
    post(nextBobs(1, []), sender);
    expect(host.navigation.navigate).not.toHaveBeenCalled();
    expect(answers()).toEqual([]);
  });

  // Valid JSON is not enough: a list or a bare text parses but is no message object, and the later
  // rows lack a field their function needs.
  it.each([
    ['not JSON', '{function:'],
    ['a JSON list', '[1,2]'],
    ['a JSON text', '"getNextBobs"'],
    ['no function', { parameters: {} }],
    ['openWebView without url', { function: 'openWebView', parameters: { title: 'x' } }],
    ['addStatistic without type', { function: 'addStatistic', parameters: { start_date: 'x', item: 'bob' } }],
    ['showImage without src', { function: 'showImage', parameters: {} }],
  ])('%s has no effect and is logged as malformed', (_, message) => {
    expectConsoleWarn('[MessageWebView] Ignored a malformed message');
    const { post, host, answers } = setUp();
    expect(() => post(message)).not.toThrow();
    expect(host.navigation.navigate).not.toHaveBeenCalled();
    expect(addToStatistics).not.toHaveBeenCalled();
    expect(answers()).toEqual([]);
  });

  // Unlike malformed messages these expect no warning: they parse, are logged by name and reach a
  // case that does nothing.
  it.each([
    ['an unknown function', { function: 'deleteEverything', parameters: {} }],
    ['setProfileStars', { function: 'setProfileStars', parameters: { stars: 5 } }],
  ])('%s has no effect', (_, message) => {
    const { post, host, answers } = setUp();
    expect(() => post(message)).not.toThrow();
    expect(host.navigation.navigate).not.toHaveBeenCalled();
    expect(addToStatistics).not.toHaveBeenCalled();
    expect(answers()).toEqual([]);
  });
});

describe('scripts', () => {
  it('dispatches a text as the same text', () => {
    // Each part could break a script that pastes the text in unescaped: the quotes end a string
    // literal, the closing tag ends an inline script, and U+2028 counted as a line break in older
    // JavaScript.
    const data = 'a "quoted" </script> \u2028 text';
    const events: string[] = [];
    const fakeWindow = { dispatchEvent: (event: { data: string }) => void events.push(event.data) };
    // The script's globals become parameters of a function, so it runs here without a browser and
    // dispatches to the fakes.
    new Function('window', 'MessageEvent', generateOnMessageFunction(data))(
      fakeWindow,
      class {
        data: string;
        constructor(_type: string, init: { data: string }) {
          this.data = init.data;
        }
      },
    );
    expect(events).toEqual([data]);
  });

  it('tells the page the reader’s text size as a message, and nothing for nonsense', () => {
    const dispatched: unknown[] = [];
    const fakeWindow = { dispatchEvent: (event: { data: unknown }) => dispatched.push(event.data) };
    new Function('window', 'MessageEvent', textScaleInjection(1.5))(
      fakeWindow,
      class {
        data: string;
        constructor(_type: string, init: { data: string }) {
          this.data = init.data;
        }
      },
    );
    // The page receives JSON text, not an object, so it has to parse the data itself.
    expect(dispatched).toEqual(['{"textScale":1.5}']);
    expect(textScaleInjection(Number.NaN)).toBe('');
    expect(textScaleInjection(0)).toBe('');
  });

  it('centres the page on tablets only', () => {
    expect(shrinkWebViewWhenTablet(false)).toBe('');
    expect(shrinkWebViewWhenTablet(true)).toContain("margin = '0 auto'");
    // Passes false, the value that leaves out the centring above, to show that the selection rule
    // does not depend on it.
    expect(webViewScriptInjection(false)).toContain("webkitUserSelect = 'none'");
  });
});
