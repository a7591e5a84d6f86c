import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { View } from 'react-native';

import { createFrameLoadWatch, OWN_REPORT_GRACE_MS, type FrameLoadWatch } from './frameLoads';
import type { AdWebViewProps } from './index';
import { logger } from '@/platform/logger';

// Ads are third-party HTML: in the browser they run in a sandboxed frame ("allow-scripts" only), whose
// origin is "null", so they cannot reach the app's storage or its document. The frame cannot be
// scripted from outside either, so the app's script is written into the document, and the document
// talks to the app with `parent.postMessage`. Links inside the ad are caught by the same script; a
// frame that still moves to another page is put back to the ad, a few times, then the ad is dropped.
// Which load event is the ad's own page the document tells itself: it reports its load with the
// frame's nonce (see frameLoads.ts).
//
// Whatever the frame posts may be the ad's own doing. What the ad cannot fake is the reader's tap: the
// focus moves into the frame (the app's window is blurred) while the browser counts a user activation.
// The app then takes the focus back, so the next tap is seen again.

/** How often an ad may move its frame to another page before it is no longer shown. */
export const MAX_AD_RESTARTS = 3;

const linkGuard = `(function(){document.addEventListener('click',function(e){var t=e.target;var a=t&&t.closest?t.closest('a[href]'):null;if(!a)return;e.preventDefault();parent.postMessage(JSON.stringify({__adNavigation:a.href}),'*');},true);})();`;

const postShim = `window.ReactNativeWebView={postMessage:function(d){parent.postMessage(String(d),'*');}};`;

// Registered while the document is parsed, so the report is sent only by the document it was written into.
function loadReport(nonce: string): string {
  return `(function(){var n=${JSON.stringify(nonce)};window.addEventListener('load',function(){parent.postMessage(JSON.stringify({__adLoaded:n}),'*');});})();`;
}

export function documentOf(html: string, script: string, nonce: string): string {
  return `${html}<script>${postShim}</script><script>${linkGuard}</script><script>${loadReport(nonce)}</script><script>(function(){function run(){${script}}if(document.readyState==='complete')run();else window.addEventListener('load',run);})();</script>`;
}

function newNonce(): string {
  const bytes = new Uint8Array(12);
  crypto.getRandomValues(bytes);
  return Array.from(bytes, (byte) => byte.toString(16).padStart(2, '0')).join('');
}

/** The nonce of an own document's load report, if the message is one. */
function loadReportOf(data: string): string | undefined {
  if (!data.startsWith('{"__adLoaded"')) return undefined;
  try {
    const parsed = JSON.parse(data) as { __adLoaded?: unknown };
    return typeof parsed.__adLoaded === 'string' ? parsed.__adLoaded : undefined;
  } catch {
    return undefined;
  }
}

function navigationOf(data: string): string | undefined {
  if (!data.startsWith('{"__adNavigation"')) return undefined;
  try {
    const parsed = JSON.parse(data) as { __adNavigation?: unknown };
    return typeof parsed.__adNavigation === 'string' ? parsed.__adNavigation : undefined;
  } catch {
    return undefined;
  }
}

/** True while the browser counts a recent user activation (where it can tell). */
function hasTransientActivation(): boolean {
  const activation = (navigator as Navigator & { userActivation?: { isActive: boolean } }).userActivation;
  return activation === undefined || activation.isActive;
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
  const frame = useRef<HTMLIFrameElement | null>(null);
  const restarts = useRef(0);
  const [run, setRun] = useState(() => ({ generation: 0, nonce: newNonce() }));
  const [isStopped, setIsStopped] = useState(false);
  const current = useRef<{ nonce: string; watch: FrameLoadWatch } | null>(null);
  const latest = useRef({ onMessage, onShouldStartLoad, onReaderTap });
  useEffect(() => {
    latest.current = { onMessage, onShouldStartLoad, onReaderTap };
  });

  useEffect(() => {
    const isTapInFrame = () => {
      const element = frame.current;
      if (!element || document.activeElement !== element || !hasTransientActivation()) return false;
      latest.current.onReaderTap?.();
      // Taking the focus back makes the next tap inside the frame move it there again.
      element.blur();
      if (document.activeElement === element) window.focus();
      return true;
    };
    const onWindowBlur = () => {
      // Browsers differ in whether the focus is in the frame already when the blur comes; a view that
      // keeps the focus to itself (a modal) may take it back right after. Look at once and once more.
      if (!isTapInFrame()) setTimeout(isTapInFrame, 0);
    };
    window.addEventListener('blur', onWindowBlur);
    return () => window.removeEventListener('blur', onWindowBlur);
  }, []);

  useEffect(() => {
    const onWindowMessage = (event: MessageEvent) => {
      if (!frame.current || event.source !== frame.current.contentWindow) return;
      if (typeof event.data !== 'string') return;
      const report = loadReportOf(event.data);
      if (report !== undefined) {
        if (report === current.current?.nonce) current.current.watch.ownLoaded();
        return;
      }
      const target = navigationOf(event.data);
      if (target !== undefined) latest.current.onShouldStartLoad(target);
      else latest.current.onMessage(event.data);
    };
    window.addEventListener('message', onWindowMessage);
    return () => window.removeEventListener('message', onWindowMessage);
  }, []);

  const onForeignPage = () => {
    restarts.current += 1;
    if (restarts.current > MAX_AD_RESTARTS) {
      logger.warn(
        `[AdWebView] The ad keeps moving its frame to other pages; stopped after ${MAX_AD_RESTARTS} attempts`,
      );
      setIsStopped(true);
      return;
    }
    logger.warn('[AdWebView] The ad moved its frame to another page; showing the ad again');
    setRun((value) => ({ generation: value.generation + 1, nonce: newNonce() }));
  };
  const onForeignPageRef = useRef(onForeignPage);
  useLayoutEffect(() => {
    onForeignPageRef.current = onForeignPage;
  });

  // Each frame shown (the first and every restart) has its own nonce and its own watch.
  useLayoutEffect(() => {
    let decided = false;
    let grace: ReturnType<typeof setTimeout> | undefined;
    const watch = createFrameLoadWatch(
      (verdict) => {
        clearTimeout(grace);
        if (verdict !== 'foreign' || decided) return;
        // The frame is shown anew (or dropped); whatever this one does later no longer counts.
        decided = true;
        onForeignPageRef.current();
      },
      () => {
        clearTimeout(grace);
        grace = setTimeout(() => watch.graceOver(), OWN_REPORT_GRACE_MS);
      },
    );
    current.current = { nonce: run.nonce, watch };
    return () => {
      decided = true;
      clearTimeout(grace);
    };
  }, [run]);

  return (
    <View style={[{ position: 'relative', overflow: 'hidden' }, style]}>
      {isStopped ? null : (
        <iframe
          key={run.generation}
          ref={frame}
          srcDoc={documentOf(html, script, run.nonce)}
          sandbox="allow-scripts"
          title={accessibilityLabel ?? 'Anzeige'}
          aria-label={accessibilityLabel}
          scrolling="no"
          onLoad={() => current.current?.watch.frameLoaded()}
          style={{ position: 'absolute', top: 0, left: 0, width: '100%', height: '100%', border: 0 }}
        />
      )}
    </View>
  );
}
