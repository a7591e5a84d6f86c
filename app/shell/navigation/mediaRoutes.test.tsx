/*
 * Checks that a web page asking for a media view gets it on the stack that already shows the page.
 * Each case navigates to `NativeWebView` in one stack, posts the page's message through the fake
 * web view, and reads the focused route from the navigation container. The message travels as a
 * JSON string, so the path from parsing to navigating is covered too.
 */
import './__testing__/navigationMocks';

import AsyncStorage from '@react-native-async-storage/async-storage';
import { act } from '@testing-library/react-native';

import { AppStore } from '@/core/state/AppStore';
import { ActionTypes, StartupType } from '@/core/state/RootState';
import { RootStore } from '@/core/state/RootStore';
import { installFakeGraphqlFetch } from '@/testing/fakeGraphqlFetch';
import { fakeWebView } from '@/testing/fakes/fakeWebView';

import { focusedRoutePath, renderWithNavigation } from './__testing__/renderNavigation';
import { navigationRef } from '@/navigation/navigationRef';
import { RootNavigator } from './RootNavigator';

jest.mock('@/platform/webView', () => jest.requireActual('@/testing/fakes/fakeWebView'));
jest.mock('@/platform/pdfViewer', () => jest.requireActual('@/testing/fakes/fakeMediaPlayers'));
jest.mock('@/platform/videoPlayer', () => jest.requireActual('@/testing/fakes/fakeMediaPlayers'));
jest.mock('@/platform/updates', () => jest.requireActual('@/testing/fakes/fakeUpdates'));

const page = 'http://api.test/web/contact/0';
/**
 * Carries no title; the route is expected to fill in an empty one.
 */
const openPdf = JSON.stringify({
  function: 'openMediaView',
  parameters: { type: 'pdf', src: 'http://api.test/web/media/pdf/mediadaten.pdf' },
});

let backend: ReturnType<typeof installFakeGraphqlFetch>;

beforeEach(async () => {
  // The screens' requests stay unanswered: these tests look at the routes, not at content.
  backend = installFakeGraphqlFetch({}, { otherwise: () => new Promise(() => undefined) });
  jest.useFakeTimers();
  await AsyncStorage.clear();
  fakeWebView.reset();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  AppStore.setState({ isInitializing: false });
  RootStore.getState().dispatch({ type: ActionTypes.SET_STARTUP_STATE, payload: StartupType.DEFAULT });
});

// Pending timers are run while the fake clock is still installed, and inside `act` because they
// may update mounted views. Those they schedule in turn are not run, so a repeating timer cannot
// keep the cleanup going.
afterEach(() => {
  backend.restore();
  act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * Each `screen`/`params` pair addresses one navigator further in: `inTab('News')` leads through
 * `TabNavigation` and `News` to `NativeWebView`. The settings stack lies beside the tabs and needs
 * one level less.
 */
const inTab = (tab: string) => ({
  screen: 'TabNavigation',
  params: { screen: tab, params: { screen: 'NativeWebView', params: { url: page } } },
});
const stacks: [string, object][] = [
  ['SettingsStack', { screen: 'SettingsStack', params: { screen: 'NativeWebView', params: { url: page } } }],
  ['News', inTab('News')],
  ['Specials', inTab('Specials')],
  ['Branches', inTab('Branches')],
  ['Services', inTab('Services')],
];

// Every stack that shows pages of the web host opens the media they ask for in that same stack.
it.each(stacks)('a page in the %s stack opens a PDF in its own media route', (stack, target) => {
  renderWithNavigation(<RootNavigator />);
  act(() => navigationRef.navigate('RootNavigation', target as never));
  // The last two names are the stack and its screen, so the same check serves the settings and the
  // deeper tabs. It also proves that the page is focused before it posts its message.
  expect(focusedRoutePath().slice(-2)).toEqual([stack, 'NativeWebView']);

  act(() => fakeWebView.post(openPdf));
  expect(focusedRoutePath().slice(-2)).toEqual([stack, 'mediaView']);
  expect(navigationRef.getCurrentRoute()?.params).toEqual({
    type: 'pdf',
    src: 'http://api.test/web/media/pdf/mediadaten.pdf',
    title: '',
  });
});
