/*
 * Shows one video or PDF named by the route parameters, sized from the window. The parameters are
 * taken once, the address is checked, and only an accepted one reaches VideoPlayer or PdfViewer; a
 * refused one leaves an empty view, with a log entry and an alert raised from an effect. A PDF
 * that fails while loading raises the same alert through onError. videoSources turns a video id
 * into the addresses of its two files under URL_WEBVIEW.
 */
import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import { useEffect, useState } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';

import { buildConfig } from '@/platform/buildConfig/BuildConfig';
import { systemAlert } from '@/platform/alert';
import { PdfViewer } from '@/platform/pdfViewer';
import { VideoPlayer, type VideoPlayerProps } from '@/platform/videoPlayer';
import type { MediaViewParams } from '@/navigation/routes';

import { isAcceptedMediaSource } from './mediaAddress';
import { logger } from '@/platform/logger';

export const MediaViewContentType = { Video: 'video', Pdf: 'pdf' } as const;
export type MediaViewContentType = (typeof MediaViewContentType)[keyof typeof MediaViewContentType];

/** The files of a video of the web host, by its id; an address is played as it is. */
export function videoSources(
  src: string,
  urlWebView: string | undefined = buildConfig.URL_WEBVIEW,
): VideoPlayerProps['sources'] {
  if (/^https?:\/\//i.test(src))
    return [{ uri: src, type: src.endsWith('.webm') ? 'video/webm' : 'video/mp4' }];
  const base = `${urlWebView ?? ''}/media/video/${encodeURIComponent(src)}`;
  return [
    { uri: `${base}.webm`, type: 'video/webm' },
    { uri: `${base}.mp4`, type: 'video/mp4' },
  ];
}

/** A video or a PDF document opened from a page. */
export function MediaView() {
  const navigation = useNavigation();
  const route = useRoute<RouteProp<{ mediaView: MediaViewParams | undefined }, 'mediaView'>>();
  const window = useWindowDimensions();
  // The initializer runs only at the first render, so parameters changed later on the same mounted
  // screen have no effect. Missing parameters leave all three values undefined.
  const [{ type, src, title }] = useState(() => route.params ?? {});

  // Unknown types and an absent src do not count as refused and end in an empty view without an
  // alert. An empty src with a known type is refused and does raise one.
  const isKnownType = type === MediaViewContentType.Video || type === MediaViewContentType.Pdf;
  // A page or a link may name any address; only web addresses are loaded, never data:, blob:,
  // javascript: or file: ones, which would run inside the app.
  const isRefused = isKnownType && src !== undefined && !isAcceptedMediaSource(type, src);

  useEffect(() => {
    navigation.setOptions({ title: title ?? '' });
  }, [navigation, title]);

  // An alert is a side effect and must not be raised while rendering. The dependencies stay the
  // same for a mounted screen, so a re-render, such as after a rotation, does not repeat it. The
  // logged address is cut because a data: address can hold a whole file.
  useEffect(() => {
    if (!isRefused) return;
    logger.warn(
      '[MediaView] Refused a media address that is no web address ---',
      type,
      String(src).slice(0, 200),
    );
    systemAlert.show(
      'Fehler',
      type === MediaViewContentType.Pdf
        ? 'PDF konnte nicht geladen werden.'
        : 'Video konnte nicht geladen werden.',
    );
  }, [isRefused, type, src]);

  // This has to come before the switch: the cases below hand src on without checking it again.
  if (!src || isRefused) return <View style={styles.empty} />;
  switch (type) {
    case MediaViewContentType.Video:
      return (
        <View style={styles.empty}>
          <VideoPlayer
            sources={videoSources(src)}
            accessibilityLabel="Video"
            style={{ width: window.width, height: (window.width * 9) / 16 }}
          />
        </View>
      );
    case MediaViewContentType.Pdf:
      return (
        <PdfViewer
          uri={src}
          accessibilityLabel="PDF-Dokument"
          style={{ width: window.width, height: window.height }}
          onError={(description) => {
            logger.error('[MediaView] PDF could not be loaded:', src, description);
            systemAlert.show('Fehler', 'PDF konnte nicht geladen werden.');
          }}
        />
      );
    default:
      return <View style={styles.empty} />;
  }
}

const styles = StyleSheet.create({ empty: { flex: 1, backgroundColor: '#FFFFFF' } });
