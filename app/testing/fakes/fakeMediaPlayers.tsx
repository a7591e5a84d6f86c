/*
 * Both views hand their props to one shared object after rendering, where a test reads them or
 * calls their callbacks. The props outlive an unmount and stay until `reset`.
 */
import { useEffect } from 'react';
import { View } from 'react-native';

import type { PdfViewerProps } from '@/platform/pdfViewer';
import type { VideoPlayerProps } from '@/platform/videoPlayer';

import { platformFake } from './platformFake';

/** The video player and PDF viewer as views that record their props; the PDF can be made to fail. */
export const fakeMediaPlayers = platformFake({
  video: undefined as VideoPlayerProps | undefined,
  pdf: undefined as PdfViewerProps | undefined,
  reset() {
    this.video = undefined;
    this.pdf = undefined;
  },
  failPdf(description: string) {
    // Needs a rendered `PdfViewer` first, because its effect is what fills `pdf`.
    if (!fakeMediaPlayers.pdf) throw new Error('No PDF viewer is shown');
    fakeMediaPlayers.pdf.onError(description);
  },
});

export function VideoPlayer(props: VideoPlayerProps) {
  // Without a dependency list the effect runs after every render, so the test sees the latest
  // callbacks.
  useEffect(() => {
    fakeMediaPlayers.video = props;
  });
  return <View testID="fake-video-player" style={props.style} />;
}

export function PdfViewer(props: PdfViewerProps) {
  useEffect(() => {
    fakeMediaPlayers.pdf = props;
  });
  return <View testID="fake-pdf-viewer" style={props.style} />;
}
