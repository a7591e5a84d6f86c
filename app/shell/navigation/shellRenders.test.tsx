import './__testing__/navigationMocks';

import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, screen } from '@testing-library/react-native';

import { AppStore } from '@/core/state/AppStore';
import { ActionTypes, StartupType } from '@/core/state/RootState';
import { RootStore } from '@/core/state/RootStore';
import { BadgeStore, emptyBadges } from '@/push/BadgeStore';
import { TagStore } from '@/tags/TagStore';
import { installFakeGraphqlFetch } from '@/testing/fakeGraphqlFetch';

import { renderWithNavigation } from './__testing__/renderNavigation';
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

let backend: ReturnType<typeof installFakeGraphqlFetch>;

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
  jest.useRealTimers();
  backend.restore();
  jest.restoreAllMocks();
});

describe('the shell at start', () => {
  it('draws the tab bar once while the news screen checks its badges and the tab view settles', async () => {
    const tags = [
      { _id: '0', name: 'Meine Nachrichten' },
      { _id: 'c1', name: 'Altstadt' },
    ];
    TagStore.setState({ newsTags: tags.slice(1), newsTagsWithMyMessages: tags } as never);
    // Counts of categories that still exist: nothing for the news screen's check to drop.
    BadgeStore.setState({ badges: { ...emptyBadges(), news: [{ category: 'c1', count: 2 }] } });
    AppStore.setState({ isInitializing: false });
    RootStore.getState().dispatch({ type: ActionTypes.SET_STARTUP_STATE, payload: StartupType.DEFAULT });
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
