import { NavigationContainer } from '@react-navigation/native';
import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { render } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { navigationRef } from '@/navigation/navigationRef';

const metrics = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

/** Renders a view inside the app's navigation container, with the app-wide handle attached. */
export function renderWithNavigation(view: ReactElement) {
  // A fresh query cache per render; no clean-up timers, so jest can exit when the tests are done.
  const queryClient = new QueryClient({ defaultOptions: { queries: { retry: false, gcTime: Infinity } } });
  return render(
    <SafeAreaProvider initialMetrics={metrics}>
      <QueryClientProvider client={queryClient}>
        <NavigationContainer ref={navigationRef}>{view}</NavigationContainer>
      </QueryClientProvider>
    </SafeAreaProvider>,
  );
}

/** The names of the focused routes from the root down, e.g. ["RootNavigation", "TabNavigation", "News", "news"]. */
export function focusedRoutePath(): string[] {
  const path: string[] = [];
  let state = navigationRef.isReady() ? navigationRef.getRootState() : undefined;
  while (state) {
    const route = state.routes[state.index ?? 0];
    path.push(route.name);
    state = route.state as typeof state | undefined;
  }
  return path;
}
