/*
 * Drives MessageWebView through fakes of the web view, app state, share sheet and system opener,
 * and checks what it sends into the page, puts into the header and shows around the page. The
 * tests play the page by posting messages or calling the props handed to the fake web view, then
 * read back the dispatched messages. Header items land in the options of the mocked navigation and
 * are rendered separately by Header. That mock is shared between tests, so beforeEach empties it.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { Platform, Text } from 'react-native';

import { getBobs, removeOrdersFromPending } from '@/ads';
import { bob } from '@/testing/adInventoryFake';
import { fakeAppState } from '@/testing/fakes/fakeAppState';
import { fakeShareSheet } from '@/testing/fakes/fakeShareSheet';
import { fakeSystemOpener } from '@/testing/fakes/fakeSystemOpener';
import { expectConsoleWarn } from '@/testing/console';
import { fakeWebView } from '@/testing/fakes/fakeWebView';

import { MessageWebView, type MessageWebViewProps } from './MessageWebView';

type HeaderItem = () => ReactElement | null;
type Options = { headerLeft?: HeaderItem; headerRight?: HeaderItem };

/** The hosting screen's navigation: it keeps the header items and, like a stack, warns before leaving. */
const mockNavigation: {
  options: Options;
  /**
   * Holds one listener per event name: adding a second for the same event would replace the first.
   */
  listeners: Map<string, () => void>;
  setOptions: jest.Mock;
  navigate: jest.Mock;
  goBack: jest.Mock;
  addListener: jest.Mock;
} = {
  options: {},
  listeners: new Map<string, () => void>(),
  setOptions: jest.fn((options: Options) => void Object.assign(mockNavigation.options, options)),
  navigate: jest.fn(),
  goBack: jest.fn((): void => mockNavigation.listeners.get('beforeRemove')?.()),
  addListener: jest.fn((event: string, listener: () => void) => {
    mockNavigation.listeners.set(event, listener);
    return () => void mockNavigation.listeners.delete(event);
  }),
};

// Jest lifts this call above the imports, and its factory may refer to outer variables like this
// one because their names start with "mock". mockNavigation is read inside the hook, at render
// time, when it has been initialised.
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => mockNavigation,
  useRoute: () => ({ key: 'page-1', name: 'NativeWebView', params: { name: 'Gewinnspiel' } }),
}));
// The rest of the ads module stays real. getBobs delivers nothing unless a test queues a result.
jest.mock('@/ads', () => ({
  ...jest.requireActual('@/ads'),
  getBobs: jest.fn(() => []),
  removeOrdersFromPending: jest.fn(),
}));

const pageUrl = 'http://api.test/web/article/815';

function renderView(props: Partial<MessageWebViewProps> = {}) {
  return render(<MessageWebView source={{ uri: pageUrl }} {...props} />);
}

/**
 * The options are a plain object, so setting one re-renders nothing: render this after the step
 * that sets the item under test.
 */
function Header() {
  return (
    <>
      {mockNavigation.options.headerLeft?.() ?? null}
      {mockNavigation.options.headerRight?.() ?? null}
    </>
  );
}

/**
 * Page messages arrive as JSON text; act lets the state changes they cause settle before the next
 * assertion.
 */
const post = (message: object) => act(() => fakeWebView.post(JSON.stringify(message)));

beforeEach(() => {
  mockNavigation.options = {};
  mockNavigation.listeners.clear();
  // Clears recorded calls but keeps implementations, so setOptions goes on writing, and into the
  // fresh options object, since it looks that up at the call.
  jest.clearAllMocks();
});

describe('"beforeunload" into the page', () => {
  it('goes in when the hosting screen is about to be removed, also through the header back item', () => {
    renderView();
    // A second tree beside the view's, which stays mounted and subscribed; screen now searches the
    // header.
    render(<Header />);
    fireEvent.press(screen.getByRole('button', { name: 'Zurück' }));
    expect(mockNavigation.goBack).toHaveBeenCalledTimes(1);
    // The press calls goBack, whose mock runs the beforeRemove listener, and that sends the
    // message. The exact list also shows that the back item does not send a second one itself.
    expect(fakeWebView.dispatchedMessages()).toEqual(['beforeunload']);
  });

  it.each([
    ['inactive', ['beforeunload']],
    ['background', ['beforeunload']],
    ['active', []],
  ])('goes in when the app becomes %s: %j', (state, dispatched) => {
    renderView();
    act(() => fakeAppState.change(state));
    expect(fakeWebView.dispatchedMessages()).toEqual(dispatched);
  });

  it('stops with the view: no app-state or removal subscription outlives it', () => {
    const view = renderView();
    expect(fakeAppState.listeners.size).toBe(1);
    view.unmount();
    expect(fakeAppState.listeners.size).toBe(0);
    expect(mockNavigation.listeners.has('beforeRemove')).toBe(false);
  });
});

it('takes the bobs it last delivered out of the pending orders when it goes away', () => {
  // The first request gets o1 and o2, the second o3. The second request releases the first pair
  // and unmounting releases o3, so an order stays pending no longer than its delivery is the
  // latest one.
  jest
    .mocked(getBobs)
    .mockReturnValueOnce([bob('o1', 'a1'), bob('o2', 'a2')])
    .mockReturnValueOnce([bob('o3', 'a3')]);
  const view = renderView();
  const nextBobs = { function: 'getNextBobs', parameters: { count: '2', categories: '["A"]' } };
  post(nextBobs);
  post(nextBobs);
  expect(removeOrdersFromPending).toHaveBeenLastCalledWith(['o1', 'o2']);
  view.unmount();
  expect(removeOrdersFromPending).toHaveBeenLastCalledWith(['o3']);
});

describe('links the page follows', () => {
  it.each([
    ['mailto:redaktion@quenlo.example', false],
    ['tel:+4930123456', false],
    ['http://api.test/web/article/816', true],
  ])('%s loads in the view: %s', (url, loadsInView) => {
    renderView();
    // The return value tells the web view whether to load the address; where it is false, the
    // address has gone to the system opener instead.
    expect(fakeWebView.props?.onShouldStartLoad?.(url)).toBe(loadsInView);
    expect(fakeSystemOpener.opened).toEqual(loadsInView ? [] : [url]);
  });
});

describe('header items', () => {
  it('puts no back item into the header of a larger screen', () => {
    renderView({ isEmbedded: true });
    expect(mockNavigation.options.headerLeft).toBeUndefined();
  });

  it('offers sharing once the page has set both sharing parameters, and shares them', async () => {
    renderView();
    post({ function: 'setSharingParameter', parameters: { text: 'Nur der Text' } });
    expect(mockNavigation.options.headerRight).toBeUndefined();
    post({
      function: 'setSharingParameter',
      parameters: { text: 'Sommerfest in Auenstedt', url: 'https://www.quenlo.example/nachrichten/fest-9' },
    });
    render(<Header />);
    fireEvent.press(screen.getByRole('button', { name: 'Teilen' }));
    // Waiting here lets asynchronous work started by the press run before the share sheet is read.
    await screen.findByRole('button', { name: 'Teilen' });
    const message = 'Sommerfest in Auenstedt';
    const url = 'https://www.quenlo.example/nachrichten/fest-9';
    // React Native's share sheet takes a separate url on iOS but not on Android, so there the
    // address is appended to the message.
    expect(fakeShareSheet.shared).toEqual([
      Platform.OS === 'android' ? { message: `${message}: ${url}` } : { message, url },
    ]);
  });

  it('gives the hosting screen its own right item back when the page that shared goes', () => {
    const ownItem = () => <Text>Menü</Text>;
    // Set before rendering, as a hosting screen would; the same function goes in as
    // ownHeaderRight, so the checks below can compare by identity.
    mockNavigation.options.headerRight = ownItem;
    const page = renderView({ isEmbedded: true, ownHeaderRight: ownItem });
    post({
      function: 'setSharingParameter',
      parameters: { text: 'Triathlon', url: 'https://www.quenlo.example/specials/triathlon' },
    });
    expect(mockNavigation.options.headerRight).not.toBe(ownItem);
    page.unmount();
    // Another tab of the screen is shown now: nothing of the earlier page is left to share.
    expect(mockNavigation.options.headerRight).toBe(ownItem);
    render(<Header />);
    expect(screen.queryByRole('button', { name: 'Teilen' })).toBeNull();
    expect(screen.getByText('Menü')).toBeTruthy();
  });

  it("keeps the hosting screen's own right item when it asks for that", () => {
    renderView({ keepsHeaderRight: true });
    post({
      function: 'setSharingParameter',
      parameters: { text: 'Fest', url: 'https://www.quenlo.example/a' },
    });
    // The options start empty, so undefined shows that no share item was put in, although both
    // parameters came.
    expect(mockNavigation.options.headerRight).toBeUndefined();
  });
});

describe('a page that cannot be loaded', () => {
  it('shows the app\'s own view instead, and "Erneut versuchen" loads the page in a new web view', () => {
    expectConsoleWarn(/The page could not be loaded --- HTTP 503/);
    renderView();
    act(() => fakeWebView.props?.onError?.('HTTP 503'));
    expect(screen.getByText('Diese Seite ist gerade nicht erreichbar.')).toBeTruthy();
    expect(screen.queryByTestId('fake-web-view')).toBeNull();

    // Reset before the press, so that what is read from the fake afterwards belongs to the web
    // view mounted by the retry.
    fakeWebView.reset();
    fireEvent.press(screen.getByRole('button', { name: 'Erneut versuchen' }));
    expect(screen.queryByText('Diese Seite ist gerade nicht erreichbar.')).toBeNull();
    expect(fakeWebView.props?.uri).toBe(pageUrl);
    // Loading again, the loading view covers the page until it has loaded.
    expect(screen.getByLabelText('Lädt')).toBeTruthy();
    act(() => fakeWebView.load());
    expect(screen.queryByLabelText('Lädt')).toBeNull();
  });

  it('leaves the failure to a hosting screen that shows its own view', () => {
    expectConsoleWarn(/The page could not be loaded/);
    const onLoadError = jest.fn();
    // With onLoadError given, the reason is passed on and the view's own failure message stays
    // away; the warning is still logged.
    renderView({ onLoadError });
    act(() => fakeWebView.props?.onError?.('net::ERR_INTERNET_DISCONNECTED'));
    expect(onLoadError).toHaveBeenCalledWith('net::ERR_INTERNET_DISCONNECTED');
    expect(screen.queryByText('Diese Seite ist gerade nicht erreichbar.')).toBeNull();
  });
});

describe('a page shown from the device', () => {
  // Months count from 0, so 11 is December. Building the time from local parts keeps the expected
  // 09:05 true whatever time zone the test runs in.
  const savedAt = new Date(2026, 11, 24, 9, 5).getTime();

  it.each([
    ['with the time it was saved', savedAt, 'Offline gespeichert – Stand 24.12.2026, 09:05 Uhr'],
    ['when that time is unknown', undefined, 'Offline gespeichert'],
  ])('says so above the page, %s', (_when, time, text) => {
    renderView();
    act(() => {
      fakeWebView.props?.onOfflineCopy?.(time);
      fakeWebView.load();
    });
    // Exact matching makes the second row prove that nothing follows the label when the time is
    // unknown.
    expect(screen.getByTestId('page-offline-copy')).toHaveTextContent(text, { exact: true });
  });

  it('drops the line when the next page of the view comes from the network', () => {
    renderView();
    act(() => {
      fakeWebView.props?.onOfflineCopy?.(savedAt);
      fakeWebView.load();
    });
    expect(screen.getByTestId('page-offline-copy')).toBeTruthy();
    // A load with no onOfflineCopy call before it counts as coming from the network, which clears
    // the line.
    act(() => fakeWebView.load(`${pageUrl}?seite=2`));
    expect(screen.queryByTestId('page-offline-copy')).toBeNull();
  });

  it('shows no line for a page from the network', () => {
    renderView();
    act(() => fakeWebView.load());
    expect(screen.queryByTestId('page-offline-copy')).toBeNull();
  });
});

describe('the reader’s light or dark and text size in the page', () => {
  const { AppearanceStore } =
    require('@/device/AppearanceStore') as typeof import('@/device/AppearanceStore');
  const { TextSizeStore } = require('@/device/TextSizeStore') as typeof import('@/device/TextSizeStore');
  const { fakeSystemColorScheme } =
    require('@/testing/fakes/fakeSystemColorScheme') as typeof import('@/testing/fakes/fakeSystemColorScheme');

  // The stores outlast a single test, so a choice left in them would leak into the next one.
  afterEach(() => {
    act(() => {
      AppearanceStore.getState().setAppearance('system');
      TextSizeStore.getState().setTextSize('standard');
    });
  });

  // A fixed choice wins over the system's scheme; 'system' passes that scheme through.
  it.each([
    ['system', 'light', 'light'],
    ['system', 'dark', 'dark'],
    ['dark', 'light', 'dark'],
    ['light', 'dark', 'light'],
  ] as const)(
    'goes in when the page has loaded (choice %s, system %s: %s)',
    (appearance, system, expected) => {
      fakeSystemColorScheme.scheme = system;
      act(() => AppearanceStore.getState().setAppearance(appearance));
      renderView();
      expect(fakeWebView.dispatchedMessages()).toEqual([]);
      act(() => fakeWebView.load());
      expect(fakeWebView.dispatchedMessages()).toContain(JSON.stringify({ theme: expected }));
    },
  );

  it('follows a change of the setting or of the system without a reload', () => {
    renderView();
    act(() => fakeWebView.load());
    // Drops what the load itself sent, so that the lists below hold the later changes alone.
    fakeWebView.injected = [];
    act(() => AppearanceStore.getState().setAppearance('dark'));
    expect(fakeWebView.dispatchedMessages()).toEqual([JSON.stringify({ theme: 'dark' })]);
    // Back to the system's scheme while the system is dark: the page stays dark, nothing new goes in.
    act(() => fakeSystemColorScheme.change('dark'));
    act(() => AppearanceStore.getState().setAppearance('system'));
    expect(fakeWebView.dispatchedMessages()).toEqual([JSON.stringify({ theme: 'dark' })]);
    // With the choice at 'system' the scheme counts again, and the resulting theme turns from dark
    // to light, so one more message goes in.
    act(() => fakeSystemColorScheme.change('light'));
    expect(fakeWebView.dispatchedMessages()).toEqual([
      JSON.stringify({ theme: 'dark' }),
      JSON.stringify({ theme: 'light' }),
    ]);
    act(() => TextSizeStore.getState().setTextSize('extraLarge'));
    expect(fakeWebView.dispatchedMessages()).toContain(JSON.stringify({ textScale: 1.5 }));
  });
});
