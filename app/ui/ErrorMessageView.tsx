import { Pressable, View, type StyleProp, type ViewStyle } from 'react-native';

import { fonts } from '@/configuration/fonts';
import { StyledIcon } from '@/ui/StyledIcon';
import { StyledText } from '@/ui/StyledText';
import { createThemedStyles, useTheme } from '@/ui/theme';

export interface ErrorMessageViewProps {
  /** Name of an icon of the app's set, drawn above the title. */
  icon?: string;
  title: string;
  subtitle?: string;
  /** Fill the available space (default); false takes only the height of the content. */
  flex?: boolean;
  /** A retry action: shows the button "Nochmal versuchen". */
  onPress?: () => void;
  /** The retry button's text, where a view asks for another wording. */
  retryText?: string;
  style?: StyleProp<ViewStyle>;
}

/** The message of empty lists and failures: icon, title and subtitle, centred on white. */
export function ErrorMessageView({
  icon,
  title,
  subtitle,
  flex = true,
  onPress,
  retryText = 'Nochmal versuchen',
  style,
}: ErrorMessageViewProps) {
  const theme = useTheme();
  const styles = useStyles();
  return (
    <View style={[styles.view, flex && styles.stretched, style]} accessibilityLabel={title}>
      {icon ? <StyledIcon name={icon} size={44} color={theme.colors.primary} style={styles.icon} /> : null}
      <StyledText style={styles.title} accessibilityRole="header">
        {title}
      </StyledText>
      {subtitle ? <StyledText style={styles.subtitle}>{subtitle}</StyledText> : null}
      {onPress ? (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={retryText}
          onPress={onPress}
          style={({ pressed }) => [styles.button, pressed && styles.pressed]}
        >
          <StyledText style={styles.buttonText}>{retryText}</StyledText>
        </Pressable>
      ) : null}
    </View>
  );
}

const useStyles = createThemedStyles((theme) => ({
  view: {
    backgroundColor: theme.colors.surface,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 40,
  },
  stretched: { flex: 1 },
  icon: { marginBottom: 12 },
  title: { fontSize: 14, lineHeight: 20, fontWeight: '500', color: theme.colors.text, textAlign: 'center' },
  subtitle: {
    fontSize: 12,
    lineHeight: 18,
    color: theme.colors.textSubtle,
    textAlign: 'center',
    marginTop: 4,
  },
  button: {
    marginTop: 16,
    backgroundColor: theme.colors.primary,
    borderRadius: 8,
    paddingVertical: 10,
    paddingHorizontal: 20,
  },
  pressed: { opacity: 0.8 },
  buttonText: { color: theme.colors.onPrimary, fontFamily: fonts.bold, fontSize: 16, lineHeight: 22 },
}));
