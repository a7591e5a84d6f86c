/*
 * Renders the branch and service screens against a fake GraphQL server and follows them from
 * loading to tiles, taps and navigation. The badge and tag stores are shared modules that outlive
 * a test, so they are reset before each one. Handlers must be installed before a screen is
 * rendered, because mounting it starts the request. Results are read from the screen, from the
 * current route and from the stores.
 */
import '@/shell/navigation/__testing__/navigationMocks';

import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { BadgeStore, emptyBadges } from '@/push/BadgeStore';
import { TagStore } from '@/tags/TagStore';
import { addToStatistics } from '@/statistics';
import { installFakeGraphqlFetch, type GraphqlHandler } from '@/testing/fakeGraphqlFetch';

import { BranchScreen } from './BranchScreen';
import { currentRoute, renderSectionScreen } from './__testing__/renderSectionScreen';
import { ServiceScreen } from './ServiceScreen';
import { expectConsoleError } from '@/testing/console';

/**
 * Makes a tag as the server sends it, with data as JSON text. The foreign url is there to show
 * that a branch does not open it.
 */
const industry = (n: number, image = 'buildings') => ({
  _id: `b${n}`,
  name: `Branche ${n}`,
  data: JSON.stringify({ image, shortName: `Kurz ${n}`, url: 'https://elsewhere.example' }),
});

let fake: ReturnType<typeof installFakeGraphqlFetch> | undefined;

/**
 * Keeps the fake in the shared variable so that the cleanup after each test can restore it.
 */
function serveTags(handler: GraphqlHandler) {
  fake = installFakeGraphqlFetch({ tags: handler });
}

beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  BadgeStore.setState({ badges: emptyBadges() });
  TagStore.setState({ serviceCategories: [], branchCategories: [] });
  // Drops calls recorded by earlier tests, so that an assertion cannot be met by an older tap.
  jest.mocked(addToStatistics).mockClear();
});

afterEach(() => {
  fake?.restore();
  jest.restoreAllMocks();
});

describe('BranchScreen', () => {
  it('shows the header and one tile per industry, and keeps the list in the tag store', async () => {
    serveTags(() => ({ data: { tags: [industry(1), industry(2)] } }));
    renderSectionScreen(BranchScreen);
    expect(await screen.findByText('Kurz 1')).toBeTruthy();
    expect(screen.getByText('BRANCHEN')).toBeTruthy();
    expect(screen.getByText('in der Region')).toBeTruthy();
    expect(screen.getByText('Kurz 2')).toBeTruthy();
    expect(TagStore.getState().branchCategories.map((tag) => tag._id)).toEqual(['b1', 'b2']);
  });

  // One press has three effects to check: the route, the badge and the statistics event.
  it('opens the profile page of a tile, clears its badge and records the tap', async () => {
    BadgeStore.setState({ badges: { ...emptyBadges(), branches: [{ category: 'b2', count: 3 }] } });
    serveTags(() => ({ data: { tags: [industry(1), industry(2)] } }));
    renderSectionScreen(BranchScreen);
    // The badge count is part of the button's accessible name, so finding the button by this name
    // also proves that the count of 3 is announced.
    fireEvent.press(await screen.findByRole('button', { name: 'Kurz 2, 3 neu' }));
    // The page address is built from the id b2; the url in the tag's data is not used.
    expect(currentRoute()).toEqual({
      name: 'detail',
      params: { _id: 'b2', screen: 'services', name: 'Kurz 2', url: 'http://api.test/web/adProfile/all/b2' },
    });
    // The entry stays in the list with count 0 instead of being removed.
    expect(BadgeStore.getState().badges.branches).toEqual([{ category: 'b2', count: 0 }]);
    // The event carries the full name 'Branche 2', although the tile shows the short name 'Kurz
    // 2'.
    expect(addToStatistics).toHaveBeenCalledWith({
      start_date: expect.any(String),
      type: 'section',
      item: 'Branche 2',
      id_item: 'b2',
    });
  });

  it('shows a badge only on tiles with an icon', async () => {
    BadgeStore.setState({
      badges: {
        ...emptyBadges(),
        branches: [
          { category: 'b1', count: 2 },
          { category: 'b2', count: 5 },
        ],
      },
    });
    // The second industry gets no icon. The badge is drawn within the icon's wrapper, so its count
    // of 5 has nowhere to appear and only the 2 is shown.
    serveTags(() => ({ data: { tags: [industry(1), industry(2, '')] } }));
    renderSectionScreen(BranchScreen);
    await screen.findByText('Kurz 1');
    expect(screen.getAllByTestId('tile-badge')).toHaveLength(1);
    expect(screen.getByText('2')).toBeTruthy();
    expect(screen.queryByText('5')).toBeNull();
  });

  it('drops the badges of industries that are gone, and only once the list is known', async () => {
    // 'weg' stands under both branches and news, so the test can tell a clean-up of one section
    // from a clean-up of all.
    const badges = {
      ...emptyBadges(),
      branches: [
        { category: 'b1', count: 1 },
        { category: 'weg', count: 4 },
      ],
      news: [{ category: 'weg', count: 1 }],
    };
    BadgeStore.setState({ badges });
    // Receives the resolver of the pending answer, which lets the test hold the request open and
    // release it later.
    let answer: (value: unknown) => void = () => undefined;
    serveTags(() => new Promise((resolve) => (answer = resolve)));
    renderSectionScreen(BranchScreen);
    // Lets the mount effects and the request start. The list is still unknown here, so the badges
    // must be untouched.
    await act(async () => undefined);
    expect(BadgeStore.getState().badges).toEqual(badges);

    await act(async () => answer({ data: { tags: [industry(1)] } }));
    await screen.findByText('Kurz 1');
    expect(BadgeStore.getState().badges.branches).toEqual([{ category: 'b1', count: 1 }]);
    // The same id survives under news, because the branch screen clears only its own section.
    expect(BadgeStore.getState().badges.news).toEqual([{ category: 'weg', count: 1 }]);
  });

  it('shows the communication error, and a retry that succeeds shows the tiles', async () => {
    // Read at every request, so flipping it makes the retry succeed with the same handler.
    let isDown = true;
    serveTags(() => (isDown ? 'network-error' : { data: { tags: [industry(1)] } }));
    expectConsoleError('🌎 Query failed');
    renderSectionScreen(BranchScreen);
    expect(await screen.findByText('Kommunikationsfehler')).toBeTruthy();
    expect(screen.getByText('Leider konnten die Inhalte nicht geladen werden')).toBeTruthy();
    // The header is rendered inside the query state container, so the error view replaces it along
    // with the tiles.
    expect(screen.queryByText('BRANCHEN')).toBeNull();

    isDown = false;
    fireEvent.press(screen.getByRole('button', { name: 'Nochmal versuchen' }));
    expect(await screen.findByText('Kurz 1')).toBeTruthy();
    expect(screen.queryByText('Kommunikationsfehler')).toBeNull();
  });
});

describe('ServiceScreen', () => {
  // Four kinds of data: a screen of its own, a screen plus an unused url, text that is not valid
  // JSON, and null.
  const services = [
    {
      _id: 's1',
      name: 'Babygalerie',
      data: '{"image":"people-group","shortName":"Babys","component":"babygallery"}',
    },
    {
      _id: 's2',
      name: 'Ratgeber',
      data: '{"image":"lightbulb","component":"advicer","url":"/service/ratgeber"}',
    },
    { _id: 's3', name: 'Kaputt', data: '{nicht json' },
    { _id: 's4', name: 'Leer', data: null },
  ];

  // Runs after the file-wide setup, so the stores are already empty when this handler is
  // installed.
  beforeEach(() => serveTags(() => ({ data: { tags: services } })));

  it('asks for the service tags and fills the service list of the tag store', async () => {
    renderSectionScreen(ServiceScreen);
    expect(await screen.findByText('SERVICE')).toBeTruthy();
    expect(screen.getByText('by Quenlo')).toBeTruthy();
    expect(fake?.requests[0].variables).toEqual({ type: 'service' });
    // Tags with broken or missing data stay in the list; one bad entry must not cost the others
    // their tiles.
    expect(TagStore.getState().serviceCategories.map((tag) => tag._id)).toEqual(['s1', 's2', 's3', 's4']);
  });

  // 'Kaputt' has unreadable data, yet it opens the detail screen at the web root under its plain
  // name. The null data of 'Leer' is refused instead, as the next test shows.
  it.each([
    ['Babys', 'babyGallery', undefined],
    ['Ratgeber', 'advicer', undefined],
    ['Kaputt', 'detail', expect.objectContaining({ url: 'http://api.test/web', name: 'Kaputt' })],
  ])('opens %s on %s', async (label, route, params) => {
    renderSectionScreen(ServiceScreen);
    fireEvent.press(await screen.findByRole('button', { name: label }));
    expect(currentRoute()).toEqual({ name: route, params });
  });

  it('refuses a service without page or screen of its own', async () => {
    const { fakeAlert } =
      jest.requireActual<typeof import('@/testing/fakes/fakeAlert')>('@/testing/fakes/fakeAlert');
    renderSectionScreen(ServiceScreen);
    fireEvent.press(await screen.findByRole('button', { name: 'Leer' }));
    // Still the route the screen was rendered on, so nothing was opened.
    expect(currentRoute().name).toBe('screen');
    expect(fakeAlert.shown).toEqual([
      { title: 'Fehler', message: 'Ungültige Kategorie. Bitte wenden Sie sich an unseren Support.' },
    ]);
  });

  it('opens the category that its url parameter names', async () => {
    // 'ratgeber' matches the last path part of s2, whose component leads to 'advicer'. The
    // categories arrive after the first render, so the route has to be waited for.
    renderSectionScreen(ServiceScreen, { url: 'ratgeber' });
    await waitFor(() => expect(currentRoute().name).toBe('advicer'));
  });
});
