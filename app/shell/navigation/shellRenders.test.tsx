// Before anything loads the renderer, which looks for the counting hook once.
import { renderCounts } from '@/testing/renderCounts';
import './__testing__/navigationMocks';

import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, render, screen } from '@testing-library/react-native';

import { AppStore } from '@/core/state/AppStore';
import { ActionTypes, StartupType } from '@/core/state/RootState';
import { RootStore } from '@/core/state/RootStore';
import { firstTeaserDrawn, resetFirstTeaserForTests } from '@/news/list/firstTeaser';
import { NewsStore } from '@/news/list/NewsStore';
import { BadgeStore, emptyBadges } from '@/push/BadgeStore';
import { FIRST_TEASER_WAIT_MS } from '@/news/screen/afterFirstTeaser';
import { TagStore } from '@/tags/TagStore';
import { navigationRef } from '@/navigation/navigationRef';
import { installFakeGraphqlFetch } from '@/testing/fakeGraphqlFetch';

import { renderWithNavigation } from './__testing__/renderNavigation';
import { AppRoot } from '../AppRoot';
import { restoreStartupStores } from '../startupStores';

import { RootNavigator } from './RootNavigator';

// The tab bar counts how often it is drawn, also by the tab view's own settling after its first frame.
let mockTabBarRenders = 0;
jest.mock('@react-navigation/bottom-tabs', () => {
  const actual = jest.requireActual<typeof import('@react-navigation/bottom-tabs')>(
    '@react-navigation/bottom-tabs',
  );
  const { createElement } = jest.requireActual<typeof import('react')>('react');
  return {
    ...actual,
    BottomTabBar(props: Parameters<typeof actual.BottomTabBar>[0]) {
      mockTabBarRenders += 1;
      return createElement(actual.BottomTabBar, props);
    },
  };
});

// Start-up is finished by the test; the tasks beside it (push, ads, rating) are not what is looked at.
jest.mock('@/shell/startup/AppInitScreen', () => ({
  AppInitScreen: () => {
    const { Text: TextView } = jest.requireActual<typeof import('react-native')>('react-native');
    return <TextView>Lade erforderliche Daten...</TextView>;
  },
}));
jest.mock('@/shell/rootStartTasks', () => ({ runRootStartTasks: () => () => undefined }));

let backend: ReturnType<typeof installFakeGraphqlFetch>;

/** A returning visit: the news tags and badge counts stored, the onboarding done. */
function returningVisit() {
  const tags = [
    { _id: '0', name: 'Meine Nachrichten' },
    { _id: 'c1', name: 'Altstadt' },
  ];
  TagStore.setState({ newsTags: tags.slice(1), newsTagsWithMyMessages: tags } as never);
  // Counts of categories that still exist: nothing for the news screen's check to drop.
  BadgeStore.setState({ badges: { ...emptyBadges(), news: [{ category: 'c1', count: 2 }] } });
  RootStore.getState().dispatch({ type: ActionTypes.SET_STARTUP_STATE, payload: StartupType.DEFAULT });
}

beforeEach(async () => {
  backend = installFakeGraphqlFetch({}, { otherwise: () => new Promise(() => undefined) });
  await AsyncStorage.clear();
  // As in the app, nothing is drawn before the stores have been restored.
  await restoreStartupStores();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  mockTabBarRenders = 0;
  // The tab view settles on timers of its own; under fake timers they run only when the test drains
  // them, inside act, however busy the machine is.
  jest.useFakeTimers();
});
afterEach(() => {
  resetFirstTeaserForTests();
  jest.useRealTimers();
  backend.restore();
  jest.restoreAllMocks();
});

describe('the shell at start', () => {
  it('draws the tab bar once while the news screen checks its badges and the tab view settles', async () => {
    returningVisit();
    AppStore.setState({ isInitializing: false });
    const clearing = jest.spyOn(BadgeStore.getState(), 'clearInvalidBadges');

    renderWithNavigation(<RootNavigator />);
    expect(await screen.findByRole('tab', { name: 'Altstadt, neue Artikel' })).toBeTruthy();
    // Every pending timer and frame run, the badge check's write among them.
    await act(async () => {
      await jest.runAllTimersAsync();
    });

    expect(clearing).toHaveBeenCalledWith('news', ['0', 'c1']);
    expect(mockTabBarRenders).toBe(1);
    expect(BadgeStore.getState().badges.news).toEqual([{ category: 'c1', count: 2 }]);
  });
});

describe('the app once start-up is done', () => {
  // The shell's views, each drawn once however its parts settle after mounting; the tab view itself
  // redraws when its first (empty) tab animation has ended, its tab bar and screens do not.
  const shellViews = [
    'BaseNavigationContainer',
    'RootNavigator',
    'SideNavigation',
    'DrawerView',
    'RootNavigation',
    'NativeStackView',
    'TabNavigation',
    'NavigationTabBarView',
    'NewsStack',
    'HeaderBar',
    'NewsScreen',
  ];

  it('draws every view of the shell once, from the initialisation screen to the settled news tab', async () => {
    expect(renderCounts.isCounting).toBe(true);
    returningVisit();
    AppStore.setState({ isInitializing: true });
    render(<AppRoot />);
    expect(await screen.findByText('Lade erforderliche Daten...')).toBeTruthy();

    renderCounts.reset();
    act(() => AppStore.getState().setInitializing(false));
    expect(await screen.findByRole('tab', { name: 'Altstadt, neue Artikel' })).toBeTruthy();
    await act(async () => {
      await jest.runAllTimersAsync();
    });

    const counts = shellViews.map((name) => [name, renderCounts.mounted(name), renderCounts.again(name)]);
    // Drawn (once per instance: the root stack and the news tab's stack are both native stacks) …
    expect(counts.filter(([, mounted]) => mounted === 0)).toEqual([]);
    // … and none of them again.
    expect(counts.filter(([, , again]) => again !== 0)).toEqual([]);
  });

  it.each([
    ['known when the shell is drawn', true],
    ['coming after the shell', false],
  ])('names the news screen by its first category, the categories %s', async (_, isKnownAtStart) => {
    returningVisit();
    const tags = TagStore.getState().newsTagsWithMyMessages;
    if (!isKnownAtStart) TagStore.setState({ newsTags: [], newsTagsWithMyMessages: [] } as never);
    AppStore.setState({ isInitializing: false });
    render(<AppRoot />);
    expect(await screen.findByRole('button', { name: 'Menü öffnen' })).toBeTruthy();
    if (!isKnownAtStart)
      act(() => TagStore.setState({ newsTags: tags.slice(1), newsTagsWithMyMessages: tags } as never));

    expect(await screen.findByRole('tab', { name: 'Altstadt, neue Artikel' })).toBeTruthy();
    await act(async () => {
      await jest.runAllTimersAsync();
    });
    expect(navigationRef.getCurrentOptions()).toMatchObject({ title: 'Meine Nachrichten' });
  });

  it('leaves the filter modal and the premium overlay out of the first frames until they are wanted', async () => {
    returningVisit();
    AppStore.setState({ isInitializing: false });
    renderCounts.reset();
    render(<AppRoot />);
    expect(await screen.findByRole('tab', { name: 'Altstadt, neue Artikel' })).toBeTruthy();
    expect(renderCounts.mounted('NewsSettingsModal')).toBe(0);
    expect(renderCounts.mounted('BobPremiumOverlay')).toBe(0);

    // The overlay's start check comes after the frame that shows the first teaser.
    act(() => firstTeaserDrawn());
    expect(renderCounts.mounted('BobPremiumOverlay')).toBe(0);
    await act(async () => {
      await jest.runOnlyPendingTimersAsync();
      await jest.runOnlyPendingTimersAsync();
    });
    expect(renderCounts.mounted('BobPremiumOverlay')).toBe(1);

    act(() => NewsStore.getState().setShowFilterModal(true));
    expect(await screen.findByRole('radio', { name: 'Alle Nachrichten' })).toBeTruthy();
    act(() => NewsStore.getState().setShowFilterModal(false));
    // Once drawn it stays, so closing and opening again draws no new modal.
    expect(renderCounts.mounted('NewsSettingsModal')).toBe(1);
  });

  it.each([
    ['with the stored tags waits for the frame that shows the first teaser', true],
    ['without stored tags is sent at once', false],
  ])('the news tab’s update of the tags %s', async (_, hasTags) => {
    returningVisit();
    // An update of a test before may still wait for its answer.
    TagStore.setState({ isUpdating: false });
    if (!hasTags) TagStore.setState({ newsTags: [], newsTagsWithMyMessages: [] } as never);
    AppStore.setState({ isInitializing: false });
    const updates = () =>
      jest
        .mocked(console.log)
        .mock.calls.filter(([line]) => line === '[useCategoryStore] Updating categories...');
    render(<AppRoot />);
    expect(await screen.findByRole('button', { name: 'Menü öffnen' })).toBeTruthy();
    await act(async () => {
      await jest.advanceTimersByTimeAsync(100);
    });
    expect(updates()).toHaveLength(hasTags ? 0 : 1);

    act(() => firstTeaserDrawn());
    await act(async () => {
      await jest.runOnlyPendingTimersAsync();
      await jest.runOnlyPendingTimersAsync();
    });
    expect(updates()).toHaveLength(1);
  });

  it('brings the premium overlay without a first teaser once it has waited for one', async () => {
    returningVisit();
    AppStore.setState({ isInitializing: false });
    renderCounts.reset();
    render(<AppRoot />);
    expect(await screen.findByRole('tab', { name: 'Altstadt, neue Artikel' })).toBeTruthy();
    await act(async () => {
      await jest.advanceTimersByTimeAsync(FIRST_TEASER_WAIT_MS - 100);
    });
    expect(renderCounts.mounted('BobPremiumOverlay')).toBe(0);
    await act(async () => {
      await jest.advanceTimersByTimeAsync(100);
    });
    expect(renderCounts.mounted('BobPremiumOverlay')).toBe(1);
  });
});
