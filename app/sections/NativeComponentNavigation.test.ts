/*
 * Checks where a tapped or deep-linked category leads, using a mock navigate function instead of a
 * mounted navigator. Navigation tests pass one category and compare the route name and params;
 * deep-link tests pass a slug and a list, and end in the same navigation step. Refusals are read
 * from the fake alert, and log lines from the silenced console.
 */
import { fakeAlert } from '@/testing/fakes/fakeAlert';

import { handleDeeplink, navigateToCategory } from './NativeComponentNavigation';
import type { SectionCategory } from './sectionCategories';

/**
 * Builds a category without a slug of its own, so deep links in these tests are matched by the
 * last part of the url path.
 */
const category = (data: SectionCategory['data'], name = 'Notdienste', _id = 's7'): SectionCategory => ({
  _id,
  name,
  data,
});

let navigate: jest.Mock;

beforeEach(() => {
  navigate = jest.fn();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});

afterEach(() => jest.restoreAllMocks());

describe('navigateToCategory', () => {
  // A known component decides before the url is looked at: the gallery row has a url that goes
  // unused, and the advisor row has none. Both routes carry no params, hence the explicit
  // undefined.
  it.each([
    ['the baby gallery', { component: 'babygallery', url: '/service/babygalerie' }, 'babyGallery'],
    ['the advisor, without looking at its url', { component: 'advicer' }, 'advicer'],
  ])('opens %s', (_case, data, route) => {
    navigateToCategory(navigate, category(data));
    expect(navigate).toHaveBeenCalledWith(route, undefined);
    expect(fakeAlert.shown).toEqual([]);
  });

  it('opens the page of the category in the detail screen, titled by its short name', () => {
    navigateToCategory(navigate, category({ shortName: 'Dienste', url: '/service/notdienste' }));
    expect(navigate).toHaveBeenCalledWith('detail', {
      _id: 's7',
      screen: 'services',
      name: 'Dienste',
      url: 'http://api.test/web/service/notdienste',
    });
  });

  // The url is appended to the web host's base as it stands, so a path has to bring its own
  // leading slash.
  it.each([
    ['an empty url opens the root page', { url: '' }, 'http://api.test/web'],
    ['a branch path', { url: '/adProfile/all/b1' }, 'http://api.test/web/adProfile/all/b1'],
  ])('%s, titled by the name without a short name', (_case, data, url) => {
    navigateToCategory(navigate, category(data, 'Handwerk'));
    expect(navigate).toHaveBeenCalledWith('detail', expect.objectContaining({ name: 'Handwerk', url }));
  });

  // Only a missing or non-text url counts as invalid here; the number 7 is refused rather than
  // turned into a path.
  it.each<[string, Record<string, unknown>]>([
    ['no url', { image: 'bell' }],
    ['a url that is not text', { url: 7 }],
  ])('refuses a category with %s and opens nothing', (_case, data) => {
    navigateToCategory(navigate, category(data));
    expect(navigate).not.toHaveBeenCalled();
    expect(fakeAlert.shown).toEqual([
      { title: 'Fehler', message: 'Ungültige Kategorie. Bitte wenden Sie sich an unseren Support.' },
    ]);
  });

  it('logs the category it opens', () => {
    navigateToCategory(navigate, category({ component: 'advicer' }, 'Ratgeber', 's2'));
    expect(console.log).toHaveBeenCalledWith('🌎 Navigating to category --- Ratgeber (s2)');
  });
});

describe('handleDeeplink', () => {
  const categories = [
    category({ url: '/service/notdienste' }, 'Notdienste', 's7'),
    category({ url: '/service/ratgeber', component: 'advicer' }, 'Ratgeber', 's2'),
  ];

  // The guard returns before the first log line, so a screen that is still loading its categories
  // leaves no trace in the log.
  it.each([
    ['no categories', 'ratgeber', undefined],
    ['an empty slug', '', categories],
    ['no slug', undefined, categories],
  ])('does nothing with %s', (_case, slug, list) => {
    handleDeeplink(navigate, slug, list);
    expect(navigate).not.toHaveBeenCalled();
    expect(console.log).not.toHaveBeenCalled();
  });

  // '/service/ratgeber' is split at its slashes and yields 'ratgeber'. That category also has a
  // component, so it opens 'advicer' without params, while 'notdienste' opens 'detail' with them.
  it.each([
    ['the last part of its path', 'ratgeber', 'advicer'],
    ['its whole path segment', 'notdienste', 'detail'],
  ])('opens the category named by %s', (_case, slug, route) => {
    handleDeeplink(navigate, slug, categories);
    expect(navigate).toHaveBeenCalledWith(route, route === 'detail' ? expect.any(Object) : undefined);
  });

  // An unknown slug is only logged; unlike an invalid category, it shows the user no alert.
  it('logs a slug that matches no category and opens nothing', () => {
    handleDeeplink(navigate, 'gibt-es-nicht', categories);
    expect(navigate).not.toHaveBeenCalled();
    expect(console.log).toHaveBeenCalledWith(
      '[nativeComponentNavigationHook] No matching category found for path ---',
      'gibt-es-nicht',
    );
  });
});
