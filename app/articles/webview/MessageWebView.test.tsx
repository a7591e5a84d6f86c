import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { Platform, Text } from 'react-native';

import { getBobs, removeOrdersFromPending } from '@/ads';
import { bob } from '@/testing/adInventoryFake';
import { fakeAppState } from '@/testing/fakes/fakeAppState';
import { fakeShareSheet } from '@/testing/fakes/fakeShareSheet';
import { fakeSystemOpener } from '@/testing/fakes/fakeSystemOpener';
import { fakeWebView } from '@/testing/fakes/fakeWebView';

import { MessageWebView, type MessageWebViewProps } from './MessageWebView';

type HeaderItem = () => ReactElement | null;
type Options = { headerLeft?: HeaderItem; headerRight?: HeaderItem };

/** The hosting screen's navigation: it keeps the header items and, like a stack, warns before leaving. */
const mockNavigation: {
  options: Options;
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

jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => mockNavigation,
  useRoute: () => ({ key: 'page-1', name: 'NativeWebView', params: { name: 'Gewinnspiel' } }),
}));
jest.mock('@/ads', () => ({
  ...jest.requireActual('@/ads'),
  getBobs: jest.fn(() => []),
  removeOrdersFromPending: jest.fn(),
}));
jest.mock('@/statistics/StatisticsQueue', () => ({ addToStatistics: jest.fn(() => Promise.resolve()) }));

const pageUrl = 'http://api.test/web/article/815';

function renderView(props: Partial<MessageWebViewProps> = {}) {
  return render(<MessageWebView source={{ uri: pageUrl }} {...props} />);
}

function Header() {
  return (
    <>
      {mockNavigation.options.headerLeft?.() ?? null}
      {mockNavigation.options.headerRight?.() ?? null}
    </>
  );
}

const post = (message: object) => act(() => fakeWebView.post(JSON.stringify(message)));

beforeEach(() => {
  mockNavigation.options = {};
  mockNavigation.listeners.clear();
  jest.clearAllMocks();
});

describe('"beforeunload" into the page', () => {
  it('goes in when the hosting screen is about to be removed, also through the header back item', () => {
    renderView();
    render(<Header />);
    fireEvent.press(screen.getByRole('button', { name: 'Zurück' }));
    expect(mockNavigation.goBack).toHaveBeenCalledTimes(1);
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
    await screen.findByRole('button', { name: 'Teilen' });
    const message = 'Sommerfest in Auenstedt';
    const url = 'https://www.quenlo.example/nachrichten/fest-9';
    expect(fakeShareSheet.shared).toEqual([
      Platform.OS === 'android' ? { message: `${message}: ${url}` } : { message, url },
    ]);
  });

  it('gives the hosting screen its own right item back when the page that shared goes', () => {
    const ownItem = () => <Text>Menü</Text>;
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
    post({ function: 'setSharingParameter', parameters: { text: 'Fest', url: 'https://x.example/a' } });
    expect(mockNavigation.options.headerRight).toBeUndefined();
  });
});
