/*
 * Renders the three web-view screens with a faked navigation, route, web view, share sheet and
 * backend, then checks the page address, the header and what is drawn. A test sets
 * mockRoute.params before rendering, because the screens read them through the mocked useRoute.
 * Header content goes to setOptions and collects in mockNavigation.options, from where HeaderRight
 * draws it so that it can be pressed. The setup before each test empties the options, parameters
 * and bookmarks and installs a fresh backend.
 */
import { act, fireEvent, render as renderView, screen, waitFor } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { Platform } from 'react-native';

import { getBobs } from '@/ads';
import { BookmarkStore } from '@/articles/bookmarks/BookmarkStore';
import { installFakeGraphqlFetch } from '@/testing/fakeGraphqlFetch';
import { queryClientWrapper } from '@/testing/queryClientWrapper';
import { fakeShareSheet } from '@/testing/fakes/fakeShareSheet';
import { fakeWebView } from '@/testing/fakes/fakeWebView';

import { NativeWebView } from '../NativeWebViewScreen';

import { DetailsArticleScreen } from './DetailsArticleScreen';
import { DetailWebScreen } from './DetailWebScreen';
import { expectConsoleError, expectConsoleWarn } from '@/testing/console';

type Options = { title?: string; headerTitle?: string; headerRight?: () => ReactElement | null };
/**
 * One object serves every useNavigation call, so effects that depend on `navigation` do not run
 * again because of a new identity.
 */
const mockNavigation: {
  options: Options;
  /**
   * Calls are merged into `options`: a key that a later call leaves out keeps its value, while a
   * headerRight given as undefined replaces an earlier one.
   */
  setOptions: jest.Mock<void, [Options]>;
  goBack: jest.Mock;
  navigate: jest.Mock;
  /**
   * Listeners are never called; the empty function returned stands for the unsubscribe that an
   * effect's cleanup may call.
   */
  addListener: jest.Mock;
} = {
  options: {},
  setOptions: jest.fn((options: Options) => void Object.assign(mockNavigation.options, options)),
  goBack: jest.fn(),
  navigate: jest.fn(),
  addListener: jest.fn(() => () => undefined),
};
const mockRoute = { key: 'r1', name: 'articleDetail', params: {} as Record<string, unknown> };
/** What reaches the share sheet: Android's sheet takes one text, so the link goes into the message. */
function sharedContent(message: string, url: string) {
  return Platform.OS === 'android' ? { message: `${message}: ${url}` } : { message, url };
}

// jest hoists these calls above the imports and lets a factory use outer variables only if their
// names start with `mock`.
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  // The arrow function puts off reading mockNavigation until a screen renders; the factory itself
  // can run before that constant is set.
  useNavigation: () => mockNavigation,
  useRoute: () => mockRoute,
}));
// Everything but getBobs stays real; the mock yields no bobs and records the group it was asked
// for.
jest.mock('@/ads', () => ({ ...jest.requireActual('@/ads'), getBobs: jest.fn(() => []) }));

/**
 * The _id is 'art-815' while the slug ends in 815, so a test can tell which of the two was used:
 * the page address needs the number, the bookmarks hold the _id.
 */
const record = {
  _id: 'art-815',
  id_seq: 815,
  slug: 'unfall-in-musterstadt-815',
  tags: [],
  content: [{ type: 'header', data: JSON.stringify({ title: 'Unfall in Musterstadt' }) }],
};

let backend: ReturnType<typeof installFakeGraphqlFetch>;
/**
 * The slug request runs through the query client, so the views need its provider around them.
 */
const render = (view: ReactElement) => renderView(view, { wrapper: queryClientWrapper() });
// The slug request answers through a few turns of the fake backend and the query cache.
const flush = () =>
  act(async () => {
    // Each turn lets pending promises and one round of timers finish, and act applies the state
    // updates that follow.
    for (let turn = 0; turn < 5; turn += 1) await new Promise<void>((resolve) => setTimeout(resolve, 0));
  });

function HeaderRight() {
  // Reads the options when it renders and is not told of later changes, so render it only after
  // the header has been set.
  return mockNavigation.options.headerRight?.() ?? null;
}

beforeEach(() => {
  mockNavigation.options = {};
  // mockClear forgets the calls but keeps the implementation; mockReset would also drop the
  // merging into `options`.
  mockNavigation.setOptions.mockClear();
  mockNavigation.goBack.mockClear();
  mockRoute.params = {};
  // The store outlives a single test, so a leftover bookmark would turn the next test's add button
  // into a remove button.
  BookmarkStore.setState({ bookmarkIds: [] });
  backend = installFakeGraphqlFetch({ article: () => ({ data: { article: record } }) });
});

afterEach(() => backend.restore());

describe('DetailsArticleScreen', () => {
  it('loads the page by the slug’s number, not by the _id, and asks for the article by its slug', async () => {
    // The articleID and the slug's number differ on purpose: an address ending in 815 shows that
    // the slug wins.
    mockRoute.params = { articleID: 'art-815', slug: 'unfall-in-musterstadt-815', name: 'Unfall' };
    render(<DetailsArticleScreen />);
    await flush();
    expect(fakeWebView.props?.uri).toBe('http://api.test/web/article/815');
    // No title in the header; the screen itself is named by the headline.
    expect(mockNavigation.options.headerTitle).toBe('');
    expect(mockNavigation.options.title).toBe('Unfall in Musterstadt');
    // Picked by its variable rather than its position, so other recorded requests do not matter.
    const bySlug = backend.requests.find((request) => request.variables?.slug !== undefined);
    expect(bySlug?.variables).toEqual({ slug: 'unfall-in-musterstadt-815' });
    expect(bySlug?.headers['qn-api-token']).toBe('test-token-secret');
    expect(bySlug?.url).not.toContain('test-token-secret');
  });

  it('loads the page by articleID without a slug and sends no slug request', async () => {
    mockRoute.params = { articleID: '4711' };
    render(<DetailsArticleScreen />);
    await flush();
    expect(fakeWebView.props?.uri).toBe('http://api.test/web/article/4711');
    expect(backend.requests).toEqual([]);
  });

  // None of these has digits alone after its last dash: the first has no dash, the second ends in
  // nothing, and '12a' contains a letter.
  it.each(['impressum', 'unfall-', 'unfall-12a'])('closes at once for the slug %p', async (slug) => {
    expectConsoleWarn(`No article id in the slug, closing --- ${slug}`);
    mockRoute.params = { slug };
    render(<DetailsArticleScreen />);
    await flush();
    expect(mockNavigation.goBack).toHaveBeenCalledTimes(1);
    expect(fakeWebView.props).toBeUndefined();
  });

  it('puts the bookmark and share item in the header once the article has arrived; two taps add and remove', async () => {
    mockRoute.params = { slug: 'unfall-in-musterstadt-815' };
    render(<DetailsArticleScreen />);
    // The header item appears only after the slug request has answered, and HeaderRight would draw
    // nothing if rendered earlier.
    await waitFor(() => expect(mockNavigation.options.headerRight).toBeDefined());
    render(<HeaderRight />);
    await flush();
    const add = screen.getByLabelText('Auf die Merkliste');
    expect(screen.UNSAFE_getByProps({ name: 'bookmark' }).props).toMatchObject({
      size: 24,
      color: '#374151',
    });
    fireEvent.press(add);
    expect(BookmarkStore.getState().bookmarkIds).toEqual(['art-815']);
    // Icon and label show what the next tap does, so after adding, the same button offers removal
    // with another icon, size and colour.
    expect(screen.UNSAFE_getByProps({ name: 'bookmark-slash' }).props).toMatchObject({
      size: 30,
      color: '#84cc16',
    });
    fireEvent.press(screen.getByLabelText('Von der Merkliste entfernen'));
    expect(BookmarkStore.getState().bookmarkIds).toEqual([]);

    // Sharing is asynchronous; the awaited promise gives it a turn inside act before the share
    // sheet is read.
    await act(async () => {
      fireEvent.press(screen.getByLabelText('Artikel teilen'));
      await Promise.resolve();
    });
    // The link shared is the public article address built from the slug, not the address loaded in
    // the web view.
    expect(fakeShareSheet.shared[0]).toEqual(
      sharedContent(
        'Ein interessanter Artikel auf Quenlo: "Unfall in Musterstadt"',
        'https://www.quenlo.example/nachrichten/unfall-in-musterstadt-815',
      ),
    );
  });

  it('keeps the header empty when the slug request fails, while the page still loads', async () => {
    // The setup has already installed a working backend, which is taken down first so that the two
    // fakes do not stack.
    backend.restore();
    backend = installFakeGraphqlFetch({ article: () => 'network-error' });
    expectConsoleError(/failed/);
    mockRoute.params = { slug: 'unfall-in-musterstadt-815' };
    render(<DetailsArticleScreen />);
    await flush();
    expect(mockNavigation.options.headerRight).toBeUndefined();
    expect(fakeWebView.props?.uri).toBe('http://api.test/web/article/815');
  });

  // There is no flush here: the preview has to be in the very first render, before anything has
  // answered.
  it('shows what the teaser knew of the article at once, above the loading indicator, until the page has loaded', () => {
    mockRoute.params = {
      articleID: '815',
      name: 'Unfall in Musterstadt',
      dateLine: 'vor 2 Stunden, MUSTERSTADT',
      cover: 'http://api.test/web/images/cover-815.jpg',
    };
    render(<DetailsArticleScreen />);
    const preview = screen.getByTestId('article-preview');
    // The texts are joined without a space, hence 'Musterstadtvor'.
    expect(preview).toHaveTextContent('Unfall in Musterstadtvor 2 Stunden, MUSTERSTADT');
    expect(screen.getByLabelText('Lädt')).toBeTruthy();
    act(() => fakeWebView.load());
    expect(screen.queryByTestId('article-preview')).toBeNull();
  });

  it('shows the error view when the page fails to load, and "Erneut versuchen" loads it anew', async () => {
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    expectConsoleWarn(/The page could not be loaded/);
    mockRoute.params = { articleID: '815' };
    render(<DetailsArticleScreen />);
    act(() => fakeWebView.props?.onError?.('net::ERR_CONNECTION_REFUSED'));
    expect(screen.getByText('Quenlo')).toBeTruthy();
    expect(screen.getByText('Der Artikel konnte nicht geladen werden')).toBeTruthy();
    expect(screen.getByText('Bitte versuche es später erneut.')).toBeTruthy();
    expect(screen.queryByTestId('fake-web-view')).toBeNull();

    // Drops the props recorded from the failed load, so the address checked below must come from a
    // newly mounted web view.
    fakeWebView.reset();
    fireEvent.press(screen.getByRole('button', { name: 'Erneut versuchen' }));
    expect(screen.queryByText('Der Artikel konnte nicht geladen werden')).toBeNull();
    expect(fakeWebView.props?.uri).toBe('http://api.test/web/article/815');
    act(() => fakeWebView.load());
    expect(screen.getByTestId('fake-web-view')).toBeTruthy();
  });
});

describe('NativeWebView', () => {
  it.each([
    ['http://api.test/web/gallery/auenstedt-12', 'galleries'],
    ['http://api.test/web/contact', 'news'],
  ])('takes the page bobs of %s from the group %s', async (url, group) => {
    mockRoute.params = { url };
    render(<NativeWebView />);
    await flush();
    // Plays the page's part by posting its request for bobs; the group shows only in the resulting
    // getBobs call.
    fakeWebView.post(
      JSON.stringify({ function: 'getNextBobs', parameters: { count: '1', categories: '[]' } }),
    );
    expect(fakeWebView.props?.uri).toBe(url);
    // The last call is read because earlier ones may still be recorded on the mock.
    expect(jest.mocked(getBobs).mock.calls.at(-1)?.[0]).toBe(group);
  });

  // In the second case the part before the @ is a user name and the host is what follows, so
  // comparing only the start of the address would let it through.
  it.each([
    ['another origin’s login page', 'https://evil.example/login'],
    ['a user name in front of another host', 'http://api.test@evil.example/web/x'],
    ['a script address', 'javascript:alert(1)'],
    ['no address', ''],
  ])('refuses %s, whatever led there, and shows no page under the app’s header', async (_case, url) => {
    expectConsoleWarn('[NativeWebView] Refused to show');
    // Cleared by hand, so that undefined afterwards proves this render mounted no web view.
    fakeWebView.props = undefined;
    // Sharing is requested on purpose: the refusal has to win over it.
    mockRoute.params = { url, title: 'Anmelden', share: true };
    render(<NativeWebView />);
    await flush();
    expect(screen.getByText('Diese Seite kann in der App nicht angezeigt werden.')).toBeTruthy();
    expect(fakeWebView.props).toBeUndefined();
    expect(mockNavigation.options.headerRight).toBeUndefined();
  });

  it('offers a share button for the page when asked', async () => {
    mockRoute.params = { url: 'http://api.test/web/gallery/a-1', title: 'Bildergalerie', share: true };
    render(<NativeWebView />);
    await flush();
    expect(mockNavigation.options.title).toBe('Bildergalerie');
    render(<HeaderRight />);
    await act(async () => {
      fireEvent.press(screen.getByLabelText('Teilen'));
      await Promise.resolve();
    });
    expect(fakeShareSheet.shared[0]).toEqual(
      sharedContent('Guck mal was ich auf Quenlo gefunden habe: ', 'http://api.test/web/gallery/a-1'),
    );
  });
});

describe('DetailWebScreen', () => {
  it('titles the screen and offers sharing of its page', async () => {
    mockRoute.params = { url: 'http://api.test/web/service/ratgeber', name: 'Ratgeber' };
    render(<DetailWebScreen />);
    await flush();
    expect(mockNavigation.options.title).toBe('Ratgeber');
    expect(mockNavigation.options.headerRight).toBeDefined();
    expect(fakeWebView.props?.uri).toBe('http://api.test/web/service/ratgeber');
  });

  // Without a url the screen draws nothing, yet its effect still runs and sets the title, with
  // headerRight left undefined.
  it('has no share button without an address', async () => {
    mockRoute.params = { name: 'Leer' };
    render(<DetailWebScreen />);
    await flush();
    expect(mockNavigation.options.headerRight).toBeUndefined();
  });
});
