import { FlatList, StyleSheet } from 'react-native';

import type { Author } from './Author';
import { ArticlesByAuthorQuery } from './authorQueries';
import { FeedItem } from './standIns/FeedItem';
import { QueryStateContainer } from './standIns/QueryStateContainer';

/** The author's articles as feed teasers. */
export function AuthorArticlesPage({ author }: { author: Author }) {
  const query = ArticlesByAuthorQuery(author.id);
  return (
    <QueryStateContainer
      query={query}
      content={(articles) => (
        <FlatList
          data={articles}
          keyExtractor={(article) => article._id}
          renderItem={({ item }) => <FeedItem item={item} />}
          style={styles.list}
        />
      )}
    />
  );
}

const styles = StyleSheet.create({ list: { flex: 1, backgroundColor: '#FFFFFF' } });
