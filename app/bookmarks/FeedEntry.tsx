/*
 * Draws one list entry from an item whose shape is checked only at run time. FeedEntry asks
 * isArticleEntry first: an article goes to ArticleTeaser, another object with an `id_ad` key
 * becomes a labelled box, and the rest draws nothing. ArticleTeaser gets its title and text from
 * JSON strings inside the article's content blocks, by way of blockData. Bookmark state lives in
 * BookmarkStore: the teaser subscribes to it for drawing and reads it afresh when pressed.
 */
import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { Pressable, StyleSheet, View } from 'react-native';
import { useStore } from 'zustand';

import { fonts } from '@/configuration/fonts';
import { palette } from '@/configuration/palette';
import { StyledIcon } from '@/ui/StyledIcon';
import { StyledText } from '@/ui/StyledText';

import { BookmarkStore } from './BookmarkStore';
import type { ArticleRecord } from './types';

/**
 * One entry of the bookmark and search lists. The feed's own entry view is still being written; until
 * it lands this draws a plain teaser (title, teaser text, bookmark button) and a marked box for ads,
 * behind the same inputs, so the lists switch over by changing this one module.
 */
export interface FeedEntryProps {
  item: unknown;
  scrollOffset?: number;
}

/**
 * Takes the first block of the given type. A missing block, data that is not a string, broken JSON
 * and JSON that is no object all give undefined, so callers need just one kind of fallback.
 */
function blockData(article: ArticleRecord, type: string): Record<string, unknown> | undefined {
  const block = article.content.find((candidate) => candidate.type === type);
  if (typeof block?.data !== 'string') return undefined;
  try {
    const parsed: unknown = JSON.parse(block.data);
    // The text "null" parses to null, whose typeof is also 'object', hence the second check.
    return typeof parsed === 'object' && parsed !== null ? (parsed as Record<string, unknown>) : undefined;
  } catch (error) {
    // Parsing happens during rendering, so a throw here would take the list down; a warning and an
    // empty field cost only this entry's text.
    console.warn(`[FeedEntry] unreadable ${type} block of article ${article._id}:`, String(error));
    return undefined;
  }
}

/** An article has content and neither an ad id nor HTML; everything else is an ad. */
export function isArticleEntry(item: unknown): item is ArticleRecord {
  if (typeof item !== 'object' || item === null) return false;
  const record = item as Record<string, unknown>;
  // An `id_ad` or `html` key holding undefined counts as absent. The elements of `content` and
  // `tags` are not checked.
  return (
    record.id_ad === undefined &&
    record.html === undefined &&
    Array.isArray(record.content) &&
    typeof record._id === 'string' &&
    Array.isArray(record.tags)
  );
}

function ArticleTeaser({ article }: { article: ArticleRecord }) {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  // The selector returns a boolean, so a change to other bookmarks does not redraw this teaser.
  const isBookmarked = useStore(BookmarkStore, (state) => state.bookmarkIds.includes(article._id));
  const header = blockData(article, 'header');
  // An empty title is falsy, which makes the accessibility label below fall back to 'Artikel'.
  const title = typeof header?.title === 'string' ? header.title : '';
  const teaser = blockData(article, 'teaser');
  const text = typeof teaser?.text === 'string' ? teaser.text.trim() : '';
  const toggleBookmark = () => {
    // Read at press time, not from the last render, so a second quick press undoes the first
    // instead of repeating it.
    const store = BookmarkStore.getState();
    if (store.isBookmarked(article._id)) store.removeBookmark(article);
    else store.addBookmark(article);
  };
  // The bookmark button sits inside the entry's own Pressable; the inner one takes the touch, so
  // toggling does not also open the article.
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={title || 'Artikel'}
      onPress={() =>
        navigation.navigate('articleDetail', {
          name: title,
          articleID: article._id,
          header,
          bookmarked: BookmarkStore.getState().isBookmarked(article._id),
          slug: article.slug,
        })
      }
      style={styles.article}
    >
      <StyledText style={styles.title}>{title}</StyledText>
      {text ? (
        <StyledText style={styles.teaser} numberOfLines={3}>
          {text}
        </StyledText>
      ) : null}
      <View style={styles.actions}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={isBookmarked ? 'Von der Merkliste entfernen' : 'Auf die Merkliste'}
          onPress={toggleBookmark}
          style={[styles.round, isBookmarked && styles.roundActive]}
        >
          <StyledIcon
            name={isBookmarked ? 'bookmark-slash' : 'bookmark'}
            iconStyle="light"
            size={isBookmarked ? 30 : 24}
            color="#FFFFFF"
          />
        </Pressable>
      </View>
    </Pressable>
  );
}

export function FeedEntry({ item }: FeedEntryProps) {
  if (isArticleEntry(item)) return <ArticleTeaser article={item} />;
  // Reached only by items that are not articles: `{ id_ad: 7 }` gets the box, while `{ html: '…'
  // }` falls through to null.
  if (typeof item === 'object' && item !== null && 'id_ad' in item) {
    return (
      <View style={styles.bob} accessibilityLabel="Anzeige">
        <StyledText style={styles.bobLabel}>Anzeige</StyledText>
      </View>
    );
  }
  return null;
}

/**
 * The radius of `round` is half its side (28 of 56), which makes it a circle; change both
 * together.
 */
const styles = StyleSheet.create({
  article: { paddingHorizontal: 16, paddingVertical: 12, borderBottomWidth: 2, borderBottomColor: '#e5e7eb' },
  title: { fontFamily: fonts.bold, fontSize: 21, lineHeight: 28 },
  teaser: { marginTop: 4, fontSize: 16, lineHeight: 22 },
  actions: { flexDirection: 'row', marginTop: 8 },
  round: {
    width: 56,
    height: 56,
    borderRadius: 28,
    backgroundColor: palette.grayLight,
    alignItems: 'center',
    justifyContent: 'center',
  },
  roundActive: { backgroundColor: palette.primary },
  bob: {
    height: 120,
    margin: 16,
    backgroundColor: palette.grayLighter,
    alignItems: 'center',
    justifyContent: 'center',
  },
  bobLabel: { color: palette.gray, fontSize: 12 },
});
