import { View } from 'react-native';

import type { VideoPlayerProps } from './index';

export function VideoPlayer({ sources, style, accessibilityLabel }: VideoPlayerProps) {
  return (
    <View style={style}>
      <video
        controls
        playsInline
        autoPlay
        aria-label={accessibilityLabel}
        style={{ width: '100%', height: '100%', backgroundColor: '#000000' }}
      >
        {sources.map((source) => (
          <source key={source.uri} src={source.uri} type={source.type} />
        ))}
      </video>
    </View>
  );
}
