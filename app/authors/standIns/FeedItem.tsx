/*
 * Renders one article as a pressable row and, when pressed, navigates to 'articleDetail' with the
 * record's id and slug.
 */
import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { Pressable, StyleSheet } from 'react-native';

import { fonts } from '@/configuration/fonts';
import { StyledText } from '@/ui/StyledText';

import { ArticleDtoHelper, type ArticleRecord } from '../ArticleDtoHelper';

/**
 * Stand-in for the feed's article teaser until that one is in place: the title, a tap opens the
 * article.
 */
export function FeedItem({ item }: { item: ArticleRecord }) {
  // ParamListBase is the loose type, so the compiler checks neither the route name nor its
  // parameters; a renamed route has to be changed here by hand.
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  // Serves as both visible text and accessibility label, so the two cannot drift apart.
  const title = ArticleDtoHelper.getTitle(item);
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={title}
      onPress={() => navigation.navigate('articleDetail', { articleID: item._id, slug: item.slug })}
      style={styles.item}
    >
      <StyledText style={styles.title}>{title}</StyledText>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  item: { paddingHorizontal: 20, paddingVertical: 14, borderBottomWidth: 1, borderBottomColor: '#e5e7eb' },
  title: { fontFamily: fonts.bold, fontSize: 17, lineHeight: 23 },
});
