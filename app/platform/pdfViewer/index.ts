import type { StyleProp, ViewStyle } from 'react-native';

/** Shows the PDF document at `uri`; `onError` says when it could not be loaded. */
export interface PdfViewerProps {
  uri: string;
  style?: StyleProp<ViewStyle>;
  accessibilityLabel?: string;
  onError(description: string): void;
}

export { PdfViewer } from './pdfViewer.adapter';
