import { Image, StyleSheet, View } from 'react-native';

import type { Author } from './Author';

/** The author's picture in a circle; a grey circle when there is none. */
export function AuthorAvatar({ author, size }: { author: Author; size: number }) {
  const circle = { width: size, height: size, borderRadius: size / 2 };
  if (!author.imageUrl)
    return <View style={[styles.empty, circle]} accessibilityLabel={`Kein Bild von ${author.name}`} />;
  return (
    <Image
      source={{ uri: author.imageUrl }}
      style={[styles.image, circle]}
      accessibilityLabel={`Bild von ${author.name}`}
    />
  );
}

const styles = StyleSheet.create({
  empty: { backgroundColor: '#d1d5db' },
  image: { backgroundColor: '#e5e7eb' },
});
