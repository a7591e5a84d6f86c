import { useEffect, useImperativeHandle } from 'react';
import { View } from 'react-native';

import type { EmbeddedWebViewProps, WebViewMessage } from '@/platform/webView';

import { platformFake } from './platformFake';

/**
 * A web view without a page: it keeps the props of the last view drawn and every script injected, so
 * a test can post messages as the page and read the app's answers.
 */
export const fakeWebView = platformFake({
  props: undefined as EmbeddedWebViewProps | undefined,
  injected: [] as string[],
  reset() {
    this.props = undefined;
    this.injected = [];
  },
  /** Posts `data` as a message of the page (defaults: the page's own top frame at its address). */
  post(data: string, sender: Partial<Omit<WebViewMessage, 'data'>> = {}) {
    const props = fakeWebView.props;
    if (!props) throw new Error('No web view is shown');
    const url = sender.url ?? props.uri;
    props.onMessage?.({
      data,
      url,
      origin: sender.origin ?? new URL(url).origin,
      isTopFrame: sender.isTopFrame ?? true,
    });
  },
  load(url?: string) {
    fakeWebView.props?.onLoadEnd?.(url ?? fakeWebView.props.uri);
  },
  /** The texts the app dispatched into the page as message events. */
  dispatchedMessages(): string[] {
    return fakeWebView.injected.flatMap((script) => {
      const match = /new MessageEvent\('message', \{ data: (.*) \}\)\);/s.exec(script);
      return match ? [JSON.parse(match[1]) as string] : [];
    });
  },
});

export function EmbeddedWebView({ ref, ...props }: EmbeddedWebViewProps) {
  useEffect(() => {
    fakeWebView.props = props;
  });
  useImperativeHandle(
    ref,
    () => ({ injectJavaScript: (script: string) => void fakeWebView.injected.push(script) }),
    [],
  );
  return <View accessibilityLabel={props.accessibilityLabel} testID="fake-web-view" />;
}
