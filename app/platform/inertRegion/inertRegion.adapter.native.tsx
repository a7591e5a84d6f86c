/*
 * Draws its children as usual and, while inert, hides them from touches and screen readers.
 */
import { StyleSheet, View } from 'react-native';

import type { InertRegionProps } from './index';

export function InertRegion({ isInert, style, children }: InertRegionProps) {
  // `untouchable` comes last, so it wins over the caller's own `pointerEvents`.
  return (
    <View
      style={[style, isInert && styles.untouchable]}
      aria-hidden={isInert}
      importantForAccessibility={isInert ? 'no-hide-descendants' : 'auto'}
    >
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  untouchable: { pointerEvents: 'none' },
});
