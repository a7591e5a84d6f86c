/*
 * Shows the search bar together with one of five contents. useSearch owns the state: SearchBar
 * reports edits through setParameters and starts a search through triggerSearch, and
 * searchContentOf reduces the resulting state to one word that picks the view. The result rows
 * share a scroll offset, which scroll events update without rendering this screen again.
 */
import { useRef, useState } from 'react';
import { Animated, View } from 'react-native';

import { FeedItem } from '@/articles/teaser/FeedItem';
import { ErrorMessageView } from '@/ui/ErrorMessageView';
import { TeaserListSkeleton } from '@/ui/Skeleton';
import { createThemedStyles } from '@/ui/theme';

import { SearchBar, searchRowHeight } from './SearchBar';
import { searchContentOf, useSearch, type SearchResultEntry } from './searchResults';

/** Before the first search. */
export function SearchEmptyWidget() {
  const styles = useStyles();
  return (
    <ErrorMessageView
      icon="magnifying-glass"
      title="Durchsuche unsere Artikeldatenbank"
      subtitle="Nutze die Volltextsuche oder bediene dich der erweiterten Suche, um deine gewünschten Artikel zu finden."
      flex={false}
      style={styles.belowBar}
    />
  );
}

/**
 * Reached only when edited parameters gave an empty list. An empty list under unedited parameters
 * counts as results and draws an empty feed instead.
 */
export function SearchNoMatchWidget() {
  const styles = useStyles();
  return (
    <ErrorMessageView
      icon="telescope"
      title="Keine Treffer gefunden"
      subtitle="Zu deiner Suche konnten keine Treffer gefunden werden. Bitte versuche es mit anderen Suchbegriffen."
      flex={false}
      style={styles.belowBar}
    />
  );
}

/**
 * Takes the place of an older result too, because the error rule comes first; the next search
 * clears the flag.
 */
export function SearchErrorWidget() {
  return (
    <ErrorMessageView
      icon="wifi-slash"
      title="Netzwerkfehler"
      subtitle="Beim Laden der Artikel ist ein Fehler aufgetreten. Bitte prüfen Sie Ihre Verbindung und versuchen Sie es erneut. "
    />
  );
}

/** Ads without an id all share the empty key; their position keeps them apart. */
function entryKey(entry: SearchResultEntry, index: number): string {
  // A missing or non-text id becomes the empty string and so falls through to the position: such
  // an entry at index 4 gets the key bob-4.
  const id = typeof entry._id === 'string' ? entry._id : '';
  return id ? id : `bob-${index}`;
}

/** Search in the article database by words and the filter; results are a feed with ads. */
export function SearchScreen() {
  const styles = useStyles();
  const { state, setParameters, triggerSearch } = useSearch();
  // The initializer function creates the Animated.Value once. The scroll event writes to it and
  // the rows receive it, so both need the same object across renders.
  const [scrollOffset] = useState(() => new Animated.Value(0));
  // Stays null until the first commit, so a row can use it only after mounting.
  const frame = useRef<View>(null);
  // Holds a single value per render, so the checks below can never show two contents at once.
  const content = searchContentOf(state);

  return (
    <View style={styles.screen} ref={frame}>
      <View style={styles.content}>
        {content === 'error' ? <SearchErrorWidget /> : null}
        {content === 'loading' ? <TeaserListSkeleton label="Suchergebnisse werden geladen" /> : null}
        {content === 'hint' ? <SearchEmptyWidget /> : null}
        {content === 'noMatch' ? <SearchNoMatchWidget /> : null}
        {content === 'results' ? (
          <Animated.FlatList
            data={state.result}
            keyExtractor={entryKey}
            renderItem={({ item, index }) => (
              <FeedItem entry={item} outerView={frame} scrollOffset={scrollOffset} position={index} />
            )}
            onScroll={Animated.event([{ nativeEvent: { contentOffset: { y: scrollOffset } } }], {
              useNativeDriver: false,
            })}
            scrollEventThrottle={16}
            keyboardShouldPersistTaps="handled"
            testID="search-results"
          />
        ) : null}
      </View>
      <SearchBar
        parameters={state.parameters}
        onChange={setParameters}
        triggerSearch={(parameters) => void triggerSearch(parameters)}
      />
    </View>
  );
}

/**
 * The content starts one search row below the top edge. SearchBar is rendered after it and
 * therefore paints on top wherever the two overlap.
 */
const useStyles = createThemedStyles((theme) => ({
  screen: { flex: 1, backgroundColor: theme.colors.surface },
  content: { flex: 1, marginTop: searchRowHeight },
  belowBar: { marginTop: 40 },
}));
