/*
 * Lists the loaded authors without the one on display and passes the choice of another up through
 * onChange.
 */
import { FlatList } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { Author } from './Author';
import { AuthorMoreItem } from './AuthorMoreItem';
import { AuthorsQuery } from './authorQueries';
import { QueryStateContainer } from '@/ui/QueryStateContainer';
import { createThemedStyles } from '@/ui/theme';

export interface AuthorMorePageProps {
  author: Author;
  onChange: (author: Author) => void;
}

/** Every other author (all of them, not only the first ten). */
export function AuthorMorePage({ author, onChange }: AuthorMorePageProps) {
  const styles = useStyles();
  const query = AuthorsQuery();
  const insets = useSafeAreaInsets();
  // The shown author is recognised by name, so each entry with that name is left out. Until data
  // arrives the list is empty. The bottom inset goes on the content, not the list, so entries
  // scroll under the system bar while the last one can still clear it.
  return (
    <QueryStateContainer query={query}>
      <FlatList
        data={(query.data ?? []).filter((other) => other.name !== author.name)}
        keyExtractor={(other) => other.id}
        renderItem={({ item }) => <AuthorMoreItem author={item} onChange={onChange} />}
        contentContainerStyle={{ paddingBottom: insets.bottom }}
        style={styles.list}
      />
    </QueryStateContainer>
  );
}

const useStyles = createThemedStyles((theme) => ({
  list: { flex: 1, backgroundColor: theme.colors.surface },
}));
