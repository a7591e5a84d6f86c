import { WebView } from 'react-native-webview';

import type { PdfViewerProps } from './index';

// The system web view shows the document; it verifies server certificates like any page load.
export function PdfViewer({ uri, style, accessibilityLabel, onError }: PdfViewerProps) {
  return (
    <WebView
      source={{ uri }}
      style={style}
      accessibilityLabel={accessibilityLabel}
      originWhitelist={['https://*', 'http://*']}
      onError={(event) => onError(event.nativeEvent.description)}
      onHttpError={(event) => onError(`HTTP ${event.nativeEvent.statusCode}`)}
    />
  );
}
