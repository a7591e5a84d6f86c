import type { UseQueryResult } from '@tanstack/react-query';
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { ErrorMessageView } from '@/ui/ErrorMessageView';
import { LoadingPage } from '@/ui/LoadingPage';

export interface QueryStateContainerProps<T> {
  query: UseQueryResult<T>;
  content: (data: T) => ReactNode;
}

/**
 * Stand-in for the sections' frame of cached queries until that one is in place: the loading view,
 * the communication error with its retry, or the content.
 */
export function QueryStateContainer<T>({ query, content }: QueryStateContainerProps<T>) {
  let body: ReactNode;
  if (query.isPending) body = <LoadingPage />;
  else if (query.isError)
    body = (
      <ErrorMessageView
        icon="tower-cell"
        title="Kommunikationsfehler"
        subtitle="Leider konnten die Inhalte nicht geladen werden"
        onPress={() => void query.refetch()}
      />
    );
  else body = content(query.data);
  return <View style={styles.frame}>{body}</View>;
}

const styles = StyleSheet.create({ frame: { flex: 1, backgroundColor: '#FFFFFF' } });
