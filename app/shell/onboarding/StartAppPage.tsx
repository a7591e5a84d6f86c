/*
 * Draws the closing page of the introduction: logo, a short text and two buttons. Both buttons
 * dispatch `SET_STARTUP_STATE` to `RootStore` and differ only in the startup type they send,
 * `SETTINGS` or `DEFAULT`. The page does no navigation and keeps no state of its own; what follows
 * depends on who reads that store.
 */
import { Image, Pressable, View } from 'react-native';
import { useStore } from 'zustand';

import { Configuration } from '@/configuration/Configuration';
import { fonts } from '@/configuration/fonts';
import { RootStore } from '@/core/state/RootStore';
import { ActionTypes, StartupType } from '@/core/state/RootState';
import { StyledIcon } from '@/ui/StyledIcon';
import { StyledText } from '@/ui/StyledText';
import { LightCard } from '@/ui/LightCard';
import { createThemedStyles, useTheme } from '@/ui/theme';

/**
 * Both choices share this button. `title` is the visible text and the accessibility label at once,
 * so the two cannot drift apart. The caller's colour comes after the base style, and the pressed
 * style comes last and changes only the opacity, so the colour stays while a finger is down.
 */
function StartButton({
  title,
  icon,
  color,
  onPress,
}: {
  title: string;
  icon: string;
  color: string;
  onPress(): void;
}) {
  const styles = useStyles();
  const theme = useTheme();
  // The space after the title keeps the icon apart from the text, since the row sets no gap.
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={title}
      onPress={onPress}
      style={({ pressed }) => [styles.button, { backgroundColor: color }, pressed && styles.pressed]}
    >
      <StyledText style={styles.buttonText}>{title} </StyledText>
      <StyledIcon name={icon} iconStyle="solid" size={18} color={theme.colors.onPrimary} />
    </Pressable>
  );
}

/** The last page of the onboarding: choose the news first, or go straight to the app. */
export function StartAppPage({ width }: { width: number }) {
  const theme = useTheme();
  const styles = useStyles();
  // Selecting `dispatch` alone keeps the page from rendering again when other parts of the root
  // state change.
  const dispatch = useStore(RootStore, (state) => state.dispatch);
  // `width` has to be the pager's page width, because the skip target and the dots are worked out
  // from it. The configured logo style follows the local one, so it can override the full width
  // and the height of 90.
  return (
    <View style={[styles.page, { width }]}>
      <LightCard>
        <Image
          source={Configuration.logo.file}
          resizeMode="contain"
          style={[styles.logo, Configuration.logo.style]}
          accessibilityIgnoresInvertColors
          accessible
          accessibilityLabel={Configuration.name}
        />
      </LightCard>
      <View style={styles.middle}>
        <StyledText style={styles.title} accessibilityRole="header">
          Gleich loslegen!
        </StyledText>
        <StyledText style={styles.line}>Wähle jetzt aus,</StyledText>
        <StyledText style={styles.line}>was du lesen möchtest -</StyledText>
        <StyledText style={styles.line}>oder starte direkt mit der App:</StyledText>
      </View>
      <View>
        <StartButton
          title="Nachrichten auswählen"
          icon="cog"
          color={theme.colors.primary}
          onPress={() => dispatch({ type: ActionTypes.SET_STARTUP_STATE, payload: StartupType.SETTINGS })}
        />
        <StyledText style={styles.or}>oder</StyledText>
        <StartButton
          title="Direkt zur App"
          icon="chevron-right"
          color={theme.colors.neutral}
          onPress={() => dispatch({ type: ActionTypes.SET_STARTUP_STATE, payload: StartupType.DEFAULT })}
        />
      </View>
    </View>
  );
}

/**
 * Declared below the components that use it, which works because they call it only while
 * rendering, after the module has been evaluated. `space-between` in `page` pushes the logo to the
 * top and the buttons to the bottom.
 */
const useStyles = createThemedStyles((theme) => ({
  page: { flex: 1, padding: 40, backgroundColor: theme.colors.surface, justifyContent: 'space-between' },
  logo: { width: '100%', height: 90 },
  middle: { alignItems: 'center' },
  title: {
    fontFamily: fonts.bold,
    fontSize: 24,
    lineHeight: 32,
    color: theme.colors.textHeading,
    textAlign: 'center',
    marginVertical: 16,
  },
  line: { fontSize: 18, lineHeight: 26, color: theme.colors.textSecondary, textAlign: 'center' },
  button: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: 8,
    paddingVertical: 12,
    paddingHorizontal: 16,
    marginVertical: 8,
  },
  pressed: { opacity: 0.8 },
  buttonText: { fontFamily: fonts.bold, color: theme.colors.onPrimary },
  or: { textAlign: 'center', color: theme.colors.textSecondary },
}));
