/*
 * Draws the browser's video element inside a view that carries the caller's style; the stage
 * colour comes from the viewer controls, which must be provided before the first render or it
 * throws.
 */
import { View } from 'react-native';

import type { VideoPlayerProps } from './index';
import { viewerControls } from '../viewers/viewerControls';

export function VideoPlayer({ sources, style, accessibilityLabel }: VideoPlayerProps) {
  const colors = viewerControls().useColors();
  return (
    <View style={style}>
      <video
        controls
        playsInline
        autoPlay
        aria-label={accessibilityLabel}
        style={{ width: '100%', height: '100%', backgroundColor: colors.stage }}
      >
        {sources.map((source) => (
          <source key={source.uri} src={source.uri} type={source.type} />
        ))}
      </video>
    </View>
  );
}
