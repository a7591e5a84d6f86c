/*
 * Tests feed entries from the delivered record to the screen: how an entry's kind and frame are
 * chosen, what a teaser shows and announces, and what its buttons do. The `article` helper
 * supplies a complete record that cases vary. Navigation is mocked and sharing ends in a fake
 * sheet, while BookmarkStore is the real store, emptied before each test because its state
 * outlives a rendered tree.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { bobTypes } from '@/ads';
import type { ArticleRecord } from '@/api/records';
import { BookmarkStore } from '@/articles/bookmarks/BookmarkStore';
import type { FeedRecord } from '@/news/list/feedEntries';
import { palette } from '@/configuration/palette';
import { bob } from '@/testing/adInventoryFake';
import { fakeShareSheet } from '@/testing/fakes/fakeShareSheet';

import { ArticleItem } from './ArticleItem';
import { FeedItem, feedEntryFrame, feedEntryKind } from './FeedItem';
import { specialFlagColor } from './SpecialFlag';

/**
 * Jest moves jest.mock calls above the imports and lets their factories refer to outer variables
 * whose names start with "mock", so the prefix has to stay.
 */
const mockNavigation = { navigate: jest.fn() };
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  // The arrow function delays reading mockNavigation until a component draws. Read directly in the
  // factory, it could be reached before its assignment.
  useNavigation: () => mockNavigation,
}));

/**
 * Builds an article published one hour ago, which the date texts show as "vor etwa 1 Stunde". The
 * given fields are spread last and so replace the defaults, also with undefined: start_date:
 * undefined gives an article without a date. An empty block list counts as given and stays empty.
 */
function article(
  fields: Partial<ArticleRecord> = {},
  blocks?: { type: string; data: string }[],
): ArticleRecord {
  return {
    _id: 'art-815',
    slug: 'unfall-in-musterstadt-815',
    start_date: new Date(Date.now() - 60 * 60 * 1000).toISOString(),
    tags: [
      { type: 'ressort', name: 'Musterstadt' },
      { type: 'category', name: 'Polizei' },
    ],
    content: blocks ?? [
      { type: 'cover', data: JSON.stringify({ path: 'https://img.example/c.jpg' }) },
      { type: 'header', data: JSON.stringify({ title: 'Unfall in Musterstadt' }) },
      { type: 'teaser', data: JSON.stringify({ text: 'Auf der B1 kam es am Morgen zu einem Unfall.' }) },
    ],
    ...fields,
  };
}

/**
 * The style may be an array of nested parts; flatten merges them so that the fill that wins is
 * compared.
 */
function fillOf(testID: string): unknown {
  return StyleSheet.flatten(screen.getByTestId(testID).props.style).backgroundColor;
}

beforeEach(() => {
  // setState merges, so the store's actions stay in place while the list is emptied.
  BookmarkStore.setState({ bookmarkIds: [] });
  mockNavigation.navigate.mockClear();
});

describe('FeedItem', () => {
  // Having content does not make an entry an article once it has html. Without an id_ad, the k
  // format is still a tile, while the s format is drawn as nothing.
  it.each([
    ['an article', { _id: 'a', content: [], tags: [] }, 'article'],
    ['an ad with html and content but no id_ad', { html: '<p/>', content: [], id_type: bobTypes.k }, 'tile'],
    ['a tile', { id_ad: 'x', id_type: bobTypes.k, html: '<p/>' }, 'tile'],
    ['a large ad', { id_ad: 'x', id_type: bobTypes.l, html: '<p/>' }, 'background'],
    ['another ad', { id_ad: 'x', id_type: bobTypes.m, html: '<p/>' }, 'bob'],
    ['html and content, other format, no id_ad', { html: '<p/>', content: [], id_type: bobTypes.s }, 'none'],
  ])('draws %s as %s', (_case, entry, kind) => {
    // Entries as delivered: the kind is read at run time, also from records that miss fields.
    expect(feedEntryKind(entry as FeedRecord)).toBe(kind);
  });

  // The left margin centres the list: (768 - 500) / 2 = 134. With the template, two entries of 500
  // / 2 = 250 share a row, so just the one that starts a row gets the margin. Positions 4 and 5
  // lie past the four letters and get the same frames as 0 and 1.
  it.each([
    [undefined, 0, { maxWidth: 500, marginLeft: 134 }],
    ['KKKK', 0, { maxWidth: 250, marginLeft: 134 }],
    ['KKKK', 1, { maxWidth: 250, marginLeft: 0 }],
    ['KKKK', 4, { maxWidth: 250, marginLeft: 134 }],
    ['KKKK', 5, { maxWidth: 250, marginLeft: 0 }],
  ])('in a %s list at position %d on a tablet frames the entry as %o', (template, position, frame) => {
    expect(feedEntryFrame(template, position, { maxWidth: 500, fullWidth: 768 })).toEqual(frame);
  });

  it('draws the cover of the article’s cover block, with the editorial system’s doubled ending cut', () => {
    const blocks = [{ type: 'cover', data: JSON.stringify({ path: 'https://img.example/c.jpg.jpg' }) }];
    render(<FeedItem entry={article({}, blocks)} />);
    expect(screen.getByTestId('cover-image').props.source).toEqual({ uri: 'https://img.example/c.jpg' });
  });

  it('keeps drawing the list for an article with no blocks at all', () => {
    render(<FeedItem entry={article({}, [])} />);
    // A string matches the whole text: with no teaser text before it, the link stands without the
    // " | " separator.
    expect(screen.getByText('mehr')).toBeTruthy();
  });

  it('draws a bob with its frame, and its web view in a turn after the row', async () => {
    render(<FeedItem entry={bob('o', 'ad-9', { format: 'm' })} />);
    expect(screen.getByText('ANZEIGE')).toBeTruthy();
    // Has to be checked before the first await, while the web view's turn has not come yet.
    // Afterwards the waiting frame must be gone, which queryByTestId reports as null where
    // getByTestId would throw.
    expect(screen.getByTestId('bob-frame-waiting')).toBeTruthy();
    expect(await screen.findByTestId('fake-ad-web-view')).toBeTruthy();
    expect(screen.queryByTestId('bob-frame-waiting')).toBeNull();
  });
});

describe('ArticleItem', () => {
  it('shows flags, title, date line, teaser with " | mehr" and opens the article screen', () => {
    render(<ArticleItem article={article()} />);
    expect(screen.getByText('MUSTERSTADT')).toBeTruthy();
    expect(screen.getByText('Unfall in Musterstadt')).toBeTruthy();
    expect(screen.getByText('vor etwa 1 Stunde, POLIZEI')).toBeTruthy();
    expect(screen.getByText(/Auf der B1 kam es am Morgen zu einem Unfall\./)).toBeTruthy();
    expect(screen.getByText(' | mehr')).toBeTruthy();

    // Finding the teaser by role and name also checks what a screen reader is given.
    fireEvent.press(
      screen.getByRole('button', { name: 'Unfall in Musterstadt, Polizei, vor etwa 1 Stunde' }),
    );
    // The whole parameter object is compared, so a changed or additional value fails here. Only
    // the form of the cover's address is checked, since it is also worked out from the platform.
    expect(mockNavigation.navigate).toHaveBeenCalledWith('articleDetail', {
      name: 'Unfall in Musterstadt',
      articleID: 'art-815',
      header: { title: 'Unfall in Musterstadt' },
      bookmarked: false,
      slug: 'unfall-in-musterstadt-815',
      // Drawn at once by the article screen while its page loads.
      cover: expect.stringMatching(/^https?:\/\/.+/),
      dateLine: 'vor etwa 1 Stunde, POLIZEI',
    });
  });

  it('is one button announced by headline, place and time, with bookmark and share beside it', () => {
    render(<ArticleItem article={article()} />);
    // A search within the teaser can return the teaser itself, so it is filtered out before
    // counting.
    const teaser = screen.getByRole('button', { name: 'Unfall in Musterstadt, Polizei, vor etwa 1 Stunde' });
    // A button inside a button can be neither announced nor reached on its own.
    expect(
      within(teaser)
        .queryAllByRole('button')
        .filter((button) => button !== teaser),
    ).toHaveLength(0);
    // The outer element holds all three buttons, which shows that the round ones belong to the
    // item without lying inside the teaser's button.
    const item = screen.getByTestId('article-teaser');
    expect(within(item).getByRole('button', { name: 'Auf die Merkliste' })).toBeTruthy();
    expect(within(item).getByRole('button', { name: 'Artikel teilen' })).toBeTruthy();
  });

  // The cases take parts away one by one: category before ressort, then neither place nor time,
  // then no headline. The last one clears the tags but keeps the default date, so the time is
  // still announced.
  it.each([
    ['headline, category and time', article(), 'Unfall in Musterstadt, Polizei, vor etwa 1 Stunde'],
    [
      'the ressort where no category is tagged',
      article({ tags: [{ type: 'ressort', name: 'Musterstadt' }] }),
      'Unfall in Musterstadt, Musterstadt, vor etwa 1 Stunde',
    ],
    [
      'the headline alone without tags and date',
      article({ tags: [], start_date: undefined }),
      'Unfall in Musterstadt',
    ],
    [
      '"Artikel" for an article without a headline',
      article({ tags: [] }, [{ type: 'teaser', data: JSON.stringify({ text: 'Nur Text.' }) }]),
      'Artikel, vor etwa 1 Stunde',
    ],
  ])('announces %s', (_case, record, announced) => {
    render(<ArticleItem article={record} />);
    // The teaser's own button comes first in the tree, before bookmark and share.
    expect(screen.getAllByRole('button')[0].props.accessibilityLabel).toBe(announced);
  });

  it('shows what it has of an article with unreadable blocks', () => {
    // Keeps the expected warnings out of the test output and counts them.
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    render(
      <ArticleItem
        article={article({}, [
          { type: 'cover', data: 'kaputt' },
          { type: 'header', data: '{"title": ' },
          { type: 'teaser', data: JSON.stringify({ text: 'Nur der Teaser.' }) },
        ])}
      />,
    );
    expect(screen.getByText(/Nur der Teaser\./)).toBeTruthy();
    // One warning each for the cover, which is not JSON, and the header, which breaks off; the
    // readable teaser block adds none.
    expect(warn).toHaveBeenCalledTimes(2);
  });

  it.each([
    // White on the palette's grey reads at 3.6:1 only: the sponsored flag takes the darker grey.
    ['sponsored and globalTopNews', ['sponsored', 'globalTopNews'], 'ANZEIGE', '#5F605F'],
    ['globalTopNews', ['globalTopNews'], 'TOPNEWS', palette.negative],
    ['topTheme', ['topTheme'], 'TOPNEWS', palette.negative],
  ])('flags an article tagged %s', (_case, names, text, fill) => {
    // The names are added to the default tags, so the special flag has to appear beside the usual
    // ressort and category.
    const tags = [...article().tags, ...names.map((name) => ({ type: 'tag', name }))];
    render(<ArticleItem article={article({ tags })} />);
    expect(screen.getByText(text)).toBeTruthy();
    expect(fillOf('special-flag')).toBe(fill);
  });

  // Both articles carry the same special tag and differ in their headline alone, so the headline
  // takes part in deciding whether an article counts as a special.
  it.each([
    ['a special', 'Kein Hinweis', false],
    ['an advisor article', 'Unser Ratgeber', true],
  ])('shows the ressort flag of %s: %s', (_case, title, shown) => {
    // The given blocks replace the default ones, leaving an article with a header and neither
    // cover nor teaser.
    const special = article({ tags: [...article().tags, { type: 'special', name: 'Sommer' }] }, [
      { type: 'header', data: JSON.stringify({ title }) },
    ]);
    render(<ArticleItem article={special} />);
    expect(screen.queryByTestId('ressort-flag') !== null).toBe(shown);
  });

  it('switches the bookmark button between its two looks and shares the article', async () => {
    render(<ArticleItem article={article()} />);
    // Looks the icon up by its name prop, which throws unless exactly one element matches. The
    // size tells the two looks apart as well: 24 to add, 30 to remove.
    expect(screen.UNSAFE_getByProps({ name: 'bookmark' }).props.size).toBe(24);
    fireEvent.press(screen.getByLabelText('Auf die Merkliste'));
    expect(BookmarkStore.getState().bookmarkIds).toEqual(['art-815']);
    expect(screen.queryByLabelText('Auf die Merkliste')).toBeNull();
    expect(screen.UNSAFE_getByProps({ name: 'bookmark-slash' }).props.size).toBe(30);
    fireEvent.press(screen.getByLabelText('Von der Merkliste entfernen'));
    expect(BookmarkStore.getState().bookmarkIds).toEqual([]);
    expect(screen.getByLabelText('Auf die Merkliste')).toBeTruthy();

    // The tap starts a promise that the button does not return. Awaiting inside act lets its next
    // steps run before the sheet's content is read.
    await act(async () => {
      fireEvent.press(screen.getByLabelText('Artikel teilen'));
      await Promise.resolve();
    });
    expect(fakeShareSheet.shared[0]?.message).toContain('"Unfall in Musterstadt"');
  });

  it('follows a bookmark added elsewhere at once', () => {
    render(<ArticleItem article={article()} />);
    // Goes through the store and not through the button, with a second record object that has the
    // same _id: the teaser matches by id, not by object. act applies the resulting update before
    // the check.
    act(() => BookmarkStore.getState().addBookmark(article()));
    expect(screen.getByLabelText('Von der Merkliste entfernen')).toBeTruthy();
  });
});

// The first argument says whether the flag is sponsored, the second whether the article is
// highlighted, as ArticleItem passes them. With the second true, the first alone switches the
// fill.
describe('specialFlagColor', () => {
  it('fills a flag by its kind', () => {
    expect(specialFlagColor(false, false)).toBe(palette.tabBarBackgroundActive);
    expect(specialFlagColor(false, true)).toBe(palette.negative);
    expect(specialFlagColor(true, true)).toBe('#5F605F');
  });
});
