import { FlatList, StyleSheet } from 'react-native';

import type { Author } from './Author';
import { ArticlesByAuthorQuery } from './authorQueries';
import { FeedItem } from '@/articles/teaser/FeedItem';
import { QueryStateContainer } from '@/ui/QueryStateContainer';

/** The author's articles as feed teasers. */
export function AuthorArticlesPage({ author }: { author: Author }) {
  const query = ArticlesByAuthorQuery(author.id);
  return (
    <QueryStateContainer query={query}>
      <FlatList
        data={query.data ?? []}
        keyExtractor={(article) => article._id}
        renderItem={({ item }) => <FeedItem entry={item} />}
        style={styles.list}
      />
    </QueryStateContainer>
  );
}

const styles = StyleSheet.create({ list: { flex: 1, backgroundColor: '#FFFFFF' } });
