import { View } from 'react-native';

import type { LinearGradientViewProps } from '@/platform/linearGradient';

/**
 * A gradient that draws a plain view and keeps its colours and points on it, so a test can read them
 * from the rendered tree.
 */
export function LinearGradientView({ colors, start, end, style, children }: LinearGradientViewProps) {
  return (
    <View
      testID="linear-gradient"
      style={style}
      // Read by tests through the rendered tree's props.
      {...{ gradientColors: colors, gradientStart: start, gradientEnd: end }}
    >
      {children}
    </View>
  );
}
