import { useCallback, useEffect, useImperativeHandle, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import { offlineCopyMarker, savedAtOf, unreachableMarker } from './offlinePageMarks';
import type { EmbeddedWebViewProps, WebViewMessage } from './index';
import { isWebPageAddress } from './webViewAddress';
import { logger } from '@/platform/logger';

// No web view exists in the browser: pages are shown in an iframe. Pages of the app's own origin get
// `window.ReactNativeWebView.postMessage` like in the native web view; pages of other origins can
// only post with `parent.postMessage`, and are told apart by the message's origin.

type Callbacks = Pick<
  EmbeddedWebViewProps,
  'onMessage' | 'onLoadEnd' | 'onShouldStartLoad' | 'onError' | 'onOfflineCopy'
>;

function isOwnOrigin(uri: string): boolean {
  try {
    return new URL(uri).origin === window.location.origin;
  } catch {
    return false;
  }
}

/**
 * Why the page in the frame is no page to show, or undefined when it is one. A page of the app's own
 * origin that is out of reach is the browser's error page; the service worker marks its own answer.
 */
export function loadFailureOf(frameWindow: Window | undefined, uri: string): string | undefined {
  if (!frameWindow) return isOwnOrigin(uri) ? 'The page could not be reached' : undefined;
  if (frameWindow.document.querySelector(`meta[name="${unreachableMarker}"]`)) {
    return 'The page is not reachable and not kept on the device';
  }
  const [entry] = frameWindow.performance?.getEntriesByType?.('navigation') ?? [];
  const status = (entry as { responseStatus?: number } | undefined)?.responseStatus ?? 0;
  return status >= 400 ? `HTTP ${status}` : undefined;
}

/** The frame's window when the app may reach into it (same origin), else undefined. */
function reachableWindow(frame: HTMLIFrameElement | null): Window | undefined {
  const frameWindow = frame?.contentWindow ?? undefined;
  if (!frameWindow) return undefined;
  try {
    void frameWindow.location.href;
    return frameWindow;
  } catch {
    return undefined;
  }
}

function senderOf(frameWindow: Window): { url?: string; origin?: string } {
  try {
    return { url: frameWindow.location.href, origin: frameWindow.location.origin };
  } catch {
    return {};
  }
}

/** True when `source` is a frame nested somewhere inside `frameWindow`. */
function isInside(source: MessageEventSource | null, frameWindow: Window | null): boolean {
  if (!source || !frameWindow || !('parent' in source)) return false;
  let current: Window = source;
  for (let depth = 0; depth < 20 && current.parent !== current; depth++) {
    current = current.parent;
    if (current === frameWindow) return true;
  }
  return false;
}

export function EmbeddedWebView({ uri, style, ref, accessibilityLabel, ...callbacks }: EmbeddedWebViewProps) {
  const frame = useRef<HTMLIFrameElement | null>(null);
  const latest = useRef<Callbacks>(callbacks);
  useEffect(() => {
    latest.current = callbacks;
  });
  const isLoadable = isWebPageAddress(uri);

  useEffect(() => {
    if (isLoadable) return;
    logger.warn('[WebView] Refused to show an address that is not a web page:', uri.slice(0, 80));
    latest.current.onError?.(`Not a web page address: ${uri.slice(0, 80)}`);
  }, [isLoadable, uri]);

  const installBridge = useCallback((frameWindow: Window) => {
    const deliver = (data: unknown) => {
      if (typeof data !== 'string') return;
      const message: WebViewMessage = { data, isTopFrame: true, ...senderOf(frameWindow) };
      latest.current.onMessage?.(message);
    };
    try {
      Object.defineProperty(frameWindow, 'ReactNativeWebView', {
        configurable: true,
        value: Object.freeze({ postMessage: deliver }),
      });
    } catch (error) {
      logger.warn('[WebView] Could not offer the message channel to the page:', String(error));
    }
  }, []);

  const attachFrame = useCallback(
    (element: HTMLIFrameElement | null) => {
      frame.current = element;
      // Set on the frame's first window before the page's scripts run: the browser keeps that window
      // for the first page of the same origin.
      const frameWindow = reachableWindow(element);
      if (frameWindow) installBridge(frameWindow);
    },
    [installBridge],
  );

  useEffect(() => {
    const onWindowMessage = (event: MessageEvent) => {
      const frameWindow = frame.current?.contentWindow ?? null;
      if (!frameWindow) return;
      if (event.source === frameWindow) {
        if (typeof event.data !== 'string') return;
        latest.current.onMessage?.({ data: event.data, origin: event.origin, isTopFrame: true });
      } else if (isInside(event.source, frameWindow)) {
        if (typeof event.data !== 'string') return;
        latest.current.onMessage?.({ data: event.data, origin: event.origin, isTopFrame: false });
      }
    };
    window.addEventListener('message', onWindowMessage);
    return () => window.removeEventListener('message', onWindowMessage);
  }, []);

  useImperativeHandle(
    ref,
    () => ({
      injectJavaScript(script) {
        const frameWindow = reachableWindow(frame.current) as
          | (Window & { eval(code: string): unknown })
          | undefined;
        if (!frameWindow) {
          logger.warn('[WebView] The page is out of reach; script dropped');
          return;
        }
        try {
          frameWindow.eval(script);
        } catch (error) {
          logger.error('[WebView] Script failed in the page:', String(error));
        }
      },
    }),
    [],
  );

  const onFrameLoad = useCallback(() => {
    const frameWindow = reachableWindow(frame.current);
    const failure = loadFailureOf(frameWindow, uri);
    if (failure) {
      logger.warn('[WebView] The page did not load:', failure, uri.slice(0, 80));
      latest.current.onError?.(failure);
      return;
    }
    if (frameWindow) {
      const copy = frameWindow.document.querySelector(`meta[name="${offlineCopyMarker}"]`);
      if (copy) latest.current.onOfflineCopy?.(savedAtOf(copy.getAttribute('content')));
      installBridge(frameWindow);
      // Links the page itself follows: the app may keep the page where it is (mail and phone links).
      frameWindow.document.addEventListener(
        'click',
        (event) => {
          const anchor = (event.target as Element | null)?.closest?.('a[href]') as HTMLAnchorElement | null;
          if (!anchor) return;
          const decide = latest.current.onShouldStartLoad;
          if (decide && !decide(anchor.href)) event.preventDefault();
        },
        true,
      );
    }
    latest.current.onLoadEnd?.(frameWindow ? frameWindow.location.href : uri);
  }, [installBridge, uri]);

  if (!isLoadable) return <View style={[styles.box, style]} />;
  return (
    <View style={[styles.box, style]}>
      <iframe
        key={uri}
        ref={attachFrame}
        src={uri}
        title={accessibilityLabel ?? 'Webseite'}
        aria-label={accessibilityLabel}
        onLoad={onFrameLoad}
        style={{ position: 'absolute', top: 0, left: 0, width: '100%', height: '100%', border: 0 }}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { flex: 1, minHeight: 1, position: 'relative', overflow: 'hidden' },
});
