/*
 * Lists the first authors of the shared query as cards, leaving loading and error display to the
 * container around the list.
 */
import { FlatList } from 'react-native';

import { AuthorListItem } from './AuthorListItem';
import { AuthorsQuery } from './authorQueries';
import { QueryStateContainer } from '@/ui/QueryStateContainer';
import { createThemedStyles } from '@/ui/theme';

/**
 * A limit on display only: the query is the same one AuthorMorePage uses, and the cut is made on
 * its result. Fewer authors are all shown.
 */
const LISTED_AUTHORS = 10;

/** The editorial authors: the first ten of the list. */
export function AuthorsScreen() {
  const styles = useStyles();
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

const useStyles = createThemedStyles((theme) => ({
  list: { flex: 1, backgroundColor: theme.colors.surface },
  content: { paddingBottom: 20 },
}));
