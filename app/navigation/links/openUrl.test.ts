/*
 * Runs openUrl and openLink against fakes of the system opener and the in-app browser and checks
 * which way a link takes: a qnapp link handed to the system, the in-app browser, or a navigation
 * to NativeWebView. The fakes record what they were asked to open, and the tests compare these
 * records with exact lists, so the records must be empty when a test starts. The later groups
 * check when an open event is recorded and that a failing opener does not reach the caller.
 */
import { fakeInAppBrowser } from '@/testing/fakes/fakeInAppBrowser';
import { fakeSystemOpener } from '@/testing/fakes/fakeSystemOpener';

import { openLink, openUrl } from './openUrl';

/**
 * The mock that openUrl.ts receives for the same import, so the events it records can be counted
 * here.
 */
const { addToStatistics } = jest.requireMock('@/statistics') as {
  addToStatistics: jest.Mock;
};

function navigation() {
  return { navigate: jest.fn() };
}

beforeEach(() => {
  // Clears the recorded calls but keeps the mock's implementation. recordOpen chains catch on the
  // result, so a mock that returned undefined would make openLink reject.
  addToStatistics.mockClear();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});

/**
 * Where a link is expected to end up. A field left out is checked too: nothing may have gone that
 * way.
 */
type Outcome = { system?: string; browser?: string; webView?: string };

describe('openUrl decides where a link opens', () => {
  // Rows starting with www have no scheme, so they do not parse as a page of any host: the own one
  // is matched by the substring test and becomes a qnapp link, the foreign one only gets https in
  // front.
  it.each<[string, string, Outcome]>([
    [
      'a news link on the www host becomes a deep link',
      'https://www.quenlo.example/nachrichten/musterstadt/unfall-815',
      { system: 'qnapp://www.quenlo.example/nachrichten/musterstadt/unfall-815' },
    ],
    [
      'a link on the web domain without subdomain, over http',
      'http://quenlo.example/specials/sommer',
      { system: 'qnapp://quenlo.example/specials/sommer' },
    ],
    [
      'a link starting with www becomes a qnapp link',
      'www.quenlo.example/ueber-uns/impressum',
      { system: 'qnapp://www.quenlo.example/ueber-uns/impressum' },
    ],
    [
      'the app host opens in the in-app browser',
      'https://app.quenlo.example/nachrichten/musterstadt/unfall-815',
      { browser: 'https://app.quenlo.example/nachrichten/musterstadt/unfall-815' },
    ],
    [
      'the shopping section opens in the in-app browser',
      'https://www.quenlo.example/einkaufen-und-gastronomie/baeckerei',
      { browser: 'https://www.quenlo.example/einkaufen-und-gastronomie/baeckerei' },
    ],
    [
      'a path outside the supported prefixes opens in the in-app browser',
      'https://www.quenlo.example/impressum',
      { browser: 'https://www.quenlo.example/impressum' },
    ],
    [
      'a web-app page opens the native web view',
      'https://webapp.quenlo.example/babygalerie/2024',
      { webView: 'https://webapp.quenlo.example/babygalerie/2024' },
    ],
    [
      'a leaflet page opens the native web view',
      'https://prospekte.quenlo.example/markt/aktuell',
      { webView: 'https://prospekte.quenlo.example/markt/aktuell' },
    ],
    [
      'a page of another site that names the web-app host in its path or fragment opens in the in-app browser',
      'https://evil.example/#webapp.quenlo.example',
      { browser: 'https://evil.example/#webapp.quenlo.example' },
    ],
    [
      'a host that only begins with the leaflet host opens in the in-app browser',
      'https://prospekte.quenlo.example.evil.example/p',
      { browser: 'https://prospekte.quenlo.example.evil.example/p' },
    ],
    [
      'a foreign www link gets https in front',
      'www.auental-tourismus.example/veranstaltungen',
      { browser: 'https://www.auental-tourismus.example/veranstaltungen' },
    ],
    [
      'umlauts are spelled out and blanks dropped',
      '  https://www.beispiel.example/Öffnungszeiten-für-bäcker  ',
      { browser: 'https://www.beispiel.example/oeffnungszeiten-fuer-baecker' },
    ],
    [
      'a longer segment that begins with a supported prefix is still app-internal',
      'https://www.quenlo.example/nachrichtenarchiv/2020',
      { system: 'qnapp://www.quenlo.example/nachrichtenarchiv/2020' },
    ],
  ])('%s', async (_, url, expected) => {
    const nav = navigation();
    // No item and id are passed, so these rows exercise the routing alone, without an open event.
    await openUrl(url, undefined, undefined, undefined, nav);
    expect(fakeSystemOpener.opened).toEqual(expected.system ? [expected.system] : []);
    expect(fakeInAppBrowser.opened).toEqual(expected.browser ? [expected.browser] : []);
    if (expected.webView)
      expect(nav.navigate).toHaveBeenCalledWith('NativeWebView', { url: expected.webView });
    else expect(nav.navigate).not.toHaveBeenCalled();
  });

  // The deep link is only asked about, not opened; the browser then gets the https address rather
  // than the qnapp one. The single event comes from openLink, because openUrl records its own only
  // after a positive answer.
  it('falls back to the in-app browser with the unchanged URL when the system cannot open the deep link', async () => {
    fakeSystemOpener.canOpen = false;
    await openUrl('https://www.quenlo.example/nachrichten/a/b-1', undefined, 'bob', '42');
    expect(fakeSystemOpener.asked).toEqual(['qnapp://www.quenlo.example/nachrichten/a/b-1']);
    expect(fakeSystemOpener.opened).toEqual([]);
    expect(fakeInAppBrowser.opened).toEqual(['https://www.quenlo.example/nachrichten/a/b-1']);
    expect(addToStatistics).toHaveBeenCalledTimes(1);
  });

  // A foreign address skips the deep-link question, so the one opened entry comes from the
  // fallback inside openLink.
  it('sends the URL to the system when there is no in-app browser', async () => {
    fakeInAppBrowser.isAvailableAnswer = false;
    await openUrl('https://www.auental-tourismus.example/');
    expect(fakeSystemOpener.opened).toEqual(['https://www.auental-tourismus.example/']);
  });
});

describe('the open event', () => {
  // The start date is the current time, so only its ISO form with milliseconds and Z can be
  // compared.
  const openEvent = (item: string, id_item: string) => ({
    start_date: expect.stringMatching(/^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d\.\d{3}Z$/),
    type: 'open',
    item,
    id_item,
  });

  // The deep link is recorded by openUrl itself, the other two by openLink. Comparing the whole
  // call list also catches an event recorded twice on one way.
  it.each([
    ['deep link handed to the system', 'https://www.quenlo.example/nachrichten/a/b-1'],
    ['in-app browser', 'https://www.auental-tourismus.example/'],
    ['shopping section through the in-app browser', 'https://www.quenlo.example/einkaufen-und-gastronomie/x'],
  ])('is recorded once for the %s', async (_, url) => {
    await openUrl(url, undefined, 'bob', '65000ad5');
    expect(addToStatistics.mock.calls).toEqual([[openEvent('bob', '65000ad5')]]);
  });

  // An event needs both values. The two addresses cover both places that record: openLink and the
  // deep-link branch.
  it.each([
    ['no item nor id', undefined, undefined],
    ['an item without id', 'bob', undefined],
    ['an id without item', undefined, '7'],
  ])('is not recorded with %s', async (_, item, id) => {
    await openUrl('https://www.auental-tourismus.example/', undefined, item, id);
    await openUrl('https://www.quenlo.example/nachrichten/a/b-1', undefined, item, id);
    expect(addToStatistics).not.toHaveBeenCalled();
  });

  // Item and id are both given, so the missing event is due to the web-view branch, which returns
  // before anything is recorded.
  it('is never recorded for a page of the web app', async () => {
    await openUrl('https://webapp.quenlo.example/gallery', undefined, 'bob', '1', navigation());
    expect(addToStatistics).not.toHaveBeenCalled();
    expect(fakeInAppBrowser.opened).toEqual([]);
  });
});

describe('openLink', () => {
  // The number is how often onClose must run: once for cancel, not at all for dismiss.
  it.each([
    ['cancel', 1],
    ['dismiss', 0],
  ] as const)('runs onClose only when the browser reports %s', async (type, calls) => {
    fakeInAppBrowser.result = { type };
    const onClose = jest.fn();
    await openLink('https://example.org', onClose);
    expect(onClose).toHaveBeenCalledTimes(calls);
  });

  // The promise has to resolve, since openLink catches the error of the browser and only reports
  // it.
  it('swallows a failing browser and tells the user nothing', async () => {
    fakeInAppBrowser.result = new Error('no activity');
    await expect(openLink('https://example.org', jest.fn())).resolves.toBeUndefined();
  });

  // The address is still listed as opened, which shows that the call reached the system opener
  // before it failed.
  it('swallows a failing system opener', async () => {
    fakeInAppBrowser.isAvailableAnswer = false;
    fakeSystemOpener.openError = new Error('no app');
    await expect(openLink('tel:0123')).resolves.toBeUndefined();
    expect(fakeSystemOpener.opened).toEqual(['tel:0123']);
  });
});
