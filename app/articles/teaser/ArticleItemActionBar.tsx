/*
 * Draws a row of two round buttons for an article. The bookmark list in BookmarkStore decides the
 * look and action of the first one, and a tap writes back to that store, which draws the row
 * again. Sharing goes through SharingHandler with the header given by the parent.
 */
import { View } from 'react-native';
import { useStore } from 'zustand';

import type { ArticleRecord } from '@/api/records';
import { BookmarkStore } from '@/articles/bookmarks/BookmarkStore';
import { SharingHandler, type ArticleHeaderRecord } from '@/articles/sharing/SharingHandler';
import { themedStyles, useTheme } from '@/ui/theme';

import { DefaultRoundButton } from './DefaultRoundButton';

export interface ArticleItemActionBarProps {
  article: ArticleRecord;
  /**
   * Without a header the shared text falls back to SharingHandler's general sentence.
   */
  header: ArticleHeaderRecord | undefined;
}

/** Bookmark and share buttons of an article teaser; the bookmark button follows the bookmark list. */
export function ArticleItemActionBar({ article, header }: ArticleItemActionBarProps) {
  const theme = useTheme();
  const styles = stylesOf(theme);
  // A boolean result keeps the row from being drawn again for other articles' bookmarks.
  const isBookmarked = useStore(BookmarkStore, (state) => state.bookmarkIds.includes(article._id));
  return (
    <View style={styles.row}>
      {isBookmarked ? (
        <DefaultRoundButton
          icon="bookmark-slash"
          iconSize={30}
          style={{ backgroundColor: theme.colors.primary }}
          accessibilityLabel="Von der Merkliste entfernen"
          onPress={() => BookmarkStore.getState().removeBookmark(article)}
        />
      ) : (
        <DefaultRoundButton
          icon="bookmark"
          iconSize={24}
          style={{ backgroundColor: theme.colors.line }}
          accessibilityLabel="Auf die Merkliste"
          onPress={() => BookmarkStore.getState().addBookmark(article)}
        />
      )}
      <DefaultRoundButton
        icon="share-alt"
        accessibilityLabel="Artikel teilen"
        onPress={() => void SharingHandler.shareArticle(header, article._id, article.slug ?? '')}
      />
    </View>
  );
}

/**
 * Defined below the component, which reads it while drawing, when the module has finished loading.
 */
const stylesOf = themedStyles((theme) => ({
  row: { flexDirection: 'row', alignItems: 'center' },
}));
