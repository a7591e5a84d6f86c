/*
 * Loads an author's articles by the author's id and lists them as feed teasers, with the query's
 * state handled by the container around the list.
 */
import { FlatList } from 'react-native';

import type { Author } from './Author';
import { ArticlesByAuthorQuery } from './authorQueries';
import { FeedItem } from '@/articles/teaser/FeedItem';
import { QueryStateContainer } from '@/ui/QueryStateContainer';
import { TeaserListSkeleton } from '@/ui/Skeleton';
import { createThemedStyles } from '@/ui/theme';

/** The author's articles as feed teasers. */
export function AuthorArticlesPage({ author }: { author: Author }) {
  const styles = useStyles();
  const query = ArticlesByAuthorQuery(author.id);
  // The list element is created on each render, whatever the container then shows, so data that
  // has not arrived yet is replaced by an empty list.
  return (
    <QueryStateContainer query={query} skeleton={<TeaserListSkeleton label="Artikel werden geladen" />}>
      <FlatList
        data={query.data ?? []}
        keyExtractor={(article) => article._id}
        renderItem={({ item }) => <FeedItem entry={item} />}
        style={styles.list}
      />
    </QueryStateContainer>
  );
}

const useStyles = createThemedStyles((theme) => ({
  list: { flex: 1, backgroundColor: theme.colors.surface },
}));
