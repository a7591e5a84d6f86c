/*
 * Checks which root view RootNavigator shows for each combination of the initialising flag in the
 * AppStore and the start-up state in the RootStore. The initialisation and onboarding screens are
 * replaced by plain texts, so a test can recognise them without running their work, while the main
 * views are real. Fake timers make the delayed opening of the settings exact to the millisecond.
 */
import './__testing__/navigationMocks';

import { act, screen } from '@testing-library/react-native';

import { AppStore } from '@/core/state/AppStore';
import { ActionTypes, StartupType } from '@/core/state/RootState';
import { RootStore } from '@/core/state/RootStore';
import { installFakeGraphqlFetch } from '@/testing/fakeGraphqlFetch';

import { focusedRoutePath, renderWithNavigation } from './__testing__/renderNavigation';
import { RootNavigator } from './RootNavigator';

// The text component is fetched inside the function because Jest hoists this call above the
// imports and its factory may not use variables from outside.
jest.mock('@/shell/startup/AppInitScreen', () => ({
  AppInitScreen: () => {
    const { Text: TextView } = jest.requireActual<typeof import('react-native')>('react-native');
    return <TextView>Initialisierung läuft</TextView>;
  },
}));
jest.mock('@/shell/onboarding/OnboardingScreen', () => ({
  OnboardingScreen: () => {
    const { Text: TextView } = jest.requireActual<typeof import('react-native')>('react-native');
    return <TextView>Einführung</TextView>;
  },
}));

/**
 * Writes both inputs of the decision, and must run before rendering for the first draw to see
 * them. Without the second argument, start-up counts as finished.
 */
function setStartup(state: (typeof StartupType)[keyof typeof StartupType], isInitializing = false) {
  AppStore.setState({ isInitializing });
  RootStore.getState().dispatch({ type: ActionTypes.SET_STARTUP_STATE, payload: state });
}

let backend: ReturnType<typeof installFakeGraphqlFetch>;

beforeEach(() => {
  // The screens' requests stay unanswered: these tests look at which root view is shown.
  backend = installFakeGraphqlFetch({}, { otherwise: () => new Promise(() => undefined) });
  jest.useFakeTimers();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});

afterEach(() => {
  backend.restore();
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('the root decision', () => {
  it.each([
    ['the initialisation screen while initialising', StartupType.DEFAULT, true, 'Initialisierung läuft'],
    ['the onboarding on the first start', StartupType.ONBOARDING, false, 'Einführung'],
  ])('shows %s', (_, startupState, isInitializing, text) => {
    setStartup(startupState, isInitializing);
    renderWithNavigation(<RootNavigator />);
    expect(screen.getByText(text)).toBeTruthy();
  });

  it('shows the news tab of the main views once the onboarding is done', () => {
    setStartup(StartupType.DEFAULT);
    renderWithNavigation(<RootNavigator />);
    expect(focusedRoutePath()).toEqual(['RootNavigation', 'TabNavigation', 'News', 'news']);
    expect(screen.getByText('News')).toBeTruthy();
  });

  // Both conditions hold here, so the test fixes their order: the onboarding must wait until
  // initialisation ends.
  it('initialisation wins over any start-up state', () => {
    setStartup(StartupType.ONBOARDING, true);
    renderWithNavigation(<RootNavigator />);
    expect(screen.getByText('Initialisierung läuft')).toBeTruthy();
    expect(screen.queryByText('Einführung')).toBeNull();
  });

  // The settings state is used up by the first render, which sets it back to DEFAULT, so it cannot
  // open the settings again later. At 999 ms the news is still focused; one more millisecond
  // completes the 1000 ms delay.
  it('after "Nachrichten auswählen" shows the main views at once and the settings a second later', () => {
    setStartup(StartupType.SETTINGS);
    renderWithNavigation(<RootNavigator />);
    expect(RootStore.getState().startupState).toBe(StartupType.DEFAULT);
    expect(focusedRoutePath()).toEqual(['RootNavigation', 'TabNavigation', 'News', 'news']);
    act(() => jest.advanceTimersByTime(999));
    expect(focusedRoutePath()).toEqual(['RootNavigation', 'TabNavigation', 'News', 'news']);
    act(() => jest.advanceTimersByTime(1));
    expect(focusedRoutePath()).toEqual(['RootNavigation', 'SettingsStack', 'Settings']);
    expect(screen.getByRole('header', { name: 'Einstellungen' })).toBeTruthy();
  });

  // The delay must not start during initialisation: after 2000 ms the state is still SETTINGS.
  // Only once the flag falls does the second begin to count, and 1000 ms later the settings open.
  it('a restart still in the "settings" state also opens the settings once initialised', () => {
    setStartup(StartupType.SETTINGS, true);
    renderWithNavigation(<RootNavigator />);
    act(() => jest.advanceTimersByTime(2000));
    expect(RootStore.getState().startupState).toBe(StartupType.SETTINGS);
    act(() => AppStore.getState().setInitializing(false));
    act(() => jest.advanceTimersByTime(1000));
    expect(focusedRoutePath()).toEqual(['RootNavigation', 'SettingsStack', 'Settings']);
  });
});
