/*
 * Checks which paths siteShareLink resolves against a web site, and which it turns down with
 * undefined and a logged warning.
 */
import { expectConsoleWarn } from '@/testing/console';

import { siteShareLink } from './shareLink';

describe('siteShareLink', () => {
  it.each([
    ['/nachrichten/a-1', 'https://www.tessamo.example', 'https://www.tessamo.example/nachrichten/a-1'],
    ['/nachrichten/a-1', 'https://www.quenlo.example/', 'https://www.quenlo.example/nachrichten/a-1'],
    ['https://www.quenlo.example/x', 'https://www.quenlo.example', 'https://www.quenlo.example/x'],
    ['@evil.example/x', 'https://www.quenlo.example', 'https://www.quenlo.example/@evil.example/x'],
    ['/nachrichten/x', 'http://localhost:8080', 'http://localhost:8080/nachrichten/x'],
  ])('shares %s on %s as %s', (path, website, expected) => {
    const link = siteShareLink(path, website);
    expect(link).toBe(expected);
    expect(new URL(link as string).origin).toBe(new URL(website).origin);
  });

  // "//" keeps the scheme but names another host, and text before an "@" is user information, not
  // the host. The last case differs in its scheme alone, which is part of the origin.
  it.each([
    ['//evil.example/x'],
    ['https://evil.example/'],
    ['https://www.quenlo.example@evil.example/x'],
    ['https://www.quenlo.example.evil.example/x'],
    ['javascript:alert(1)'],
    ['data:text/html,x'],
    ['http://www.quenlo.example/x'],
  ])('refuses %s and logs it', (path) => {
    expectConsoleWarn('🌎 Refused to share an address outside the web site');
    expect(siteShareLink(path, 'https://www.quenlo.example')).toBeUndefined();
  });

  it.each([[''], [undefined], [7]])('refuses a missing path %p', (path) => {
    expectConsoleWarn('🌎 Refused to share: no path');
    expect(siteShareLink(path, 'https://www.quenlo.example')).toBeUndefined();
  });
});
