/*
 * Draws a full-size button with a title and an optional icon, or a spinner while work is under
 * way. `disabled` and `loading` both stop presses, but only `disabled` dims the button. The caller
 * owns both flags and resets them itself.
 */
import { ActivityIndicator, Pressable, View, type StyleProp, type ViewStyle } from 'react-native';

import { fonts } from '@/configuration/fonts';
import { createThemedStyles, useTheme } from '@/ui/theme';

import { StyledIcon } from './StyledIcon';
import { StyledText } from './StyledText';

export interface PrimaryButtonProps {
  title: string;
  /**
   * Not called while the button is disabled or loading.
   */
  onPress(): void;
  /** Name of an icon of the app's set, drawn 8 points right of the title. */
  icon?: string;
  disabled?: boolean;
  /** Shows a busy indicator instead of the title; presses are ignored meanwhile. */
  loading?: boolean;
  /**
   * Applied last, so it overrides the button's own look, the pressed and disabled opacity
   * included.
   */
  style?: StyleProp<ViewStyle>;
  /**
   * Falls back to the title, so the button keeps its name while the spinner hides the title.
   */
  accessibilityLabel?: string;
}

/** The large green button of the app. */
export function PrimaryButton({
  title,
  onPress,
  icon,
  disabled = false,
  loading = false,
  style,
  accessibilityLabel,
}: PrimaryButtonProps) {
  const theme = useTheme();
  const styles = useStyles();
  // Combines both flags for the press handler and the pressed look; the `Pressable` itself is told
  // only about `disabled`.
  const isInactive = disabled || loading;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel ?? title}
      accessibilityState={{ disabled, busy: loading }}
      disabled={disabled}
      onPress={() => {
        // While loading, the `Pressable` still reports presses, so this check is what keeps a
        // second tap from running the action again.
        if (!isInactive) onPress();
      }}
      style={({ pressed }) => [
        styles.button,
        pressed && !isInactive && styles.pressed,
        disabled && styles.disabled,
        style,
      ]}
    >
      {loading ? (
        <ActivityIndicator color={theme.colors.onPrimary} size="small" accessibilityLabel="Wird gesendet" />
      ) : (
        <View style={styles.content}>
          <StyledText style={styles.title}>{title}</StyledText>
          {icon ? (
            <StyledIcon name={icon} size={20} color={theme.colors.onPrimary} style={styles.icon} />
          ) : null}
        </View>
      )}
    </Pressable>
  );
}

/**
 * `minHeight` keeps the button at least 56 points high when the small spinner replaces the title.
 */
const useStyles = createThemedStyles((theme) => ({
  button: {
    minHeight: 56,
    backgroundColor: theme.colors.primary,
    borderRadius: 8,
    paddingHorizontal: 24,
    alignItems: 'center',
    justifyContent: 'center',
  },
  pressed: { opacity: 0.7 },
  disabled: { opacity: 0.5 },
  content: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  title: { color: theme.colors.onPrimary, fontFamily: fonts.bold, fontSize: 18 },
  icon: { marginLeft: 8 },
}));
