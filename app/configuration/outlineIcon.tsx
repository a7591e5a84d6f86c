import Svg, { Path } from 'react-native-svg';

import { iconOutlines } from './iconOutlines';
import type { IconComponent, IconComponentProps } from './iconTypes';

/**
 * The icon of the set's name drawn from its outline: one svg with one path, in the weight asked for.
 * Drawn as the set draws it: a 256 unit square filled in the colour (the text colour unless told).
 */
export function outlineIcon(name: keyof typeof iconOutlines): IconComponent {
  const outlines = iconOutlines[name];
  function OutlineIcon({ size = 24, color = 'currentColor', weight = 'regular' }: IconComponentProps) {
    return (
      <Svg width={size} height={size} viewBox="0 0 256 256" fill={color}>
        <Path d={outlines[weight]} />
      </Svg>
    );
  }
  OutlineIcon.displayName = `Icon(${name})`;
  return OutlineIcon;
}
