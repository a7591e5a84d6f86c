import type { ReactNode } from 'react';
import { View } from 'react-native';

import { ErrorMessageView } from '@/ui/ErrorMessageView';
import { LoadingPage } from '@/ui/LoadingPage';
import { createThemedStyles } from '@/ui/theme';
import { logger } from '@/platform/logger';

/** What the container reads of a cached query. */
export interface QueryState {
  isPending: boolean;
  isError: boolean;
  isFetching: boolean;
  /** The last result, kept by the cache when a later fetch failed. */
  data?: unknown;
  refetch: () => Promise<unknown>;
}

/** Shows the loading view, the error view with a retry, or the content, from the state of a query. */
export function QueryStateContainer({
  query,
  skeleton,
  children,
}: {
  query: QueryState;
  /** The outline of the content, shown in place of the loading view while the content is on its way. */
  skeleton?: ReactNode;
  children: ReactNode;
}) {
  const styles = useStyles();
  // A retry after a failure shows the loading view again until it ends. A failed refresh of a result
  // that is still held keeps showing that result.
  const hasResult = query.data !== undefined;
  const isLoading = query.isPending || (query.isError && query.isFetching && !hasResult);
  let content: ReactNode;
  if (isLoading) content = skeleton ?? <LoadingPage />;
  else if (query.isError && !hasResult)
    content = (
      <ErrorMessageView
        icon="tower-cell"
        title="Kommunikationsfehler"
        subtitle="Leider konnten die Inhalte nicht geladen werden"
        onPress={() => {
          query.refetch().catch((error: unknown) => logger.warn('🌎 Retry failed:', String(error)));
        }}
      />
    );
  else content = children;
  return <View style={styles.area}>{content}</View>;
}

const useStyles = createThemedStyles((theme) => ({
  area: { flex: 1, backgroundColor: theme.colors.surface },
}));
