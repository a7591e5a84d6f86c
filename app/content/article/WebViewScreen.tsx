/*
 * Shows the address from the route parameters in an embedded web view and tells the page when the
 * app stops being active.
 */
import { useRoute, type RouteProp } from '@react-navigation/native';
import { useEffect, useRef } from 'react';
import { StyleSheet } from 'react-native';

import { generateOnMessageFunction } from '@/articles/webview/scripts';
import { appState } from '@/platform/appState';
import { EmbeddedWebView, type EmbeddedWebViewHandle } from '@/platform/webView';

/** A plain web view of `url`, without the page message protocol. */
export function WebViewScreen() {
  const route = useRoute<RouteProp<{ webDetail: { url?: string } | undefined }, 'webDetail'>>();
  const page = useRef<EmbeddedWebViewHandle>(null);
  const url = route.params?.url;

  // The effect hands back what `subscribe` returns as its cleanup, and the empty dependency list
  // keeps one subscription for the screen's lifetime.
  useEffect(
    () =>
      appState.subscribe((state) => {
        // `page.current` is read when the state changes, so without a mounted web view nothing is
        // injected.
        if (state !== 'active') page.current?.injectJavaScript(generateOnMessageFunction('beforeunload'));
      }),
    [],
  );

  if (!url) return null;
  return <EmbeddedWebView ref={page} uri={url} accessibilityLabel="Webseite" style={styles.fill} />;
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
