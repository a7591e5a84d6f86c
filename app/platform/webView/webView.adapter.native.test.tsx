/*
 * Replaces the native web view with a recorder and plays its events by hand, to check how the
 * adapter deals with a failed load. Rendering stores the latest props, a test fires one of their
 * handlers, and the state change draws new props for the next step. The order of events therefore
 * matters: the first failure switches to the cache, and only a second one is reported.
 */
import { act, render } from '@testing-library/react-native';

import { EmbeddedWebView } from './webView.adapter.native';

// The native web view as a recorder: the props of the last one drawn.
const mockShown: { props?: Record<string, unknown> } = {};
// Jest lifts this call above the imports and lets its factory use outer variables only when their
// names start with `mock`.
jest.mock('react-native-webview', () => ({
  WebView: (props: Record<string, unknown>) => {
    mockShown.props = props;
    return null;
  },
}));

const uri = 'http://api.test/web/article/815';
/**
 * Looks the handler up at the moment of the call, so a second event reaches the one from the
 * newest render, which knows that the cache is in use.
 */
const call = (name: string, event: object) =>
  act(() => (mockShown.props?.[name] as (event: object) => void)({ nativeEvent: event }));

function renderView() {
  const callbacks = { onError: jest.fn(), onOfflineCopy: jest.fn(), onLoadEnd: jest.fn() };
  render(<EmbeddedWebView uri={uri} {...callbacks} />);
  return callbacks;
}

describe('a page that fails to load in the native web view', () => {
  it.each([
    ['without an answer', 'onError', { description: 'net::ERR_INTERNET_DISCONNECTED' }],
    ['with an error status', 'onHttpError', { statusCode: 503 }],
  ])(
    '%s is shown once more from the web view’s cache, and said to come from the device',
    (_how, name, event) => {
      const callbacks = renderView();
      expect(mockShown.props?.cacheMode).toBe('LOAD_DEFAULT');

      call(name, event);
      expect(mockShown.props?.cacheMode).toBe('LOAD_CACHE_ONLY');
      expect(callbacks.onError).not.toHaveBeenCalled();

      call('onLoad', { url: uri });
      // The adapter has no saved time to pass on here, hence undefined.
      expect(callbacks.onOfflineCopy).toHaveBeenCalledWith(undefined);
      expect(callbacks.onLoadEnd).toHaveBeenCalledWith(uri);
    },
  );

  it('reports the failure when the cache has no copy either', () => {
    const callbacks = renderView();
    call('onError', { description: 'net::ERR_INTERNET_DISCONNECTED' });
    call('onError', { description: 'net::ERR_CACHE_MISS' });
    expect(callbacks.onError).toHaveBeenCalledWith('net::ERR_CACHE_MISS');
    expect(callbacks.onOfflineCopy).not.toHaveBeenCalled();
  });

  it('a page from the network is not said to come from the device', () => {
    const callbacks = renderView();
    call('onLoad', { url: uri });
    expect(callbacks.onLoadEnd).toHaveBeenCalledWith(uri);
    expect(callbacks.onOfflineCopy).not.toHaveBeenCalled();
  });
});
