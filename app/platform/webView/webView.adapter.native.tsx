import { useImperativeHandle, useMemo, useRef, useState } from 'react';
import { WebView, type WebViewMessageEvent } from 'react-native-webview';

import type { EmbeddedWebViewProps } from './index';

function randomToken(): string {
  return `${Date.now().toString(36)}${Math.random().toString(36).slice(2)}${Math.random().toString(36).slice(2)}`;
}

/**
 * Wraps the page's post function so every message of the main frame carries a token that frames
 * inside the page never see; a message without it came from such a frame.
 */
function envelopeScript(token: string): string {
  return `(function(){var b=window.ReactNativeWebView;if(!b||b.__quenloEnvelope)return;var send=b.postMessage.bind(b);
var w={__quenloEnvelope:true,postMessage:function(d){send(JSON.stringify({quenloBridge:${JSON.stringify(token)},data:String(d)}));}};
try{Object.defineProperty(window,'ReactNativeWebView',{value:w,configurable:false,writable:false});}catch(e){window.ReactNativeWebView=w;}})();true;`;
}

function originOf(url: string | undefined): string | undefined {
  if (!url) return undefined;
  try {
    return new URL(url).origin;
  } catch {
    return undefined;
  }
}

function unwrap(raw: string, token: string): { data: string; isTopFrame: boolean } {
  try {
    const envelope = JSON.parse(raw) as { quenloBridge?: unknown; data?: unknown };
    if (envelope.quenloBridge === token && typeof envelope.data === 'string') {
      return { data: envelope.data, isTopFrame: true };
    }
  } catch {
    // Not an envelope: posted around the wrapper, so not by the page's main frame.
  }
  return { data: raw, isTopFrame: false };
}

export function EmbeddedWebView({
  uri,
  style,
  ref,
  accessibilityLabel,
  onMessage,
  onLoadEnd,
  onShouldStartLoad,
  onError,
  onOfflineCopy,
  nativeSettings,
}: EmbeddedWebViewProps) {
  const webView = useRef<WebView>(null);
  // A page that fails to load is shown once more from the web view's own cache (Android keeps what it
  // loaded); only when that fails too is the failure reported.
  const [isFromCache, setFromCache] = useState(false);
  const fail = (description: string) => {
    if (isFromCache) onError?.(description);
    else setFromCache(true);
  };
  const token = useMemo(() => randomToken(), []);
  useImperativeHandle(
    ref,
    () => ({ injectJavaScript: (script) => webView.current?.injectJavaScript(script) }),
    [],
  );

  return (
    <WebView
      {...nativeSettings}
      key={isFromCache ? 'cache' : 'network'}
      cacheEnabled
      cacheMode={isFromCache ? 'LOAD_CACHE_ONLY' : 'LOAD_DEFAULT'}
      ref={webView}
      source={{ uri }}
      style={style}
      accessibilityLabel={accessibilityLabel}
      originWhitelist={['*']}
      textZoom={100}
      setBuiltInZoomControls={false}
      allowsLinkPreview={false}
      decelerationRate="normal"
      setSupportMultipleWindows={false}
      injectedJavaScriptBeforeContentLoaded={envelopeScript(token)}
      injectedJavaScriptBeforeContentLoadedForMainFrameOnly
      onMessage={(event: WebViewMessageEvent) => {
        const { data, isTopFrame } = unwrap(event.nativeEvent.data, token);
        onMessage?.({
          data,
          isTopFrame,
          url: event.nativeEvent.url,
          origin: originOf(event.nativeEvent.url),
        });
      }}
      onLoad={(event) => {
        if (isFromCache) onOfflineCopy?.(undefined);
        onLoadEnd?.(event.nativeEvent.url);
      }}
      onError={(event) => fail(event.nativeEvent.description)}
      onHttpError={(event) => fail(`HTTP ${event.nativeEvent.statusCode}`)}
      onShouldStartLoadWithRequest={(request) =>
        request.isTopFrame === false || !onShouldStartLoad ? true : onShouldStartLoad(request.url)
      }
    />
  );
}
