/*
 * Draws a feed entry that leads the reader to the settings page for choosing categories. It keeps
 * no state and takes no props: DynamicContent lists it among the feed's widgets, and a press only
 * navigates. The target is nested, so the outer route is named first, then its screen and the page
 * to open there.
 */
import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { Pressable, View } from 'react-native';

import { fonts } from '@/configuration/fonts';
import { SettingsPage } from '@/navigation/routes';
import { StyledIcon } from '@/ui/StyledIcon';
import { StyledText } from '@/ui/StyledText';
import { createThemedStyles, useTheme } from '@/ui/theme';

/** In the feed: the way to the reader's choice of categories. */
export function ChooseCategoriesWidget() {
  const theme = useTheme();
  const styles = useStyles();
  // ParamListBase accepts any route name, so the compiler does not check the names passed to
  // navigate; a renamed route must be changed here by hand.
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  return (
    <View style={styles.box}>
      <StyledIcon name="lightbulb" iconStyle="light" size={40} color={theme.colors.accent} />
      <StyledText style={styles.title}>Nichts für Dich dabei?</StyledText>
      <StyledText style={styles.text}>Wähle aus, was Du hier lesen möchtest:</StyledText>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Nachrichtenauswahl anpassen"
        onPress={() =>
          navigation.navigate('SettingsStack', {
            screen: 'Settings',
            params: { page: SettingsPage.MeineNachrichten },
          })
        }
        style={({ pressed }) => [styles.button, pressed && styles.pressed]}
      >
        <StyledIcon name="cog" size={20} color={theme.colors.onPrimary} />
        <StyledText style={styles.buttonText}>Nachrichtenauswahl anpassen</StyledText>
      </Pressable>
    </View>
  );
}

/**
 * Colours come from the theme, so the styles are built by a hook; the icons take theirs as props
 * from useTheme.
 */
const useStyles = createThemedStyles((theme) => ({
  box: { alignItems: 'center', padding: 20, backgroundColor: theme.colors.surfaceMuted, marginVertical: 10 },
  title: { fontFamily: fonts.bold, fontWeight: 'bold', fontSize: 20, marginTop: 8 },
  text: { textAlign: 'center', marginTop: 4 },
  button: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: theme.colors.primary,
    borderRadius: 6,
    paddingHorizontal: 16,
    paddingVertical: 10,
    marginTop: 12,
  },
  pressed: { opacity: 0.7 },
  buttonText: { color: theme.colors.onPrimary, marginLeft: 8, fontFamily: fonts.bold, fontWeight: 'bold' },
}));
