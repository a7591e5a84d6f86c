/*
 * Draws one author as a pressable card with avatar, name and position. A press hands the whole
 * author object to the detail route, which reads it from its parameters, so what is shown there is
 * what the list had loaded.
 */
import { useNavigation, type NavigationProp } from '@react-navigation/native';
import { Pressable, View } from 'react-native';

import { fonts } from '@/configuration/fonts';
import type { SettingsStackParamList } from '@/navigation/routes';
import { StyledIcon } from '@/ui/StyledIcon';
import { StyledText } from '@/ui/StyledText';
import { createThemedStyles, raisedShadow, useTheme } from '@/ui/theme';

import type { Author } from './Author';
import { AuthorAvatar } from './AuthorAvatar';

/** A card of the authors list; a tap opens the author's detail. */
export function AuthorListItem({ author }: { author: Author }) {
  const styles = useStyles();
  const theme = useTheme();
  const navigation = useNavigation<NavigationProp<SettingsStackParamList>>();
  // The label replaces the texts inside for a screen reader, so the card is announced by the
  // author's name alone.
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={author.name}
      onPress={() => navigation.navigate('AuthorDetail', { author })}
      style={({ pressed }) => [styles.card, pressed && styles.pressed]}
    >
      <AuthorAvatar author={author} size={56} />
      <View style={styles.texts}>
        <StyledText style={styles.name}>{author.name}</StyledText>
        <StyledText style={styles.position}>{author.position}</StyledText>
      </View>
      <StyledIcon name="chevron-right" size={16} color={theme.colors.chevron} />
    </Pressable>
  );
}

/**
 * The flexible texts column takes the width left between avatar and chevron: it keeps the chevron
 * at the right edge and makes long names wrap instead of pushing it out.
 */
const useStyles = createThemedStyles((theme) => ({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: theme.colors.surface,
    borderRadius: 8,
    marginHorizontal: 20,
    marginTop: 20,
    padding: 12,
    ...raisedShadow(theme),
  },
  pressed: { opacity: 0.8 },
  texts: { flex: 1, marginLeft: 12 },
  name: { fontFamily: fonts.bold, fontSize: 17, lineHeight: 22 },
  position: { fontSize: 14, lineHeight: 20, color: theme.colors.textSubtle },
}));
