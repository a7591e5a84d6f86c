/*
 * Draws cover, headline and date line from whatever values the teaser passed on, leaving out each
 * part that is missing or empty.
 */
import { Image, View } from 'react-native';

import { fonts } from '@/configuration/fonts';
import { StyledText } from '@/ui/StyledText';
import { createThemedStyles } from '@/ui/theme';

/** What the teaser already showed of an article, drawn at once above the page's loading indicator. */
export function ArticlePreview({
  title,
  dateLine,
  cover,
}: {
  title?: string;
  dateLine?: string;
  cover?: string;
}) {
  // Called before the early return so that the hooks run on every render, with or without
  // something to draw.
  const styles = useStyles();
  // A date line alone is not enough: with neither title nor cover nothing is drawn.
  if (!title && !cover) return null;
  return (
    <View testID="article-preview">
      {cover ? (
        <Image
          source={{ uri: cover }}
          style={styles.cover}
          resizeMode="cover"
          accessibilityIgnoresInvertColors
        />
      ) : null}
      <View style={styles.body}>
        {title ? (
          <StyledText style={styles.title} accessibilityRole="header">
            {title}
          </StyledText>
        ) : null}
        {dateLine ? <StyledText style={styles.date}>{dateLine}</StyledText> : null}
      </View>
    </View>
  );
}

/**
 * The aspect ratio reserves the cover's height before the image arrives, so the text below does
 * not jump: a width of 320 gives a height of 180, filled with the muted surface colour meanwhile.
 */
const useStyles = createThemedStyles((theme) => ({
  cover: { width: '100%', aspectRatio: 16 / 9, backgroundColor: theme.colors.surfaceMuted },
  body: { paddingHorizontal: 10, paddingTop: 12 },
  title: {
    fontFamily: fonts.bold,
    fontWeight: 'bold',
    fontSize: 21,
    lineHeight: 26,
    color: theme.colors.title,
  },
  date: { marginTop: 4, fontSize: 14, lineHeight: 20, color: theme.colors.textMuted },
}));
