import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { ErrorMessageView } from '@/ui/ErrorMessageView';
import { LoadingPage } from '@/ui/LoadingPage';

/** What the container reads of a cached query. */
export interface QueryState {
  isPending: boolean;
  isError: boolean;
  isFetching: boolean;
  refetch: () => Promise<unknown>;
}

/** Shows the loading view, the error view with a retry, or the content, from the state of a query. */
export function QueryStateContainer({ query, children }: { query: QueryState; children: ReactNode }) {
  // A retry after a failure shows the loading view again until it ends.
  const isLoading = query.isPending || (query.isError && query.isFetching);
  let content: ReactNode;
  if (isLoading) content = <LoadingPage />;
  else if (query.isError)
    content = (
      <ErrorMessageView
        icon="tower-cell"
        title="Kommunikationsfehler"
        subtitle="Leider konnten die Inhalte nicht geladen werden"
        onPress={() => {
          query.refetch().catch((error: unknown) => console.warn('🌎 Retry failed:', String(error)));
        }}
      />
    );
  else content = children;
  return <View style={styles.area}>{content}</View>;
}

const styles = StyleSheet.create({
  area: { flex: 1, backgroundColor: '#FFFFFF' },
});
