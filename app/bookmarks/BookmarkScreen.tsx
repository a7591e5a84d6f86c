/*
 * Shows the articles that BookmarkStore has grouped by category, one segment at a time. Mounting
 * clears the old removal flag, reports the visit and starts the fetch; the screen then follows the
 * store through its selectors. Switching segments only picks another group that is already loaded.
 * A removal sets a flag in the store that brings up the snackbar, whose callbacks undo the removal
 * or clear the flag.
 */
import { useNavigation, useRoute, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { ActivityIndicator, Animated, View } from 'react-native';
import { useStore } from 'zustand';

import type { ArticleRecord } from '@/api/records';
import { FeedItem } from '@/articles/teaser/FeedItem';
import { addToStatistics } from '@/statistics';
import { ErrorMessageView } from '@/ui/ErrorMessageView';
import { LoadingPage } from '@/ui/LoadingPage';
import { StyledText } from '@/ui/StyledText';
import { createThemedStyles, useTheme } from '@/ui/theme';

import { BookmarkStore } from '@/articles/bookmarks/BookmarkStore';
import { SegmentedBannerControl, type SegmentItem } from './SegmentedBannerControl';
import { Snackbar } from './Snackbar';
import { ArticleCategory } from '@/articles/bookmarks/types';
import { logger } from '@/platform/logger';

/**
 * The position in this list is what selectedSegmentIndex refers to, so 1 opens "Specials".
 * Reordering the entries changes where existing links lead.
 */
export const bookmarkSegments: readonly SegmentItem<ArticleCategory>[] = [
  { caption: 'Nachrichten', value: ArticleCategory.News },
  { caption: 'Specials', value: ArticleCategory.Specials },
  { caption: 'Ratgeber', value: ArticleCategory.Ratgeber },
];

/** The segment to show first; deep links bring it as text. Anything unusable falls back to the first. */
export function segmentIndexFromParam(value: unknown): number {
  // A missing parameter is the ordinary way to open the screen and therefore logs nothing; null is
  // not covered here and ends in the warning.
  if (value === undefined) return 0;
  // Blank text is left unconverted because Number('') is 0 and would pass as a valid index. '2'
  // becomes 2, and 'abc' becomes NaN, which the integer check below rejects.
  const index = typeof value === 'string' && value.trim() !== '' ? Number(value) : value;
  // With three segments 0, 1 and 2 pass. The result is used directly as an array index, so 3, -1
  // or 1.5 must not get through.
  if (typeof index === 'number' && Number.isInteger(index) && index >= 0 && index < bookmarkSegments.length) {
    return index;
  }
  logger.warn('📗 Unusable selectedSegmentIndex, showing the first segment:', value);
  return 0;
}

function HeaderIndicator() {
  const theme = useTheme();
  const styles = useStyles();
  return (
    <ActivityIndicator
      size={20}
      color={theme.colors.title}
      style={styles.indicator}
      accessibilityLabel="Merkliste wird aktualisiert"
    />
  );
}

/** The reader's bookmarked articles in three segments, with undo after a removal. */
export function BookmarkScreen() {
  const styles = useStyles();
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const route = useRoute();
  const params = route.params as { selectedSegmentIndex?: unknown } | undefined;
  // The initializer counts only for the first render, so later renders keep the segment the reader
  // has chosen.
  const [selectedIndex, setSelectedIndex] = useState(() =>
    segmentIndexFromParam(params?.selectedSegmentIndex),
  );
  const groupedArticles = useStore(BookmarkStore, (state) => state.groupedArticles);
  const isUpdating = useStore(BookmarkStore, (state) => state.isUpdating);
  const hasBookmarkRemoved = useStore(BookmarkStore, (state) => state.hasBookmarkRemoved);
  const hasFetchFailed = useStore(BookmarkStore, (state) => state.hasFetchFailed);
  // Selecting the comparison instead of the array re-renders the screen only when the answer
  // changes, not with every new list of ids.
  const hasMissingArticles = useStore(BookmarkStore, (state) => state.missingIds.length > 0);
  // Held in state so that the same Animated.Value survives re-renders; the list writes its scroll
  // offset into it and the items receive it.
  const [scrollOffset] = useState(() => new Animated.Value(0));
  const list = useRef<View>(null);

  // The empty dependency list ties this to mounting. The store is read through getState because
  // the effect needs its actions, not a subscription.
  useEffect(() => {
    const store = BookmarkStore.getState();
    // A removal made elsewhere before opening is not offered for undo here.
    store.setHasBookmarkRemoved(false);
    void addToStatistics({ start_date: new Date().toISOString(), type: 'section', item: 'bookmarks' });
    void store.fetchBookmarkArticles();
  }, []);

  // headerRight is set to a function returning null once updating ends, since setOptions merges
  // and would otherwise keep the indicator.
  useLayoutEffect(() => {
    navigation.setOptions({ headerRight: isUpdating ? () => <HeaderIndicator /> : () => null });
  }, [navigation, isUpdating]);

  // Undefined means that no fetch has delivered yet, unlike empty groups, which lead to the "Keine
  // Artikel" view. The return has to stay below the hooks, which must run in the same order on
  // every render.
  if (!groupedArticles) return <LoadingPage text="Aktualisiere Merkliste..." />;

  const articles: ArticleRecord[] = groupedArticles[bookmarkSegments[selectedIndex].value];
  return (
    <View style={styles.screen}>
      <SegmentedBannerControl
        items={bookmarkSegments}
        selectedIndex={selectedIndex}
        onPress={(_, index) => setSelectedIndex(index)}
      />
      {hasFetchFailed ? (
        <View style={styles.staleNote} accessibilityRole="alert">
          <StyledText style={styles.staleNoteText}>
            Die Merkliste konnte nicht aktualisiert werden. Du siehst den zuletzt geladenen Stand.
          </StyledText>
        </View>
      ) : null}
      {articles.length === 0 && hasFetchFailed && hasMissingArticles ? (
        // Bookmarks exist that could not be loaded: never say that nothing is saved.
        <ErrorMessageView
          icon="wifi-slash"
          title="Artikel nicht geladen"
          subtitle="Deine gemerkten Artikel konnten nicht geladen werden. Bitte prüfe Deine Internetverbindung."
          onPress={() => void BookmarkStore.getState().fetchBookmarkArticles()}
        />
      ) : articles.length === 0 ? (
        <ErrorMessageView
          icon="bookmark"
          title="Keine Artikel"
          subtitle="Du hast noch keine Artikel dieser Kategorie gespeichert."
        />
      ) : (
        <View style={styles.list} ref={list} testID="bookmark-list">
          <Animated.FlatList
            data={articles}
            keyExtractor={(article) => article._id}
            renderItem={({ item, index }) => (
              <FeedItem entry={item} outerView={list} scrollOffset={scrollOffset} position={index} />
            )}
            onScroll={Animated.event([{ nativeEvent: { contentOffset: { y: scrollOffset } } }], {
              useNativeDriver: false,
            })}
            scrollEventThrottle={16}
          />
        </View>
      )}
      {hasBookmarkRemoved ? (
        <Snackbar
          message="Artikel von der Merkliste entfernt."
          actionText="Rückgängig"
          onActionPress={() => BookmarkStore.getState().undoRemove()}
          onHide={() => BookmarkStore.getState().setHasBookmarkRemoved(false)}
        />
      ) : null}
    </View>
  );
}

const useStyles = createThemedStyles((theme) => ({
  screen: { flex: 1, backgroundColor: theme.colors.surface },
  indicator: { marginRight: 20 },
  list: { flex: 1 },
  staleNote: { backgroundColor: theme.colors.warning, paddingHorizontal: 16, paddingVertical: 8 },
  staleNoteText: { fontSize: 14, lineHeight: 20, color: theme.colors.onWarning },
}));
