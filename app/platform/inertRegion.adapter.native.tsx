/*
 * Keeps its children drawn while cutting them off from touches and from the screen reader, all
 * driven by `isInert`.
 */
import { View } from 'react-native';

import type { InertRegionProps } from './inertRegion';

export function InertRegion({ isInert, style, children }: InertRegionProps) {
  return (
    <View
      style={style}
      aria-hidden={isInert}
      importantForAccessibility={isInert ? 'no-hide-descendants' : 'auto'}
      pointerEvents={isInert ? 'none' : 'auto'}
    >
      {children}
    </View>
  );
}
