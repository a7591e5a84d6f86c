import type { StyleProp, ViewStyle } from 'react-native';

/** A video player with the platform's controls; `sources` are tried in order. */
export interface VideoPlayerProps {
  sources: readonly { uri: string; type: string }[];
  style?: StyleProp<ViewStyle>;
  accessibilityLabel?: string;
}

export { VideoPlayer } from './videoPlayer.adapter';
