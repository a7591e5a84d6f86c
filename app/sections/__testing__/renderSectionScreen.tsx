import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import type { ComponentType } from 'react';

import { renderWithNavigation } from '@/shell/navigation/__testing__/renderNavigation';
import { navigationRef } from '@/navigation/navigationRef';

const Stack = createNativeStackNavigator();

function Opened() {
  return null;
}

/**
 * Renders a screen of the sections as the first route of a stack that also holds the routes a
 * category can open, with a fresh query cache that retries nothing.
 */
export function renderSectionScreen(screen: ComponentType, initialParams?: object) {
  const client = new QueryClient({ defaultOptions: { queries: { retry: false, gcTime: Infinity } } });
  const view = renderWithNavigation(
    <QueryClientProvider client={client}>
      <Stack.Navigator>
        <Stack.Screen name="screen" component={screen} initialParams={initialParams} />
        <Stack.Screen name="detail" component={Opened} />
        <Stack.Screen name="babyGallery" component={Opened} />
        <Stack.Screen name="advicer" component={Opened} />
      </Stack.Navigator>
    </QueryClientProvider>,
  );
  return { ...view, client };
}

/** The route now shown, with its parameters. */
export function currentRoute(): { name?: string; params?: unknown } {
  const route = navigationRef.getCurrentRoute();
  return { name: route?.name, params: route?.params };
}
