/*
 * Draws the bookmark outline and a diagonal line across it as one svg that scales with `size`.
 */
import Svg, { Line, Path } from 'react-native-svg';

import type { IconComponentProps } from './icons';

/** A bookmark with a slash; the icon set has none. */
export function BookmarkSlash({ size = 24, color = 'currentColor', weight = 'regular' }: IconComponentProps) {
  // Measured in the 256-unit view box, so it scales too: at size 24, 16 units come out 1.5 wide
  // and 12 units 1.125.
  const strokeWidth = weight === 'light' ? 12 : 16;
  return (
    <Svg width={size} height={size} viewBox="0 0 256 256">
      <Path
        d="M192 224l-64-40-64 40V48a8 8 0 0 1 8-8h112a8 8 0 0 1 8 8Z"
        fill={weight === 'fill' ? color : 'none'}
        stroke={color}
        strokeWidth={strokeWidth}
        strokeLinejoin="round"
      />
      <Line
        x1="40"
        y1="32"
        x2="216"
        y2="224"
        stroke={color}
        strokeWidth={strokeWidth}
        strokeLinecap="round"
      />
    </Svg>
  );
}
