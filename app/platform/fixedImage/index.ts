import type { ImageSourcePropType, ImageStyle, StyleProp } from 'react-native';

export interface FixedImageProps {
  /** A picture of the app's own (a required asset). */
  source: ImageSourcePropType;
  width: number;
  height: number;
  /** Around the picture's box, such as a tenant's extra logo style. */
  style?: StyleProp<ImageStyle>;
}

/**
 * A picture of the app drawn in a box of known size, scaled to fit inside it: no layout report is
 * needed for it, and it is drawn once, not again when it has loaded.
 */
export { FixedImage } from './fixedImage.adapter';
