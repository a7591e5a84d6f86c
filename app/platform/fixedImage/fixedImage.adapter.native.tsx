/*
 * Draws a picture in a box of the given size; `style` comes last and can override it.
 */
import { Image } from 'react-native';

import type { FixedImageProps } from './index';

export function FixedImage({ source, width, height, style }: FixedImageProps) {
  return (
    <Image
      source={source}
      resizeMode="contain"
      style={[{ width, height }, style]}
      accessibilityIgnoresInvertColors
    />
  );
}
