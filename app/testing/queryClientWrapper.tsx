import { notifyManager, QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { act } from '@testing-library/react-native';
import type { ReactNode } from 'react';

// The cache hands a new state to its views in a task of its own, after the test's own steps may have
// finished: in tests that hand-over is a React update like any other, inside `act`.
notifyManager.setNotifyFunction((notify) => act(notify));

/** A fresh query cache that retries nothing, as the app's own cache. */
export function testQueryClient(): QueryClient {
  return new QueryClient({ defaultOptions: { queries: { retry: false, gcTime: Infinity } } });
}

/** A render wrapper with the given query cache (a fresh one unless given). */
export function queryClientWrapper(client: QueryClient = testQueryClient()) {
  return function QueryClientWrapper({ children }: { children: ReactNode }) {
    return <QueryClientProvider client={client}>{children}</QueryClientProvider>;
  };
}
