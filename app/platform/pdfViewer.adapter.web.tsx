import { useEffect, useRef } from 'react';
import { View } from 'react-native';

import type { PdfViewerProps } from './pdfViewer';

// The browser's own PDF viewer in a frame. A frame reports no load errors, so the document is
// asked for first; only a readable PDF is handed to the frame.
export function PdfViewer({ uri, style, accessibilityLabel, onError }: PdfViewerProps) {
  const reportError = useRef(onError);
  useEffect(() => {
    reportError.current = onError;
  });
  const frame = useRef<HTMLIFrameElement | null>(null);

  useEffect(() => {
    let isCurrent = true;
    let shown: string | undefined;
    fetch(uri, { method: 'GET' })
      .then(async (response) => {
        if (!response.ok) throw new Error(`HTTP ${response.status}`);
        const type = response.headers.get('content-type') ?? '';
        if (!type.includes('pdf')) throw new Error(`not a PDF document (${type || 'no type'})`);
        const blob = await response.blob();
        if (!isCurrent || !frame.current) return;
        shown = URL.createObjectURL(blob);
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
