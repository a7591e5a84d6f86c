/*
 * Wraps an icon in a pressable with an accessibility label, giving the header's buttons a common
 * spacing and default colour.
 */
import { Pressable, StyleSheet } from 'react-native';

import { StyledIcon } from '@/ui/StyledIcon';

export const headerGrey = '#374151';

/** An icon button of the header bar. */
export function HeaderIconButton({
  icon,
  size = 24,
  color = headerGrey,
  label,
  onPress,
}: {
  icon: string;
  size?: number;
  color?: string;
  label: string;
  onPress: () => void;
}) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      hitSlop={8}
      onPress={onPress}
      style={styles.button}
    >
      <StyledIcon name={icon} size={size} color={color} />
    </Pressable>
  );
}

/**
 * For an icon box of 24, the padding makes the button 40 wide, and the `hitSlop` of 8 per side
 * extends the touch area to 56 without taking more layout space.
 */
const styles = StyleSheet.create({ button: { padding: 8 } });
