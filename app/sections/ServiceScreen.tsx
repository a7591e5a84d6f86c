/*
 * Shows the services section and opens the category that the route's url parameter names. Its
 * query has the same key as the one inside SectionScreen, so both read one cache entry.
 */
import { useRoute, type RouteProp } from '@react-navigation/native';
import { useEffect } from 'react';

import { Configuration } from '@/configuration/Configuration';
import type { ServicesStackParamList } from '@/navigation/routes';

import { CategoriesQuery } from './CategoriesQuery';
import { useNativeComponentNavigation } from './NativeComponentNavigation';
import { SectionScreen } from './SectionScreen';

export function ServiceScreen() {
  const route = useRoute<RouteProp<ServicesStackParamList, 'service'>>();
  const url = route.params?.url;
  const { data: categories } = CategoriesQuery('services');
  const { handleDeeplink } = useNativeComponentNavigation();

  // While the categories are loading, handleDeeplink returns at once; their arrival changes the
  // dependencies and runs it again.
  useEffect(() => {
    handleDeeplink(url, categories);
  }, [handleDeeplink, url, categories]);

  return (
    <SectionScreen
      section="services"
      keyVisual={Configuration.keyVisuals.services}
      title="SERVICE"
      subtitle={`by ${Configuration.name}`}
    />
  );
}
