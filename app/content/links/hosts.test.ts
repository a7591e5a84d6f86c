/*
 * Checks that local addresses given to resolveHosts replace single hosts, while deployed or
 * unreadable ones leave productionHosts as they are.
 */
import { productionHosts, resolveHosts } from './hosts';

describe('resolveHosts', () => {
  it('keeps the production hosts for a deployed web host', () => {
    expect(resolveHosts('https://web.quenlo.example', 'https://www.quenlo.example')).toEqual(productionHosts);
  });

  it('shows the pages of a local web host in the web-view screen', () => {
    expect(resolveHosts('http://localhost:8106/web', 'https://www.quenlo.example')).toEqual({
      ...productionHosts,
      webAppHost: 'localhost:8106/web',
    });
  });

  it('uses a local public web site as the web domain', () => {
    const hosts = resolveHosts(undefined, 'http://127.0.0.1:9000/site/');
    expect(hosts).toMatchObject({ webDomain: '127.0.0.1:9000/site', wwwHost: '127.0.0.1:9000/site' });
  });

  it('ignores settings that are no addresses', () => {
    expect(resolveHosts('not a url', '')).toEqual(productionHosts);
  });
});
