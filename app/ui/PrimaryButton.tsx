import { Pressable, StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

import { fonts } from '@/configuration/fonts';
import { palette } from '@/configuration/palette';

import { StyledText } from './StyledText';

export interface PrimaryButtonProps {
  title: string;
  onPress(): void;
  disabled?: boolean;
  style?: StyleProp<ViewStyle>;
  accessibilityLabel?: string;
}

/** The green button of the app. */
export function PrimaryButton({ title, onPress, disabled, style, accessibilityLabel }: PrimaryButtonProps) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel ?? title}
      accessibilityState={{ disabled: !!disabled }}
      disabled={disabled}
      onPress={onPress}
      style={({ pressed }) => [styles.button, (pressed || disabled) && styles.dimmed, style]}
    >
      <StyledText style={styles.title}>{title}</StyledText>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    backgroundColor: palette.primary,
    borderRadius: 8,
    paddingVertical: 12,
    paddingHorizontal: 24,
    alignItems: 'center',
  },
  dimmed: { opacity: 0.7 },
  title: { color: '#FFFFFF', fontFamily: fonts.bold },
});
