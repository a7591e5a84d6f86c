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

interface DrawnIconProps {
  name: string;
  size: number;
  color: string;
  weight: ReturnType<typeof IconSetHandler.weightOf>;
}

/**
 * A rarely used icon whose code loads on first use; until it has loaded, its place stays free. Once it
 * has loaded it is drawn by this view still (`resolved` is then the icon itself), so that the icon's
 * elements stay the ones first drawn.
 */
function LoadingIcon({
  name,
  resolved,
  size,
  color,
  weight,
}: DrawnIconProps & { resolved: IconComponent | Promise<IconComponent> }) {
  const [loaded, setLoaded] = useState<{ name: string; Icon: IconComponent } | undefined>(undefined);
  const loading = resolved instanceof Promise ? resolved : undefined;
  useEffect(() => {
    if (!loading) return;
    let isCurrent = true;
    loading.then(
      (Icon) => isCurrent && setLoaded({ name, Icon }),
      (error: unknown) => logger.warn(`[StyledIcon] Could not load the icon "${name}":`, String(error)),
    );
    return () => {
      isCurrent = false;
    };
  }, [loading, name]);
  const Icon = loading ? (loaded?.name === name ? loaded.Icon : undefined) : (resolved as IconComponent);
  if (!Icon) return <View style={{ width: size, height: size }} />;
  // The icon components are module-level constants looked up by name, so createElement is safe here.
  return createElement(Icon, { size, color, weight });
}

/** An icon of the app's set by style and name; unknown names draw the placeholder icon. */
export function StyledIcon({ name, iconStyle = 'regular', size = 24, color, style }: StyledIconProps) {
  const theme = useTheme();
  const resolved = resolveIcon(name);
  const drawn = { size, color: color ?? theme.colors.text, weight: IconSetHandler.weightOf(iconStyle) };
  // An icon that had to load stays drawn by the loading view after it has loaded: drawing it directly
  // then would put new elements in the old ones' place, and a press that began on the old ones (the
  // next drawing can come between the finger going down and up) would end on nothing and be lost.
  const [hadToLoad] = useState(() => resolved instanceof Promise);
  // An icon of the first screens is drawn at once, without the state and effect of one still loading:
  // list rows draw several.
  const icon =
    hadToLoad || resolved instanceof Promise ? (
      <LoadingIcon name={name} resolved={resolved} {...drawn} />
    ) : (
      createElement(resolved, drawn)
    );
  return style ? <View style={style}>{icon}</View> : icon;
}
