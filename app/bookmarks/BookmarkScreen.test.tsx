import { act, fireEvent, render, screen } from '@testing-library/react-native';

import type { ArticleRecord } from '@/api/records';
import { addToStatistics } from '@/statistics';
import { expectConsoleWarn } from '@/testing/console';

import { ArticleService } from '@/articles/bookmarks/ArticleService';
import { BookmarkScreen, segmentIndexFromParam } from './BookmarkScreen';
import { BookmarkStore } from '@/articles/bookmarks/BookmarkStore';

const mockNavigation = { setOptions: jest.fn(), navigate: jest.fn() };
let mockParams: unknown;
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => mockNavigation,
  useRoute: () => ({ name: 'bookmarks', params: mockParams }),
}));
// The list's entries: a title and the bookmark button, as the reader uses them here.
jest.mock('@/articles/teaser/FeedItem', () => {
  const { Pressable, Text } = jest.requireActual<typeof import('react-native')>('react-native');
  const { BookmarkStore: store } = jest.requireActual<typeof import('@/articles/bookmarks/BookmarkStore')>(
    '@/articles/bookmarks/BookmarkStore',
  );
  return {
    FeedItem: ({ entry }: { entry: ArticleRecord }) => (
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={`${entry._id} entfernen`}
        onPress={() => store.getState().removeBookmark(entry)}
      >
        <Text>{`Artikel ${entry._id}`}</Text>
      </Pressable>
    ),
  };
});
jest.mock('@/articles/bookmarks/ArticleService', () => {
  const actual = jest.requireActual('@/articles/bookmarks/ArticleService');
  const fetchArticleData = jest.fn();
  return {
    ArticleService: {
      ...actual.ArticleService,
      fetchArticleData,
      // Every request answered, unless a test says otherwise.
      fetchArticlesById: jest.fn(async (ids: string[]) => ({
        articles: ((await fetchArticleData(ids)) as ArticleRecord[]).filter(Boolean),
        unansweredIds: [],
      })),
    },
  };
});

const fetchArticleData = ArticleService.fetchArticleData as jest.Mock;
const fetchArticlesById = ArticleService.fetchArticlesById as jest.Mock;
const initial = BookmarkStore.getState();

function article(_id: string, kind: 'news' | 'special' = 'news'): ArticleRecord {
  return { _id, tags: kind === 'special' ? [{ type: 'special' }] : [], content: [] };
}

const a = article('A');
const b = article('B');
const s = article('S', 'special');

async function openScreen(params?: unknown) {
  mockParams = params;
  render(<BookmarkScreen />);
  await act(async () => undefined);
}

beforeEach(() => {
  BookmarkStore.setState(initial, true);
  mockNavigation.setOptions.mockClear();
  fetchArticleData.mockReset();
  fetchArticleData.mockImplementation(async (ids: string[]) =>
    [...ids].reverse().map((id) => [a, b, s].find((entry) => entry._id === id)),
  );
  (addToStatistics as jest.Mock).mockClear();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});

describe('BookmarkScreen', () => {
  it('shows the loading view until the first fetch ends, then the newest bookmark first', async () => {
    let finish: () => void = () => undefined;
    fetchArticleData.mockImplementation(
      (ids: string[]) =>
        new Promise((resolve) => (finish = () => resolve([...ids].reverse().map((id) => article(id))))),
    );
    BookmarkStore.getState().addBookmark(a);
    BookmarkStore.getState().addBookmark(b);
    await openScreen();
    expect(screen.getByText('Aktualisiere Merkliste...')).toBeTruthy();
    expect(addToStatistics).toHaveBeenCalledWith({
      start_date: expect.any(String),
      type: 'section',
      item: 'bookmarks',
    });
    await act(async () => finish());
    expect(screen.getAllByText(/^Artikel [A-Z]$/).map((node) => node.props.children)).toEqual([
      'Artikel B',
      'Artikel A',
    ]);
  });

  it('shows the header indicator only while fetching', async () => {
    BookmarkStore.getState().addBookmark(a);
    await openScreen();
    const headerRights = mockNavigation.setOptions.mock.calls.map(([options]) => options.headerRight());
    expect(headerRights.some((element) => element !== null)).toBe(true);
    expect(headerRights.at(-1)).toBeNull();
  });

  it('opened from the specials header selects "Specials"; switching segments fetches nothing more', async () => {
    BookmarkStore.getState().addBookmark(a);
    BookmarkStore.getState().addBookmark(s);
    await openScreen({ selectedSegmentIndex: 1 });
    expect(screen.getByRole('tab', { name: 'Specials' }).props.accessibilityState).toEqual({
      selected: true,
    });
    expect(screen.getByText('Artikel S')).toBeTruthy();
    fireEvent.press(screen.getByRole('tab', { name: 'Ratgeber' }));
    expect(screen.getByText('Keine Artikel')).toBeTruthy();
    expect(screen.getByText('Du hast noch keine Artikel dieser Kategorie gespeichert.')).toBeTruthy();
    fireEvent.press(screen.getByRole('tab', { name: 'Nachrichten' }));
    expect(screen.getByText('Artikel A')).toBeTruthy();
    expect(fetchArticleData).toHaveBeenCalledTimes(1);
  });

  it('a removal made before opening shows no snackbar', async () => {
    BookmarkStore.getState().addBookmark(a);
    BookmarkStore.getState().addBookmark(b);
    BookmarkStore.getState().removeBookmark(b);
    await openScreen();
    expect(screen.queryByText('Artikel von der Merkliste entfernt.')).toBeNull();
    expect(BookmarkStore.getState().hasBookmarkRemoved).toBe(false);
  });

  describe('removing from the list', () => {
    beforeEach(() => jest.useFakeTimers());
    afterEach(() => jest.useRealTimers());

    it('shows the snackbar; "Rückgängig" brings the article back into its place', async () => {
      BookmarkStore.getState().addBookmark(a);
      BookmarkStore.getState().addBookmark(b);
      await openScreen();
      fireEvent.press(screen.getByRole('button', { name: 'B entfernen' }));
      expect(screen.queryByText('Artikel B')).toBeNull();
      expect(screen.getByText('Artikel von der Merkliste entfernt.')).toBeTruthy();
      fireEvent.press(screen.getByRole('button', { name: 'Rückgängig' }));
      expect(screen.getAllByText(/^Artikel [A-Z]$/).map((node) => node.props.children)).toEqual([
        'Artikel B',
        'Artikel A',
      ]);
      expect(BookmarkStore.getState().bookmarkIds).toEqual(['A', 'B']);
      await act(async () => {
        jest.advanceTimersByTime(400);
      });
      expect(screen.queryByText('Artikel von der Merkliste entfernt.')).toBeNull();
      expect(BookmarkStore.getState().hasBookmarkRemoved).toBe(false);
    });

    it('without undo the snackbar hides after 4 s and clears the flag', async () => {
      BookmarkStore.getState().addBookmark(a);
      await openScreen();
      fireEvent.press(screen.getByRole('button', { name: 'A entfernen' }));
      expect(screen.getByText('Keine Artikel')).toBeTruthy();
      await act(async () => {
        jest.advanceTimersByTime(3900);
      });
      expect(BookmarkStore.getState().hasBookmarkRemoved).toBe(true);
      await act(async () => {
        jest.advanceTimersByTime(500);
      });
      expect(BookmarkStore.getState().hasBookmarkRemoved).toBe(false);
      expect(screen.queryByText('Artikel von der Merkliste entfernt.')).toBeNull();
      expect(BookmarkStore.getState().bookmarkIds).toEqual([]);
    });
  });
});

describe('segmentIndexFromParam', () => {
  it.each<[unknown, number]>([
    [undefined, 0],
    [1, 1],
    ['2', 2],
  ])('%j → %s', (value, expected) => {
    expect(segmentIndexFromParam(value)).toBe(expected);
  });

  it.each([3, -1, 'abc', 1.5, {}])('%j → 0, with a log line', (value) => {
    expectConsoleWarn('📗 Unusable selectedSegmentIndex, showing the first segment');
    expect(segmentIndexFromParam(value)).toBe(0);
  });
});

describe('BookmarkScreen without an answer from the backend', () => {
  it('shows the kept articles with a note that the list could not be refreshed', async () => {
    expectConsoleWarn('📗 No answer for 2 bookmarked articles, showing the kept ones');
    BookmarkStore.getState().addBookmark(a);
    BookmarkStore.getState().addBookmark(b);
    fetchArticlesById.mockResolvedValueOnce({ articles: [], unansweredIds: ['B', 'A'] });
    await openScreen();
    expect(screen.getByText('Artikel B')).toBeTruthy();
    expect(screen.getByText('Artikel A')).toBeTruthy();
    expect(screen.getByText(/Die Merkliste konnte nicht aktualisiert werden/)).toBeTruthy();
    expect(screen.queryByText('Keine Artikel')).toBeNull();
  });

  it('never says that nothing is saved while bookmarks could not be loaded; a retry loads them', async () => {
    expectConsoleWarn('📗 No answer for 1 bookmarked articles, showing the kept ones');
    BookmarkStore.setState({ bookmarkIds: ['A'] });
    fetchArticlesById.mockResolvedValueOnce({ articles: [], unansweredIds: ['A'] });
    await openScreen();
    expect(screen.queryByText('Keine Artikel')).toBeNull();
    expect(screen.getByText('Artikel nicht geladen')).toBeTruthy();

    fireEvent.press(screen.getByRole('button', { name: 'Nochmal versuchen' }));
    await act(async () => undefined);
    expect(screen.getByText('Artikel A')).toBeTruthy();
    expect(screen.queryByText(/Die Merkliste konnte nicht aktualisiert werden/)).toBeNull();
  });
});
