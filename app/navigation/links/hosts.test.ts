/*
 * Covers two steps that build on each other: resolveHosts derives the host constants from the
 * build's settings, and isOwnPageAddress compares a parsed address with them and with the web
 * host. Both start from productionHosts, so the literal addresses here hold only for a build whose
 * tenant domain is quenlo.example.
 */
import { isOwnPageAddress, productionHosts, resolveHosts } from './hosts';

describe('resolveHosts', () => {
  it('keeps the production hosts for a deployed web host', () => {
    expect(resolveHosts('https://web.quenlo.example', 'https://www.quenlo.example')).toEqual(productionHosts);
  });

  it('shows the pages of a local web host in the web-view screen', () => {
    // Port and path stay in the constant, because isOwnPageAddress later compares both.
    expect(resolveHosts('http://localhost:8106/web', 'https://www.quenlo.example')).toEqual({
      ...productionHosts,
      webAppHost: 'localhost:8106/web',
    });
  });

  it('uses a local public web site as the web domain', () => {
    const hosts = resolveHosts(undefined, 'http://127.0.0.1:9000/site/');
    // The trailing slash is dropped; appHost changes too, to app.127.0.0.1:9000, which
    // toMatchObject leaves unchecked.
    expect(hosts).toMatchObject({ webDomain: '127.0.0.1:9000/site', wwwHost: '127.0.0.1:9000/site' });
  });

  it('ignores settings that are no addresses', () => {
    expect(resolveHosts('not a url', '')).toEqual(productionHosts);
  });
});

describe('isOwnPageAddress', () => {
  const local = productionHosts;
  it.each<[string, boolean]>([
    ['https://www.quenlo.example/nachrichten/a-1', true],
    ['https://quenlo.example/', true],
    ['https://webapp.quenlo.example/babygalerie', true],
    ['https://prospekte.quenlo.example/p/1', true],
    ['https://app.quenlo.example/x', true],
    ['http://localhost:8106/web/article/1', true],
    ['HTTP://LOCALHOST:8106/web', true],
    ['http://localhost:8106/', false],
    ['http://localhost:8106/webseite', false],
    ['http://localhost:8106/web/../dev/devices', false],
    ['http://localhost:8107/web/article/1', false],
    ['https://evil.example', false],
    ['https://evil.example/?www.quenlo.example', false],
    ['https://www.quenlo.example.evil.example/', false],
    ['https://www.quenlo.example@evil.example/', false],
    ['https://evilquenlo.example/', false],
    ['javascript:alert(1)//www.quenlo.example', false],
    ['data:text/html,www.quenlo.example', false],
    ['//www.quenlo.example/a', false],
    ['www.quenlo.example/a', false],
  ])('%s is a page of the app’s own hosts: %s', (url, expected) => {
    expect(isOwnPageAddress(url, local, 'http://localhost:8106/web')).toBe(expected);
  });

  it('takes the web host of URL_WEBVIEW with its path', () => {
    // None of the five constants is web.quenlo.example, so only the third argument admits it; its
    // bare "/" path becomes empty and allows every page.
    expect(
      isOwnPageAddress('https://web.quenlo.example/article/1', productionHosts, 'https://web.quenlo.example'),
    ).toBe(true);
    expect(isOwnPageAddress(42, productionHosts, undefined)).toBe(false);
  });
});
