/*
 * Runs documentTitleOf through a table of cases covering its order of sources: the screen's own
 * title, then a route parameter, then the fixed name for the route. The expected texts contain the
 * configured tenant's name, so they depend on that configuration.
 */
import { documentTitleOf } from './documentTitle';

describe('the document title of a screen', () => {
  // Each row holds the case's name, the options, the route and the expected title. A title of ' '
  // counts as missing: for "bookmarks" without params the fixed name "Merkliste" is used.
  it.each([
    [
      'the news named by its category',
      { title: 'Meine Nachrichten' },
      { name: 'news' },
      'Meine Nachrichten – Quenlo',
    ],
    ['the news before it has set a title', { title: '' }, { name: 'news' }, 'Meine Nachrichten – Quenlo'],
    ['a tab whose stack has no state yet', undefined, { name: 'Specials' }, 'Specials – Quenlo'],
    ['a screen with a title', { title: 'Suche' }, { name: 'search' }, 'Suche – Quenlo'],
    ['a blank title', { title: ' ' }, { name: 'bookmarks' }, 'Merkliste – Quenlo'],
    [
      'a web page by its title parameter',
      { title: ' ' },
      { name: 'NativeWebView', params: { title: 'Kino' } },
      'Kino – Quenlo',
    ],
    [
      'an article by its headline',
      { title: 'Neue Brücke über die Aue' },
      { name: 'articleDetail' },
      'Neue Brücke über die Aue',
    ],
    [
      'an article by the headline it was opened with',
      { title: '' },
      { name: 'articleDetail', params: { name: 'Sommerfest' } },
      'Sommerfest',
    ],
    ['an article not yet loaded', { title: '' }, { name: 'articleDetail' }, 'Artikel – Quenlo'],
    ['an unknown screen', {}, { name: 'somewhere' }, 'Quenlo'],
    ['no screen', undefined, undefined, 'Quenlo'],
  ])('%s', (_case, options, route, title) => {
    expect(documentTitleOf(options, route)).toBe(title);
  });
});
