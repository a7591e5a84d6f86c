import { QueryClient } from '@tanstack/react-query';

/** The app's query cache; nothing is retried automatically. */
export const queryClient = new QueryClient({
  defaultOptions: { queries: { retry: false }, mutations: { retry: false } },
});
