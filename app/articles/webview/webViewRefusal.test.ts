/*
 * Checks which addresses the web-view screen may show, where undefined means allowed and a text is
 * the reason for refusal. The web host and the app share one origin here, so the path alone tells
 * them apart: /web/article/1 passes, while /webx does not count as below /web.
 */
import { webViewRefusal } from './webViewRefusal';

const options = { urlWebView: 'http://localhost:8080/web', appOrigin: 'http://localhost:8080' };

describe('webViewRefusal', () => {
  it.each([
    ['a page of the web host', 'http://localhost:8080/web/article/1', undefined],
    ['the web host itself', 'http://localhost:8080/web', undefined],
    ['a page of the www host', 'https://www.quenlo.example/nachrichten/a', undefined],
    ['a page of the leaflet host', 'https://prospekte.quenlo.example/x', undefined],
    ['another origin', 'https://evil.example/login', 'a page of another host'],
    ['a user name before another host', 'https://www.quenlo.example@evil.example/', 'a page of another host'],
    ['the app’s start page', 'http://localhost:8080/', 'an address of the app itself'],
    ['a screen of the app', 'http://localhost:8080/news?x=1', 'an address of the app itself'],
    [
      'a path that only starts like the web host',
      'http://localhost:8080/webx',
      'an address of the app itself',
    ],
    ['a script', 'javascript:alert(1)', 'a page of another host'],
    ['no address', '  ', 'no address'],
    ['not text', 42, 'no address'],
  ])('%s: %s', (_case, url, expected) => {
    expect(webViewRefusal(url, options)).toBe(expected);
  });

  it('natively (no document of its own) judges by the hosts alone', () => {
    // The key is present with the value undefined, which switches the app check off; leaving the
    // key out would fall back to the origin of the running document.
    expect(
      webViewRefusal('http://localhost:8080/web/x', { ...options, appOrigin: undefined }),
    ).toBeUndefined();
  });
});
