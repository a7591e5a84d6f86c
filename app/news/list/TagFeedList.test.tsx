// Before anything loads the renderer, which looks for the counting hook once.
import { renderCounts } from '@/testing/renderCounts';

import { act, render, screen } from '@testing-library/react-native';

import type { ApiData } from '@/api/ApiClient';
import type { ArticleRecord } from '@/api/records';
import { SettingsStore } from '@/device/SettingsStore';
import { installFakeGraphqlFetch } from '@/testing/fakeGraphqlFetch';

import { ArticleStore } from './ArticleStore';
import { prefetchPersonalFirstPage, resetPrefetchForTests } from './firstPagePrefetch';
import { resetFirstTeaserForTests } from './firstTeaser';
import { firstScreenRows, TagFeedList } from './TagFeedList';

jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => ({ navigate: jest.fn() }),
  useScrollToTop: () => undefined,
  // Focus as a plain effect: the list is the only screen.
  useFocusEffect: (effect: () => void | (() => void)) =>
    jest.requireActual<typeof import('react')>('react').useEffect(effect, [effect]),
}));

/**
 * The same record goes into the settings store and into the early request, because a prefetched
 * page is taken for the list's own query variables, and for tag '0' those depend on the reader's
 * categories.
 */
const settings = { my_newsfeed: { categories: ['c1'] } };
const personal = { _id: '0', name: 'Meine Nachrichten' };

const article = (n: number): ArticleRecord => ({
  _id: `a${n}`,
  tags: [],
  content: [{ type: 'header', data: JSON.stringify({ title: `Meldung ${n}` }) }],
});
/**
 * Three articles are fewer than a feed page, so the controller sets hasMore to false while landing
 * them: no second page is asked for and no footer spinner is drawn.
 */
const firstPage = { articles: { article: [1, 2, 3].map(article) } } as ApiData;

let backend: ReturnType<typeof installFakeGraphqlFetch>;
let logLines: string[];

beforeEach(() => {
  resetPrefetchForTests();
  resetFirstTeaserForTests();
  // Entries left in the cache by an earlier test would make the controller begin with
  // initialLoading false and old rows on screen.
  ArticleStore.getState().clearCache();
  SettingsStore.setState({ settings: settings as never, isInitialized: true });
  // Whatever the list asks the backend itself never comes.
  backend = installFakeGraphqlFetch({}, { otherwise: () => new Promise(() => undefined) });
  logLines = [];
  jest.spyOn(console, 'log').mockImplementation((...parts: unknown[]) => {
    logLines.push(parts.map(String).join(' '));
  });
  renderCounts.reset();
});
afterEach(() => {
  backend.restore();
  jest.restoreAllMocks();
});

/** The start-up's early request of page 1, and a way to let its answer come. */
function startUpAsking() {
  let answer: (data: ApiData) => void = () => undefined;
  // The executor swaps the placeholder for the promise's own resolve once the request is made, and
  // the answer function below reads the variable when it is called, so it reaches that resolve.
  const request = jest.fn(() => new Promise<ApiData | undefined>((resolve) => (answer = resolve)));
  prefetchPersonalFirstPage(settings as never, request);
  return {
    answer: async (data: ApiData) => {
      answer(data);
      // Gives the prefetch a microtask turn to note its answer as arrived. A list rendered after
      // that takes the page synchronously instead of awaiting it.
      await Promise.resolve();
    },
  };
}

const feedLines = () => logLines.filter((line) => /TagFeedList|🍱/.test(line));

describe('the first frame of the personal feed on a returning visit', () => {
  it('shows the teasers of a first page that came during the start-up, with no loading view before them', async () => {
    const startUp = startUpAsking();
    await startUp.answer(firstPage);

    render(<TagFeedList tag={personal} />);

    // In the very first frame, nothing awaited.
    expect(screen.getByText('Meldung 1')).toBeTruthy();
    expect(renderCounts.mounted('LoadingPage')).toBe(0);
    expect(renderCounts.mounted('TeaserListSkeleton')).toBe(0);
    // The page lands inside the controller's creation, before the component subscribes, so no
    // later change of the view snapshot causes a second draw.
    expect(renderCounts.again('TagFeedList')).toBe(0);
    // The feed's own steps are logged as with any first page, and it asks the backend for nothing.
    expect(feedLines()).toEqual([
      '[TagFeedList] Getting page from api 1 (ahead of the feed)',
      '[TagFeedList] Loading first page (1)...',
      '[TagFeedList] Getting page from api 1',
      '[TagFeedList] Reached the end of the list.',
      '🍱 Getting bobs for page 1 --- pinned? true',
    ]);
    expect(backend.requests.filter((request) => request.rootField === 'articles')).toEqual([]);
    // The row below the first screen comes a task later; the list itself is not drawn again.
    expect(await screen.findByText('Meldung 3')).toBeTruthy();
    expect(renderCounts.again('TagFeedList')).toBe(0);
  });

  it('draws the rows the screen holds in the first frame, and the content of the rows below a task later', async () => {
    const startUp = startUpAsking();
    await startUp.answer({ articles: { article: [1, 2, 3, 4].map(article) } } as ApiData);

    render(<TagFeedList tag={personal} />);

    // Two teasers fill the test's screen (see firstScreenRows).
    expect(screen.getByText('Meldung 1')).toBeTruthy();
    expect(screen.getByText('Meldung 2')).toBeTruthy();
    expect(screen.queryByText('Meldung 3')).toBeNull();
    // The third row is there already as an empty placeholder with the same test ID, which is why
    // its title is missing while the row counts.
    expect(screen.getAllByTestId('feed-article').length).toBeGreaterThanOrEqual(3);
    expect(await screen.findByText('Meldung 3')).toBeTruthy();
  });

  it('shows the skeleton while the early first page is still on its way, then its teasers', async () => {
    const startUp = startUpAsking();

    render(<TagFeedList tag={personal} />);
    // start() clears initialLoading before it awaits the page, so an empty list with hasMore still
    // true shows the skeleton rather than the loading page.
    expect(screen.getByLabelText('Artikel werden geladen')).toBeTruthy();
    expect(renderCounts.mounted('LoadingPage')).toBe(0);

    await act(() => startUp.answer(firstPage));
    expect(await screen.findByText('Meldung 1')).toBeTruthy();
    expect(screen.queryByLabelText('Artikel werden geladen')).toBeNull();
  });

  it('shows the loading view until the settings are ready, and starts then', async () => {
    SettingsStore.setState({ isInitialized: false });
    const startUp = startUpAsking();
    await startUp.answer(firstPage);

    render(<TagFeedList tag={personal} />);
    expect(screen.getByLabelText('Inhalte werden geladen')).toBeTruthy();
    expect(feedLines()).not.toContain('[TagFeedList] Loading first page (1)...');

    act(() => SettingsStore.setState({ isInitialized: true }));
    expect(await screen.findByText('Meldung 1')).toBeTruthy();
    // The settings subscription may call start() repeatedly, but its hasStarted guard lets page 1
    // load once; the focus effect's unforced reload stops early because the content is still
    // fresh.
    expect(feedLines().filter((line) => line === '[TagFeedList] Loading first page (1)...')).toHaveLength(1);
  });
});

describe('the rows drawn in the first frame', () => {
  const widget = (index: number) => ({ id: String(index), widget: () => null, index });
  // First row: 844 / 469 is about 1.8, rounded up to 2 teasers; position 0 is a teaser, 1 a
  // widget, 2 a teaser, giving 3, and the widget at 10 is not reached. Fourth row: 2000 / 469
  // rounds up to 5, plus widgets at 0 and 1, gives 7. Last row: 938 / 469 is exactly 2, so no
  // third row is added.
  it.each([
    ['a phone, the news widgets (a widget may draw nothing)', 844, 469, [widget(1), widget(10)], 3],
    ['a phone, no widgets', 844, 469, [], 2],
    ['a screen one teaser fills', 720, 970, [], 1],
    ['a tall screen with widgets at the top', 2000, 469, [widget(0), widget(1)], 7],
    ['a screen exactly two teasers high', 938, 469, [], 2],
  ])('%s (%d high, teasers %d high)', (_case, screenHeight, teaserHeight, widgets, rows) => {
    expect(firstScreenRows(screenHeight, teaserHeight, widgets)).toBe(rows);
  });
});
