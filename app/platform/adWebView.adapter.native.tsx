/*
 * Shows an ad's HTML in a native web view, runs the given script once the page has loaded, and
 * hands the page's messages to the caller. The open origin list leaves the decision on each load
 * request to the caller's callback.
 */
import { WebView } from 'react-native-webview';

import type { AdWebViewProps } from './adWebView';

export function AdWebView({
  html,
  script,
  style,
  accessibilityLabel,
  onMessage,
  onShouldStartLoad,
}: AdWebViewProps) {
  return (
    <WebView
      source={{ html }}
      style={style}
      accessibilityLabel={accessibilityLabel}
      originWhitelist={['*']}
      scrollEnabled={false}
      javaScriptEnabled
      injectedJavaScript={`${script};true;`}
      setSupportMultipleWindows={false}
      allowsLinkPreview={false}
      onMessage={(event) => onMessage(event.nativeEvent.data)}
      onShouldStartLoadWithRequest={(request) => onShouldStartLoad(request.url)}
    />
  );
}
