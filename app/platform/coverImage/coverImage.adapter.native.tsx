/*
 * Fills its parent and crops what does not fit, so the size has to come from the parent.
 */
import { Image, StyleSheet } from 'react-native';

import type { CoverImageProps } from './index';

export function CoverImage({ uri }: CoverImageProps) {
  return <Image source={{ uri }} style={styles.fill} resizeMode="cover" accessibilityIgnoresInvertColors />;
}

const styles = StyleSheet.create({ fill: { width: '100%', height: '100%' } });
