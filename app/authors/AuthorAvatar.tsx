import { Image, Text, View } from 'react-native';

import { fonts } from '@/configuration/fonts';
import { createThemedStyles } from '@/ui/theme';

import type { Author } from './Author';

/** Up to two capitals from the author's name: "Henrik Dahl" → "HD", "Aylin" → "A". */
export function initialsOf(name: string): string {
  return name
    .split(/\s+/)
    .filter(Boolean)
    .map((part) => part.charAt(0).toLocaleUpperCase('de-DE'))
    .filter((letter) => /\p{L}/u.test(letter))
    .slice(0, 2)
    .join('');
}

/** The author's picture in a circle; without one, the author's initials in the circle. */
export function AuthorAvatar({ author, size }: { author: Author; size: number }) {
  const styles = useStyles();
  const circle = { width: size, height: size, borderRadius: size / 2 };
  if (!author.imageUrl) {
    return (
      <View
        style={[styles.empty, circle]}
        accessible
        accessibilityRole="image"
        accessibilityLabel={`Kein Bild von ${author.name}`}
      >
        {/* Sized to the circle, so the initials do not follow the system font size. */}
        <Text
          style={[styles.initials, { fontSize: Math.round(size * 0.38) }]}
          allowFontScaling={false}
          importantForAccessibility="no"
        >
          {initialsOf(author.name)}
        </Text>
      </View>
    );
  }
  return (
    <Image
      source={{ uri: author.imageUrl }}
      style={[styles.image, circle]}
      accessibilityLabel={`Bild von ${author.name}`}
    />
  );
}

const useStyles = createThemedStyles((theme) => ({
  empty: { backgroundColor: theme.colors.brand, alignItems: 'center', justifyContent: 'center' },
  initials: { color: theme.colors.onPrimary, fontFamily: fonts.bold },
  image: { backgroundColor: theme.colors.divider },
}));
