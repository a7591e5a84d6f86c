/*
 * Hands colours, points, style and children straight to expo-linear-gradient and adds nothing of
 * its own.
 */
import { LinearGradient } from 'expo-linear-gradient';

import type { LinearGradientViewProps } from './index';

export function LinearGradientView({ colors, start, end, style, children }: LinearGradientViewProps) {
  return (
    <LinearGradient colors={colors} start={start} end={end} style={style}>
      {children}
    </LinearGradient>
  );
}
