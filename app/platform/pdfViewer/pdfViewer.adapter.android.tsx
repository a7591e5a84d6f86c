/*
 * Downloads the document, hands the copy to the system's viewer and meanwhile shows a spinner,
 * afterwards a button to open it again. One effect drives this: it stores the downloaded file,
 * opens it and moves the state from loading to opened, or to failed. A failure leaves the box
 * empty and is told through onError. A result that arrives after the address has changed or the
 * view is gone is dropped.
 */
import { useEffect, useRef, useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { fileDownload, type DownloadedFile } from '../fileDownload';
import type { PdfViewerProps } from './index';
import { systemViewer } from '../systemViewer';
import { viewerControls } from '../viewers/viewerControls';

const PDF_TYPE = 'application/pdf';

/** A name for the cached copy: the last piece of the address, in safe characters, ending in ".pdf". */
export function pdfFileName(address: string): string {
  const path = address.split(/[?#]/)[0];
  const last = path.slice(path.lastIndexOf('/') + 1);
  // Leading dots are removed so that the name is neither hidden nor "..". An address ending in a
  // slash leaves nothing and gets the fixed name below.
  const name = last.replace(/[^A-Za-z0-9._-]/g, '_').replace(/^\.+/, '');
  if (!name) return 'dokument.pdf';
  return name.toLowerCase().endsWith('.pdf') ? name : `${name}.pdf`;
}

// Android's web view draws no PDF: the document is downloaded and handed to the system's PDF viewer.
export function PdfViewer({ uri, style, accessibilityLabel, onError }: PdfViewerProps) {
  // The effect below reads the callback from here and need not depend on it; otherwise a parent
  // passing a new function on each render would start the download and the viewer again.
  const reportError = useRef(onError);
  useEffect(() => {
    reportError.current = onError;
  });
  // Only documents of the web are fetched; a page asking for a local file gets the alert.
  const isWebAddress = /^https?:\/\//i.test(uri);
  const [file, setFile] = useState<DownloadedFile>();
  const [state, setState] = useState<'loading' | 'opened' | 'failed'>(isWebAddress ? 'loading' : 'failed');

  useEffect(() => {
    if (!isWebAddress) {
      reportError.current(`not a web address: ${uri}`);
      return undefined;
    }
    let isCurrent = true;
    // Serves the download and the opening alike, because the open call is awaited inside the same
    // chain.
    const fail = (error: unknown) => {
      if (!isCurrent) return;
      setState('failed');
      reportError.current(error instanceof Error ? error.message : String(error));
    };
    fileDownload
      .download(uri, pdfFileName(uri))
      .then(async (downloaded) => {
        if (!isCurrent) return;
        // Kept for openAgain, which reopens this copy without a second download.
        setFile(downloaded);
        await systemViewer.open(downloaded.contentUri, PDF_TYPE);
        if (isCurrent) setState('opened');
      })
      .catch(fail);
    // This does not stop a running download; it only keeps its result from opening a viewer or
    // changing the state.
    return () => {
      isCurrent = false;
    };
  }, [isWebAddress, uri]);

  // useColors is a hook, so these calls must run on every render and stay above any early return.
  const { Button: PrimaryButton, Text: StyledText, useColors } = viewerControls();
  const colors = useColors();
  const pageText = { color: colors.onPage };
  // A failure here is reported but the state stays opened, so the button remains for another try.
  const openAgain = () => {
    if (!file) return;
    systemViewer
      .open(file.contentUri, PDF_TYPE)
      .catch((error: unknown) => reportError.current(error instanceof Error ? error.message : String(error)));
  };

  return (
    <View
      style={[styles.box, { backgroundColor: colors.page }, style]}
      accessibilityLabel={accessibilityLabel}
    >
      {state === 'loading' ? (
        <>
          <ActivityIndicator size="large" color={colors.onPage} />
          <StyledText style={[styles.text, pageText]}>PDF wird geladen …</StyledText>
        </>
      ) : null}
      {state === 'opened' ? (
        <>
          <StyledText style={[styles.text, pageText]}>Das PDF ist in der PDF-Anzeige geöffnet.</StyledText>
          <PrimaryButton title="PDF erneut öffnen" onPress={openAgain} style={styles.button} />
        </>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { alignItems: 'center', justifyContent: 'center', padding: 24 },
  text: { marginTop: 16, textAlign: 'center' },
  button: { marginTop: 24 },
});
