/*
 * Lays out the profile as a card that scrolls over a fixed header picture, with the avatar
 * reaching above the card's top edge. The page holds no state: the round button only calls
 * onContact, and the parent decides where that leads.
 */
import { Image, Pressable, ScrollView, View } from 'react-native';

import { Configuration } from '@/configuration/Configuration';
import { fonts } from '@/configuration/fonts';
import { StyledIcon } from '@/ui/StyledIcon';
import { StyledText } from '@/ui/StyledText';
import { createThemedStyles, raisedShadow, useTheme } from '@/ui/theme';

import type { Author } from './Author';
import { AuthorAvatar } from './AuthorAvatar';

/**
 * The card begins 70 below the top of the page, so at rest it covers the lower 115 of this height.
 */
const HEADER_HEIGHT = 185;

export interface AuthorProfilePageProps {
  author: Author;
  onContact: () => void;
}

/** The author's profile: picture, name, role and a short text, with the way to the contact form. */
export function AuthorProfilePage({ author, onContact }: AuthorProfilePageProps) {
  const theme = useTheme();
  const styles = useStyles();
  // The picture comes first so that the scroll view is drawn over it. The body text is the
  // biography; the description appears in the list of other authors instead.
  return (
    <View style={styles.page}>
      <Image source={Configuration.keyVisuals.services} style={styles.header} resizeMode="cover" />
      <ScrollView style={styles.scroll} contentContainerStyle={styles.scrollContent}>
        <View style={styles.card}>
          <View style={styles.avatar}>
            <AuthorAvatar author={author} size={100} />
          </View>
          <StyledText style={styles.name} accessibilityRole="header">
            {author.name}
          </StyledText>
          <StyledText style={styles.position}>{author.position}</StyledText>
          <View style={styles.divider} />
          <StyledText style={styles.text}>{author.biography}</StyledText>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={`${author.name} kontaktieren`}
            onPress={onContact}
            style={styles.contact}
          >
            <StyledIcon name="envelope" size={24} color={theme.colors.onPrimary} />
          </Pressable>
        </View>
      </ScrollView>
    </View>
  );
}

/**
 * Several numbers depend on each other. The avatar of 100 plus a border of 4 on both sides makes
 * 108, and half of that is the radius of 54. Its margin of -50 lifts it above the card, so with
 * the content's top padding of 70 it starts 20 below the page top; a smaller padding than 50 would
 * cut it off. The contact button is a circle because 26 is half of 52.
 */
const useStyles = createThemedStyles((theme) => ({
  page: { flex: 1, backgroundColor: theme.colors.surface },
  header: { position: 'absolute', top: 0, left: 0, right: 0, height: HEADER_HEIGHT, width: '100%' },
  scroll: { flex: 1 },
  scrollContent: { paddingTop: 70, paddingBottom: 40 },
  card: {
    backgroundColor: theme.colors.surface,
    borderRadius: 8,
    marginHorizontal: 20,
    paddingHorizontal: 20,
    paddingBottom: 20,
    ...raisedShadow(theme),
  },
  avatar: {
    alignSelf: 'center',
    marginTop: -50,
    borderRadius: 54,
    borderWidth: 4,
    borderColor: theme.colors.surface,
  },
  name: {
    fontFamily: fonts.bold,
    fontSize: 24,
    lineHeight: 30,
    color: theme.colors.title,
    textAlign: 'center',
    marginTop: 12,
  },
  position: { fontSize: 15, lineHeight: 21, color: theme.colors.textSubtle, textAlign: 'center' },
  divider: { height: 1, backgroundColor: theme.colors.divider, marginVertical: 16 },
  text: { fontSize: 15, lineHeight: 23, color: theme.colors.textSecondary },
  contact: {
    alignSelf: 'flex-end',
    marginTop: 16,
    width: 52,
    height: 52,
    borderRadius: 26,
    backgroundColor: theme.colors.primary,
    alignItems: 'center',
    justifyContent: 'center',
  },
}));
