import { Asset } from 'expo-asset';
import { createElement } from 'react';
import { View, type ImageSourcePropType, type StyleProp, type ViewStyle } from 'react-native';

import type { FixedImageProps } from './index';

function uriOf(source: ImageSourcePropType): string | undefined {
  if (typeof source === 'number') return Asset.fromModule(source).uri;
  if (Array.isArray(source)) return undefined;
  return (source as { uri?: string }).uri;
}

// react-native-web's Image measures its box for every picture and draws again when the picture has
// loaded; a picture of known size needs neither, so the browser's own element draws it.
export function FixedImage({ source, width, height, style }: FixedImageProps) {
  return (
    <View style={[{ width, height }, style as StyleProp<ViewStyle>]}>
      {createElement('img', {
        src: uriOf(source),
        alt: '',
        width,
        height,
        draggable: false,
        decoding: 'async',
        style: { display: 'block', width: '100%', height: '100%', objectFit: 'contain' },
      })}
    </View>
  );
}
