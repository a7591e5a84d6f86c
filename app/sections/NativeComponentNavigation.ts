import { useNavigation } from '@react-navigation/native';
import { useMemo } from 'react';

import { buildConfig } from '@/platform/buildConfig/BuildConfig';
import { systemAlert } from '@/platform/alert';
import type { DetailWebParams } from '@/navigation/routes';

import { categoryTitle, type SectionCategory } from './sectionCategories';
import { logger } from '@/platform/logger';

/** The routes a section category can open; every stack that shows categories holds them. */
export type CategoryRoute =
  | { name: 'babyGallery'; params?: undefined }
  | { name: 'advicer'; params?: undefined }
  | { name: 'detail'; params: DetailWebParams };

export type Navigate = (name: CategoryRoute['name'], params?: CategoryRoute['params']) => void;

/** Where a category leads: a screen of the app, its page on the web host, or nowhere (undefined). */
export function routeOfCategory(category: SectionCategory): CategoryRoute | undefined {
  const { component, url } = category.data;
  if (component === 'babygallery') return { name: 'babyGallery' };
  if (component === 'advicer') return { name: 'advicer' };
  if (typeof url !== 'string') return undefined;
  return {
    name: 'detail',
    params: {
      _id: category._id,
      screen: 'services',
      name: categoryTitle(category),
      url: `${buildConfig.URL_WEBVIEW ?? ''}${url}`,
    },
  };
}

export function navigateToCategory(navigate: Navigate, category: SectionCategory): void {
  logger.log(`🌎 Navigating to category --- ${category.name} (${category._id})`);
  const route = routeOfCategory(category);
  if (!route) {
    systemAlert.show('Fehler', 'Ungültige Kategorie. Bitte wenden Sie sich an unseren Support.');
    return;
  }
  navigate(route.name, route.params);
}

/** The text a deep-link slug is compared with: the category's own slug, else the last part of its path. */
function slugOf(category: SectionCategory): string | undefined {
  const own = (category as { slug?: unknown }).slug;
  if (typeof own === 'string' && own !== '') return own;
  const url = category.data.url;
  if (typeof url !== 'string') return undefined;
  const segment = url.replace(/\/+$/, '').split('/').pop();
  return segment === '' ? undefined : segment;
}

export function handleDeeplink(
  navigate: Navigate,
  slug: string | undefined,
  categories: readonly SectionCategory[] | undefined,
): void {
  if (!categories || !slug) return;
  logger.log('[nativeComponentNavigationHook] Handling deeplink url ---', slug);
  const category = categories.find((candidate) => slugOf(candidate) === slug);
  if (!category) {
    logger.log('[nativeComponentNavigationHook] No matching category found for path ---', slug);
    return;
  }
  logger.log("[nativeComponentNavigationHook] Navigating to 'detail' based on category ---", category.name);
  navigateToCategory(navigate, category);
}

/** The two operations bound to the navigation of the calling screen. */
export function useNativeComponentNavigation() {
  const navigation = useNavigation();
  return useMemo(() => {
    const navigate: Navigate = (name, params) =>
      // Every stack that shows section categories holds these routes.
      (navigation.navigate as (name: string, params?: object) => void)(name, params);
    return {
      navigateToCategory: (category: SectionCategory) => navigateToCategory(navigate, category),
      handleDeeplink: (slug: string | undefined, categories: readonly SectionCategory[] | undefined) =>
        handleDeeplink(navigate, slug, categories),
    };
  }, [navigation]);
}
