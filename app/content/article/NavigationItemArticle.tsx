/*
 * Draws the bookmark toggle and the share button for one article. The article's record is fetched
 * by id after mounting, and nothing is drawn until it is there. Whether the article is bookmarked
 * comes from the shared bookmark store, so a press only changes the store, and the store
 * subscription then redraws the button.
 */
import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useStore } from 'zustand';

import type { ArticleRecord } from '@/api/records';
import { ArticleService } from '@/articles/bookmarks/ArticleService';
import { BookmarkStore } from '@/articles/bookmarks/BookmarkStore';
import { SharingHandler, type ArticleHeaderRecord } from '@/articles/sharing/SharingHandler';
import { IconButton } from '@/ui/IconButton';
import { useTheme } from '@/ui/theme';
import { paddedIconTouchArea } from '@/ui/touchTarget';
import { logger } from '@/platform/logger';

export interface NavigationItemArticleProps {
  articleId: string;
  header: ArticleHeaderRecord | undefined;
  slug: string;
}

/** Bookmark and share buttons of the article screen, shown once the article's record has arrived. */
export function NavigationItemArticle({ articleId, header, slug }: NavigationItemArticleProps) {
  const theme = useTheme();
  const [article, setArticle] = useState<ArticleRecord>();
  // The selector returns a boolean, so changes to other bookmarks do not redraw this component.
  const isBookmarked = useStore(BookmarkStore, (state) => state.bookmarkIds.includes(articleId));

  useEffect(() => {
    // This flag belongs to one run of the effect. Its cleanup clears it on unmount or when the id
    // changes, so a late answer for an earlier id cannot overwrite the state.
    let isCurrent = true;
    ArticleService.fetchArticleData([articleId])
      .then(([record]) => {
        // The result is a list because the service takes a list of ids; an empty list leaves
        // `article` unset and the buttons hidden.
        if (isCurrent && record) setArticle(record);
      })
      .catch((error: unknown) => logger.error('📗 Could not fetch the article', articleId, String(error)));
    return () => {
      isCurrent = false;
    };
  }, [articleId]);

  // The bookmark actions take the whole record, not just the id, so the buttons wait for it.
  if (!article) return null;
  return (
    <View style={styles.row}>
      {isBookmarked ? (
        <IconButton
          icon="bookmark-slash"
          size={30}
          color={theme.colors.highlight}
          label="Von der Merkliste entfernen"
          style={styles.largeButton}
          onPress={() => BookmarkStore.getState().removeBookmark(article)}
        />
      ) : (
        <IconButton
          icon="bookmark"
          size={24}
          label="Auf die Merkliste"
          style={styles.button}
          onPress={() => BookmarkStore.getState().addBookmark(article)}
        />
      )}
      <IconButton
        icon="share-alt"
        label="Artikel teilen"
        style={styles.button}
        onPress={() => void SharingHandler.shareArticle(header, articleId, slug)}
      />
    </View>
  );
}

// Icons drawn with 8 round them, touched on 44 × 44 at least.
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  button: paddedIconTouchArea(24, 8),
  largeButton: paddedIconTouchArea(30, 8),
});
