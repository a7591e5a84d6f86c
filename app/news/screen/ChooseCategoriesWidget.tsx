import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { Pressable, StyleSheet, View } from 'react-native';

import { fonts } from '@/configuration/fonts';
import { palette } from '@/configuration/palette';
import { SettingsPage } from '@/navigation/routes';
import { StyledIcon } from '@/ui/StyledIcon';
import { StyledText } from '@/ui/StyledText';

/** In the feed: the way to the reader's choice of categories. */
export function ChooseCategoriesWidget() {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  return (
    <View style={styles.box}>
      <StyledIcon name="lightbulb" iconStyle="light" size={40} color={palette.secondary} />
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
        <StyledIcon name="cog" size={20} color="#FFFFFF" />
        <StyledText style={styles.buttonText}>Nachrichtenauswahl anpassen</StyledText>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { alignItems: 'center', padding: 20, backgroundColor: palette.grayLighter, marginVertical: 10 },
  title: { fontFamily: fonts.bold, fontWeight: 'bold', fontSize: 20, marginTop: 8 },
  text: { textAlign: 'center', marginTop: 4 },
  button: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: palette.primary,
    borderRadius: 6,
    paddingHorizontal: 16,
    paddingVertical: 10,
    marginTop: 12,
  },
  pressed: { opacity: 0.7 },
  buttonText: { color: '#FFFFFF', marginLeft: 8, fontFamily: fonts.bold, fontWeight: 'bold' },
});
