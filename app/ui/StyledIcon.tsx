import { createElement, useEffect, useState } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import { View } from 'react-native';

import { IconSetHandler, resolveIcon, type IconComponent, type IconStyle } from '@/configuration/icons';
import { logger } from '@/platform/logger';

import { useTheme } from './theme';

export interface StyledIconProps {
  name: string;
  iconStyle?: IconStyle;
  size?: number;
  color?: string;
  style?: StyleProp<ViewStyle>;
}

/** An icon of the app's set by style and name; unknown names draw the placeholder icon. */
export function StyledIcon({ name, iconStyle = 'regular', size = 24, color, style }: StyledIconProps) {
  const theme = useTheme();
  const resolved = resolveIcon(name);
  const [loaded, setLoaded] = useState<{ name: string; Icon: IconComponent } | undefined>(undefined);
  useEffect(() => {
    if (!(resolved instanceof Promise)) return undefined;
    let isCurrent = true;
    resolved.then(
      (Icon) => isCurrent && setLoaded({ name, Icon }),
      (error: unknown) => logger.warn(`[StyledIcon] Could not load the icon "${name}":`, String(error)),
    );
    return () => {
      isCurrent = false;
    };
  }, [resolved, name]);
  const Icon = resolved instanceof Promise ? (loaded?.name === name ? loaded.Icon : undefined) : resolved;
  // Until a rarely used icon has loaded, its place stays free at its size.
  // The icon components are module-level constants looked up by name, so createElement is safe here.
  const icon = Icon ? (
    createElement(Icon, {
      size,
      color: color ?? theme.colors.text,
      weight: IconSetHandler.weightOf(iconStyle),
    })
  ) : (
    <View style={{ width: size, height: size }} />
  );
  return style ? <View style={style}>{icon}</View> : icon;
}
