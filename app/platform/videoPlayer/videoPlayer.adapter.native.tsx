/*
 * Plays a video in a web view by handing it a small HTML page built from the sources, whose order
 * is kept because the player takes the first one it can play.
 */
import { WebView } from 'react-native-webview';

import type { VideoPlayerProps } from './index';

function escapeAttribute(text: string): string {
  // The ampersand is replaced first: replaced last, it would also change the entities just made,
  // turning a quote's `&quot;` into `&amp;quot;`.
  return text.replace(/&/g, '&amp;').replace(/"/g, '&quot;').replace(/</g, '&lt;');
}

// The system web view's player: it plays what the platform decodes, with the platform's controls.
export function videoDocument(sources: VideoPlayerProps['sources']): string {
  const elements = sources
    .map((source) => `<source src="${escapeAttribute(source.uri)}" type="${escapeAttribute(source.type)}">`)
    .join('');
  return `<!doctype html><html><head><meta name="viewport" content="width=device-width,initial-scale=1"><style>html,body{margin:0;height:100%;background:#000}video{width:100%;height:100%}</style></head><body><video controls playsinline autoplay>${elements}</video></body></html>`;
}

export function VideoPlayer({ sources, style, accessibilityLabel }: VideoPlayerProps) {
  return (
    <WebView
      source={{ html: videoDocument(sources) }}
      style={style}
      accessibilityLabel={accessibilityLabel}
      originWhitelist={['*']}
      allowsInlineMediaPlayback
      allowsFullscreenVideo
      mediaPlaybackRequiresUserAction={false}
      scrollEnabled={false}
    />
  );
}
