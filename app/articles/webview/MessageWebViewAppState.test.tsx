/*
 * Renders the web view on fake app-state and web-view ports and checks that leaving the foreground
 * reaches the page as beforeunload, and that unmounting ends the subscription.
 */
import { act, render } from '@testing-library/react-native';

import { fakeAppState } from '@/testing/fakes/fakeAppState';
import { fakeWebView } from '@/testing/fakes/fakeWebView';

import { MessageWebView } from './MessageWebView';

/**
 * The view calls what addListener returns when it unmounts, so the fake has to return a function.
 */
const mockNavigation = {
  setOptions: jest.fn(),
  goBack: jest.fn(),
  addListener: jest.fn(() => () => undefined),
};
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => mockNavigation,
  useRoute: () => ({ key: 'w1', name: 'NativeWebView', params: {} }),
}));

it('follows the app state through the app-state port, until the view goes', () => {
  const view = render(<MessageWebView source={{ uri: 'http://api.test/web/article/815' }} />);
  act(() => fakeWebView.load());
  // What the page got on loading (its scripts, the text size) is not the subject here.
  fakeWebView.injected = [];
  expect(fakeAppState.listeners.size).toBe(1);

  act(() => fakeAppState.change('inactive'));
  act(() => fakeAppState.change('active'));
  act(() => fakeAppState.change('background'));
  // Three changes give two messages, because active sends nothing.
  expect(fakeWebView.dispatchedMessages()).toEqual(['beforeunload', 'beforeunload']);

  view.unmount();
  expect(fakeAppState.listeners.size).toBe(0);
});
