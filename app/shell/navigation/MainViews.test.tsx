/*
 * Renders the real RootNavigator past start-up and checks what the user can reach from there: tab
 * counts, header items, the way to and from the settings, and the side menu. Tests act through
 * presses or the navigation ref, then compare the path of focused routes and the parameters of the
 * innermost one. Badges and bookmarks come from stores the tests write directly. Timers are fake,
 * so delays pass only when a test advances them, while promises are let through with flush.
 */
import './__testing__/navigationMocks';

import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { create, useStore } from 'zustand';

import { buildType } from '@/configuration/buildType';
import { AppStore } from '@/core/state/AppStore';
import { ActionTypes, StartupType } from '@/core/state/RootState';
import { RootStore } from '@/core/state/RootStore';
import { BadgeStore, emptyBadges } from '@/push/BadgeStore';
import { installFakeGraphqlFetch } from '@/testing/fakeGraphqlFetch';

import { focusedRoutePath, renderWithNavigation } from './__testing__/renderNavigation';
import { provideBookmarkHeaderSlot, type BookmarkItemProps } from '@/articles/header/bookmarkHeaderSlot';
import { navigationRef } from '@/navigation/navigationRef';
import { RootNavigator } from './RootNavigator';
import { TabbarIcon } from './TabbarIcon';

/**
 * Stands in for the bookmarks; changing it redraws the headers through the hook handed to the slot
 * below.
 */
const bookmarkCount = create(() => ({ count: 0 }));

/**
 * Prints the segment it was given, so a test can tell which tab's header drew it.
 */
function TestBookmarkItem({ selectedSegmentIndex }: BookmarkItemProps) {
  const { Text } = jest.requireActual<typeof import('react-native')>('react-native');
  return <Text>{`Merkliste ${selectedSegmentIndex}`}</Text>;
}

// Runs while the module loads, so the slot is filled before the first render.
provideBookmarkHeaderSlot({
  useBookmarkCount: () => useStore(bookmarkCount, (state) => state.count),
  Item: TestBookmarkItem,
});

/**
 * Both stores are set before rendering; otherwise the initialisation screen or the onboarding
 * could appear in place of the tabs.
 */
function renderMainViews() {
  AppStore.setState({ isInitializing: false });
  RootStore.getState().dispatch({ type: ActionTypes.SET_STARTUP_STATE, payload: StartupType.DEFAULT });
  return renderWithNavigation(<RootNavigator />);
}

function currentParams(): unknown {
  return navigationRef.getCurrentRoute()?.params;
}

/**
 * Five microtask turns let short promise chains, such as a storage read followed by a navigation,
 * settle inside act. It needs no timers, which stand still here.
 */
async function flush() {
  await act(async () => {
    for (let i = 0; i < 5; i += 1) await Promise.resolve();
  });
}

let backend: ReturnType<typeof installFakeGraphqlFetch>;

beforeEach(async () => {
  // The screens' requests stay unanswered: these tests look at the navigation, not at content.
  backend = installFakeGraphqlFetch({}, { otherwise: () => new Promise(() => undefined) });
  jest.useFakeTimers();
  // Removes a start target left by another test, which would open the settings instead of the
  // news.
  await AsyncStorage.clear();
  bookmarkCount.setState({ count: 0 });
  BadgeStore.setState({ badges: emptyBadges() });
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});

afterEach(() => {
  backend.restore();
  // Let the tab bar's animations finish inside the test that started them.
  act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
  jest.restoreAllMocks();
  // The debug screen test assigns this field directly, and restoring mocks does not undo an
  // assignment. Doing it here also covers a test that fails halfway.
  buildType.isDevelopment = true;
});

describe('TabbarIcon', () => {
  it.each([
    [0, null],
    [12, '12'],
  ])('with a count of %i shows %s in the circle', (badgeCount, shown) => {
    render(<TabbarIcon iconName="newspaper" badgeCount={badgeCount} size={24} color="#fff" />);
    // A count of 0 must draw no circle at all, not a circle with a zero in it.
    expect(screen.queryAllByTestId('tab-badge')).toHaveLength(shown === null ? 0 : 1);
    if (shown) expect(screen.getByText(shown)).toBeTruthy();
  });
});

describe('the main views', () => {
  it('show each tab’s section count from the badge store', () => {
    // The tab shows the sum over its categories: 10 + 2 = 12 for the news. The specials have an
    // entry, but its count is 0, so their label stays without a number.
    BadgeStore.setState({
      badges: {
        ...emptyBadges(),
        news: [
          { category: 'a', count: 10 },
          { category: 'b', count: 2 },
        ],
        specials: [{ category: 'c', count: 0 }],
      },
    });
    renderMainViews();
    expect(screen.getByLabelText('News, 12 neu')).toBeTruthy();
    expect(screen.getByLabelText('Specials')).toBeTruthy();
    // The tab bar draws each icon twice (active and inactive) to fade between them.
    expect(screen.getAllByText('12').length).toBeGreaterThan(0);
    // Emptying the store after the render shows that the tabs follow it and do not just read it
    // once.
    act(() => BadgeStore.setState({ badges: emptyBadges() }));
    expect(screen.queryAllByText('12')).toHaveLength(0);
    expect(screen.getByLabelText('News')).toBeTruthy();
  });

  it('show the header bookmark item only while something is bookmarked', () => {
    renderMainViews();
    expect(screen.getByLabelText('Suche')).toBeTruthy();
    expect(screen.queryByText('Merkliste 0')).toBeNull();
    // The count changes while the header is on screen, so the item has to appear without a new
    // mount.
    act(() => bookmarkCount.setState({ count: 1 }));
    expect(screen.getByText('Merkliste 0')).toBeTruthy();
  });

  // The number is the segment that the header passes to the item: 0 from the news, 1 from the
  // specials.
  it('give the specials header the bookmark segment 1 and no search; the branches header neither', () => {
    bookmarkCount.setState({ count: 3 });
    renderMainViews();
    fireEvent.press(screen.getByLabelText('Specials'));
    expect(screen.getByText('Merkliste 1')).toBeTruthy();
    expect(screen.queryByLabelText('Suche')).toBeNull();
    fireEvent.press(screen.getByLabelText('Branchen'));
    expect(focusedRoutePath()).toEqual(['RootNavigation', 'TabNavigation', 'Branches', 'branches']);
    // The pattern matches whatever segment number follows, so an item with a wrong index would be
    // found as well.
    expect(screen.queryByText(/^Merkliste/)).toBeNull();
  });

  it('follow "navigateAtAppStart" when the news stack is drawn', async () => {
    // Has to be stored before rendering, because the news stack reads it when it is drawn.
    await AsyncStorage.setItem('navigateAtAppStart', 'Settings');
    renderMainViews();
    await flush();
    expect(focusedRoutePath()).toEqual(['RootNavigation', 'SettingsStack', 'Settings']);
    expect(currentParams()).toEqual({ page: 1 });
  });

  it('lead back from the settings to the tabs', () => {
    renderMainViews();
    // Names no screen inside the settings stack, so the stack opens on its own initial one.
    act(() => navigationRef.navigate('RootNavigation', { screen: 'SettingsStack' }));
    fireEvent.press(screen.getByLabelText('Zurück'));
    expect(focusedRoutePath()).toEqual(['RootNavigation', 'TabNavigation', 'News', 'news']);
  });
});

describe('the side menu', () => {
  // Kontakt and Über uns share one screen and differ only in siteId. Einstellungen passes page 0,
  // whereas the start target above arrives with page 1.
  it.each([
    ['Kontakt', ['RootNavigation', 'SettingsStack', 'AboutUs'], { siteId: 0 }],
    ['Über uns', ['RootNavigation', 'SettingsStack', 'AboutUs'], { siteId: 2 }],
    ['Autorenübersicht', ['RootNavigation', 'SettingsStack', 'Authors'], undefined],
    [
      'Werbeanzeigen',
      ['RootNavigation', 'SettingsStack', 'NativeWebView'],
      { url: 'http://api.test/web/adOrder', title: 'Werbeanzeigen' },
    ],
    ['Einstellungen', ['RootNavigation', 'SettingsStack', 'Settings'], { page: 0 }],
  ])('"%s" opens its screen', (title, path, params) => {
    renderMainViews();
    fireEvent.press(screen.getByLabelText('Menü öffnen'));
    fireEvent.press(screen.getByRole('button', { name: title }));
    expect(focusedRoutePath()).toEqual(path);
    expect(currentParams()).toEqual(params);
  });

  it('opens the debug screen after ten quick taps on the version label in a release build', async () => {
    buildType.isDevelopment = false;
    renderMainViews();
    // Closed, the menu is hidden from screen readers and takes no touches.
    expect(screen.queryByLabelText('App-Version 3.0.1 (0)')).toBeNull();
    fireEvent.press(screen.getByLabelText('Menü öffnen'));
    const label = screen.getByLabelText('App-Version 3.0.1 (0)');
    // Nine taps, each followed by 300 ms, must not be enough. The tenth comes 2700 ms after the
    // first and opens the screen, so the taps have to count as quick across that whole span.
    for (let i = 0; i < 9; i += 1) {
      fireEvent.press(label);
      act(() => jest.advanceTimersByTime(300));
    }
    expect(focusedRoutePath()).toEqual(['RootNavigation', 'TabNavigation', 'News', 'news']);
    fireEvent.press(label);
    expect(focusedRoutePath()).toEqual(['RootNavigation', 'DebugSettingsStack', 'Public']);
    // The debug screen reads the battery and the push token as it opens.
    await flush();
  });
});
