import { QueryClient } from '@tanstack/react-query';

/**
 * The app's query cache; nothing is retried automatically. Queries run whether or not the platform
 * reports a network: offline they fail at once and the screen shows its error view with a retry,
 * instead of waiting paused behind a spinner for a network that may not come.
 */
export const queryClient = new QueryClient({
  defaultOptions: {
    queries: { retry: false, networkMode: 'always' },
    mutations: { retry: false, networkMode: 'always' },
  },
});
