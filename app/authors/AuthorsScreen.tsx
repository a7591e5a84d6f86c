import { FlatList, StyleSheet } from 'react-native';

import { AuthorListItem } from './AuthorListItem';
import { AuthorsQuery } from './authorQueries';
import { QueryStateContainer } from '@/ui/QueryStateContainer';

const LISTED_AUTHORS = 10;

/** The editorial authors: the first ten of the list. */
export function AuthorsScreen() {
  const query = AuthorsQuery();
  return (
    <QueryStateContainer query={query}>
      <FlatList
        data={(query.data ?? []).slice(0, LISTED_AUTHORS)}
        keyExtractor={(author) => author.id}
        renderItem={({ item }) => <AuthorListItem author={item} />}
        contentContainerStyle={styles.content}
        style={styles.list}
      />
    </QueryStateContainer>
  );
}

const styles = StyleSheet.create({
  list: { flex: 1, backgroundColor: '#FFFFFF' },
  content: { paddingBottom: 20 },
});
