import { LinearGradient } from 'expo-linear-gradient';

import type { LinearGradientViewProps } from './index';

// expo-linear-gradient draws a CSS gradient on the web, so both platforms share the library.
export function LinearGradientView({ colors, start, end, style, children }: LinearGradientViewProps) {
  return (
    <LinearGradient colors={colors} start={start} end={end} style={style}>
      {children}
    </LinearGradient>
  );
}
