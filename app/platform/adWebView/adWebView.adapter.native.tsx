import { useRef } from 'react';
import { View, type GestureResponderEvent } from 'react-native';
import { WebView } from 'react-native-webview';

import type { AdWebViewProps } from './index';

/** A touch that moved less than this and ended within `TAP_MS` is a tap, not a scroll or a hold. */
const TAP_SLOP = 10;
const TAP_MS = 600;

// The web view's touches also reach the views around it; a short touch that did not move is the
// reader's tap inside the ad, which the ad's own scripts cannot fake.
function useTapDetection(onTap: (() => void) | undefined) {
  const start = useRef<{ x: number; y: number; at: number } | undefined>(undefined);
  return {
    onTouchStart(event: GestureResponderEvent) {
      const { pageX, pageY } = event.nativeEvent;
      start.current = { x: pageX, y: pageY, at: Date.now() };
    },
    onTouchEnd(event: GestureResponderEvent) {
      const begun = start.current;
      start.current = undefined;
      if (!begun) return;
      const { pageX, pageY } = event.nativeEvent;
      const isTap =
        Math.abs(pageX - begun.x) < TAP_SLOP &&
        Math.abs(pageY - begun.y) < TAP_SLOP &&
        Date.now() - begun.at < TAP_MS;
      if (isTap) onTap?.();
    },
  };
}

export function AdWebView({
  html,
  script,
  style,
  accessibilityLabel,
  onMessage,
  onShouldStartLoad,
  onReaderTap,
}: AdWebViewProps) {
  const tapDetection = useTapDetection(onReaderTap);
  return (
    <View style={style} onTouchStart={tapDetection.onTouchStart} onTouchEnd={tapDetection.onTouchEnd}>
      <WebView
        source={{ html }}
        style={{ flex: 1 }}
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
    </View>
  );
}
