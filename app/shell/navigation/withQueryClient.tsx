import { QueryClientProvider } from '@tanstack/react-query';
import type { ComponentType } from 'react';

import { queryClient } from '@/core/queryClient';

const wrapped = new WeakMap<ComponentType<never>, ComponentType<never>>();

/** The screen with the app's query cache above it: one cache, shared by every screen so wrapped. */
export function withQueryClient<P extends object>(Screen: ComponentType<P>): ComponentType<P> {
  const known = wrapped.get(Screen as ComponentType<never>);
  if (known) return known as ComponentType<P>;
  function WithQueryClient(props: P) {
    return (
      <QueryClientProvider client={queryClient}>
        <Screen {...props} />
      </QueryClientProvider>
    );
  }
  WithQueryClient.displayName = `WithQueryClient(${Screen.displayName ?? Screen.name})`;
  wrapped.set(Screen as ComponentType<never>, WithQueryClient as ComponentType<never>);
  return WithQueryClient;
}
