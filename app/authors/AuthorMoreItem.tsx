/*
 * Renders one entry of the list of other authors, with a shortened description in quotes. It does
 * not navigate itself: the link calls onChange with the author, and the caller decides how to show
 * that profile.
 */
import { Pressable, View } from 'react-native';

import { fonts } from '@/configuration/fonts';
import { StyledIcon } from '@/ui/StyledIcon';
import { StyledText } from '@/ui/StyledText';
import { createThemedStyles, useTheme } from '@/ui/theme';

import type { Author } from './Author';
import { AuthorAvatar } from './AuthorAvatar';

/**
 * The author given to onChange is the very object passed in, not just its id.
 */
export interface AuthorMoreItemProps {
  author: Author;
  onChange: (author: Author) => void;
}

/** Another author: picture, name, role, the short text and the way to the profile. */
export function AuthorMoreItem({ author, onChange }: AuthorMoreItemProps) {
  const theme = useTheme();
  const styles = useStyles();
  // Only the link at the foot reacts to a press, not the whole entry as in AuthorListItem. Its
  // label includes the name because "Zum Profil" alone would sound the same for each author. The
  // quote marks are part of the text, so the limit of four lines can cut off the closing one.
  return (
    <View style={styles.item}>
      <View style={styles.top}>
        <AuthorAvatar author={author} size={60} />
        <View style={styles.texts}>
          <StyledText style={styles.name}>{author.name}</StyledText>
          <StyledText style={styles.position}>{author.position}</StyledText>
        </View>
      </View>
      <StyledText style={styles.description} numberOfLines={4}>
        {`“${author.description}”`}
      </StyledText>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={`Zum Profil von ${author.name}`}
        onPress={() => onChange(author)}
        style={styles.link}
      >
        <StyledText style={styles.linkText}>Zum Profil</StyledText>
        <StyledIcon name="chevron-right" size={14} color={theme.colors.primary} />
      </Pressable>
    </View>
  );
}

/**
 * The link's alignSelf shrinks it to its content at the right edge; without it the pressable area
 * would span the full width.
 */
const useStyles = createThemedStyles((theme) => ({
  item: {
    paddingHorizontal: 20,
    paddingVertical: 16,
    borderBottomWidth: 1,
    borderBottomColor: theme.colors.divider,
  },
  top: { flexDirection: 'row', alignItems: 'center' },
  texts: { flex: 1, marginLeft: 12 },
  name: { fontFamily: fonts.bold, fontSize: 19, lineHeight: 25 },
  position: { fontSize: 14, lineHeight: 20, color: theme.colors.textSubtle },
  description: {
    marginTop: 10,
    fontSize: 15,
    lineHeight: 22,
    fontStyle: 'italic',
    color: theme.colors.textSecondary,
  },
  link: { flexDirection: 'row', alignItems: 'center', alignSelf: 'flex-end', marginTop: 8, padding: 4 },
  linkText: { color: theme.colors.primary, fontFamily: fonts.bold, fontSize: 15, marginRight: 4 },
}));
