import type { StyleProp, ViewStyle } from 'react-native';
import { View } from 'react-native';

import { IconSetHandler, iconComponents, type IconStyle } from '@/configuration/icons';

export interface StyledIconProps {
  name: string;
  iconStyle?: IconStyle;
  size?: number;
  color?: string;
  style?: StyleProp<ViewStyle>;
}

/** An icon of the app's set by style and name; unknown names draw the placeholder icon. */
export function StyledIcon({
  name,
  iconStyle = 'regular',
  size = 24,
  color = '#000000',
  style,
}: StyledIconProps) {
  const Icon = iconComponents[name] ?? iconComponents.notdef;
  const icon = <Icon size={size} color={color} weight={IconSetHandler.weightOf(iconStyle)} />;
  return style ? <View style={style}>{icon}</View> : icon;
}
