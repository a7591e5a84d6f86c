import { useEffect, useRef } from 'react';
import { View } from 'react-native';

import type { PdfViewerProps } from './index';

/**
 * Whether a Content-Type header names exactly a PDF document ("application/pdf", parameters aside);
 * "text/html; x=pdf" and the like are not.
 */
export function isPdfContentType(header: string | null | undefined): boolean {
  return (header ?? '').split(';', 1)[0].trim().toLowerCase() === 'application/pdf';
}

function isWebAddress(address: string): boolean {
  try {
    return ['http:', 'https:'].includes(new URL(address).protocol);
  } catch {
    return false;
  }
}

// The browser's own PDF viewer in a frame. A frame reports no load errors, so the document is
// asked for first; only an answer of the exact type application/pdf is handed to the frame. Its bytes go
// in as a PDF whatever they hold, so an HTML page passed off as a PDF is never run with the app's origin.
export function PdfViewer({ uri, style, accessibilityLabel, onError }: PdfViewerProps) {
  const reportError = useRef(onError);
  useEffect(() => {
    reportError.current = onError;
  });
  const frame = useRef<HTMLIFrameElement | null>(null);

  useEffect(() => {
    let isCurrent = true;
    let shown: string | undefined;
    if (!isWebAddress(uri)) {
      reportError.current(`not a web address: ${uri.slice(0, 60)}`);
      return undefined;
    }
    fetch(uri, { method: 'GET', credentials: 'omit' })
      .then(async (response) => {
        if (!response.ok) throw new Error(`HTTP ${response.status}`);
        const type = response.headers.get('content-type') ?? '';
        if (!isPdfContentType(type)) throw new Error(`not a PDF document (${type || 'no type'})`);
        const document = new Blob([await response.arrayBuffer()], { type: 'application/pdf' });
        if (!isCurrent || !frame.current) return;
        shown = URL.createObjectURL(document);
        frame.current.src = shown;
      })
      .catch((error: unknown) => {
        if (isCurrent) reportError.current(error instanceof Error ? error.message : String(error));
      });
    return () => {
      isCurrent = false;
      if (shown) URL.revokeObjectURL(shown);
    };
  }, [uri]);

  return (
    <View style={style}>
      <iframe
        ref={frame}
        title={accessibilityLabel ?? 'PDF-Dokument'}
        aria-label={accessibilityLabel}
        style={{ width: '100%', height: '100%', border: 0 }}
      />
    </View>
  );
}
