import { Pressable, StyleSheet, type Insets, type StyleProp, type ViewStyle } from 'react-native';

import type { IconStyle } from '@/configuration/icons';

import { StyledIcon } from './StyledIcon';
import { useTheme } from './theme';

export interface IconButtonProps {
  icon: string;
  /** What the button does, for screen readers; it has no text of its own. */
  label: string;
  onPress: () => void;
  iconStyle?: IconStyle;
  size?: number;
  color?: string;
  /** How far beyond the icon a touch still counts. */
  hitSlop?: number | Insets;
  style?: StyleProp<ViewStyle>;
}

/** A button that is only an icon: labelled for screen readers, with a wider hit area and a pressed look. */
export function IconButton({
  icon,
  label,
  onPress,
  iconStyle,
  size = 24,
  color,
  hitSlop = 8,
  style,
}: IconButtonProps) {
  const theme = useTheme();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      hitSlop={hitSlop}
      onPress={onPress}
      style={({ pressed }) => [style, pressed && styles.pressed]}
    >
      <StyledIcon name={icon} iconStyle={iconStyle} size={size} color={color ?? theme.colors.textSecondary} />
    </Pressable>
  );
}

const styles = StyleSheet.create({ pressed: { opacity: 0.6 } });
