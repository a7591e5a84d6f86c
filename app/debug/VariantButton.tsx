/*
 * Draws a button whose colours follow from a variant and the current theme. The variant picks a
 * background together with the matching content colour, and that content colour is then used for
 * both the title and the icon. The icon is either looked up by name or drawn by a component the
 * caller passes in.
 */
import type { ComponentType } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { fonts } from '@/configuration/fonts';
import type { IconComponentProps } from '@/configuration/icons';
import { StyledIcon } from '@/ui/StyledIcon';
import { StyledText } from '@/ui/StyledText';
import { useTheme, type ThemeColors } from '@/ui/theme';

export const ButtonVariant = { primary: 'primary', secondary: 'secondary' } as const;
/**
 * Derived from the object's values, so it is 'primary' | 'secondary' and grows with each entry
 * added there.
 */
export type ButtonVariantValue = (typeof ButtonVariant)[keyof typeof ButtonVariant];

export interface VariantButtonProps {
  /**
   * Also serves as the accessibility label, so tests and screen readers find the button by it.
   */
  title: string;
  onPress(): void;
  /** An icon name of the app's set, or an icon drawn by the caller. */
  icon?: string | ComponentType<IconComponentProps>;
  variant?: ButtonVariantValue;
  disabled?: boolean;
}

/**
 * Returns background and content as a pair so that the two cannot be mixed. Every variant other
 * than secondary gets the primary colours, so a third one needs its own branch.
 */
function variantColors(colors: ThemeColors, variant: ButtonVariantValue) {
  return variant === ButtonVariant.secondary
    ? { background: colors.accent, content: colors.onAccent }
    : { background: colors.primary, content: colors.onPrimary };
}

/** A full-width button in the primary or the secondary colour. */
export function VariantButton({
  title,
  onPress,
  icon,
  variant = ButtonVariant.primary,
  disabled = false,
}: VariantButtonProps) {
  const { background, content } = variantColors(useTheme().colors, variant);
  // JSX treats a lowercase tag as a built-in element, so a component has to be held in a
  // capitalised variable; names and a missing icon give undefined.
  const Icon = typeof icon === 'string' || icon === undefined ? undefined : icon;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={title}
      accessibilityState={{ disabled }}
      disabled={disabled}
      onPress={onPress}
      style={({ pressed }) => [
        styles.button,
        { backgroundColor: background },
        disabled && styles.disabled,
        pressed && styles.pressed,
      ]}
    >
      {typeof icon === 'string' ? (
        <StyledIcon name={icon} size={18} color={content} style={styles.icon} />
      ) : Icon ? (
        <View style={styles.icon}>
          <Icon size={18} color={content} weight="regular" />
        </View>
      ) : null}
      <StyledText style={[styles.title, { color: content }]}>{title}</StyledText>
    </Pressable>
  );
}

/**
 * Holds no colours, since these depend on the theme and are added at render time.
 */
const styles = StyleSheet.create({
  button: {
    height: 44,
    borderRadius: 8,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 16,
  },
  disabled: { opacity: 0.5 },
  pressed: { opacity: 0.85 },
  icon: { marginRight: 8 },
  title: { fontFamily: fonts.bold },
});
