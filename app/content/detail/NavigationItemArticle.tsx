/*
 * Puts a bookmark toggle and a share button side by side, built on the shared header icon button.
 * Two sources feed it: a record fetched by article id, which the bookmark actions need, and the
 * bookmark store's id list, which decides between the add and the remove button. Pressing either
 * one updates the store, and the subscription brings the change back into the display.
 */
import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useStore } from 'zustand';

import { ArticleService } from '@/bookmarks/ArticleService';
import { BookmarkStore } from '@/bookmarks/BookmarkStore';
import type { ArticleRecord } from '@/api/records';
import { SharingHandler, type ArticleHeaderRecord } from '@/content/sharing/SharingHandler';

import { headerGrey, HeaderIconButton } from './HeaderIconButton';

const highlight = '#84cc16';

export interface NavigationItemArticleProps {
  articleId: string;
  header: ArticleHeaderRecord | undefined;
  slug: string;
}

/** Bookmark and share buttons of the article screen, shown once the article's record has arrived. */
export function NavigationItemArticle({ articleId, header, slug }: NavigationItemArticleProps) {
  const [article, setArticle] = useState<ArticleRecord>();
  // Reduces the id list to one boolean, so a redraw follows only when this article's own bookmark
  // status flips.
  const isBookmarked = useStore(BookmarkStore, (state) => state.bookmarkIds.includes(articleId));

  useEffect(() => {
    // Guards against answers that arrive out of order: after the id changes, the earlier run's
    // flag is false and its record is ignored.
    let isCurrent = true;
    ArticleService.fetchArticleData([articleId])
      .then(([record]) => {
        // The service may answer without a record; the state then stays as it is.
        if (isCurrent && record) setArticle(record);
      })
      .catch((error: unknown) => console.error('📗 Could not fetch the article', articleId, String(error)));
    return () => {
      isCurrent = false;
    };
  }, [articleId]);

  // Sharing could work from the props alone, but both buttons appear together once the record is
  // present.
  if (!article) return null;
  return (
    <View style={styles.row}>
      {isBookmarked ? (
        <HeaderIconButton
          icon="bookmark-slash"
          size={30}
          color={highlight}
          label="Von der Merkliste entfernen"
          onPress={() => BookmarkStore.getState().removeBookmark(article)}
        />
      ) : (
        <HeaderIconButton
          icon="bookmark"
          size={24}
          color={headerGrey}
          label="Auf die Merkliste"
          onPress={() => BookmarkStore.getState().addBookmark(article)}
        />
      )}
      <HeaderIconButton
        icon="share-alt"
        label="Artikel teilen"
        onPress={() => void SharingHandler.shareArticle(header, articleId, slug)}
      />
    </View>
  );
}

const styles = StyleSheet.create({ row: { flexDirection: 'row', alignItems: 'center' } });
