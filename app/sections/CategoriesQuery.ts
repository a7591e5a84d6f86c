import { useQuery, type QueryClient } from '@tanstack/react-query';

import { GetApiData } from '@/api/ApiClient';
import { TagStore } from '@/tags/TagStore';

import {
  buildSectionCategories,
  QUERY_SECTION_CATEGORIES,
  QUERY_SECTION_CATEGORIES_HEADER,
  type Section,
  type SectionCategory,
} from './sectionCategories';
import { logger } from '@/platform/logger';

export const sectionCategoriesQueryKey = (section: Section) => ['sectionCategories', section] as const;

/** Fetches a section's categories and keeps them in the tag store; fails when the request yields nothing. */
export async function fetchSectionCategories(section: Section): Promise<SectionCategory[]> {
  const data = await GetApiData(QUERY_SECTION_CATEGORIES, QUERY_SECTION_CATEGORIES_HEADER(section));
  if (!data) throw new Error(`The ${section} categories could not be loaded`);
  const categories = buildSectionCategories(section, data.tags);
  const store = TagStore.getState();
  if (section === 'services') store.setServiceCategories(categories);
  else store.setBranchCategories(categories);
  return categories;
}

export function categoriesQueryOptions(section: Section) {
  return {
    queryKey: sectionCategoriesQueryKey(section),
    queryFn: () => fetchSectionCategories(section),
  };
}

/** The cached query of a section's categories: one entry per section, shared by all its readers. */
export function CategoriesQuery(section: Section) {
  return useQuery(categoriesQueryOptions(section));
}

/** Starts the services query without a view, so that deep links can resolve service pages early. */
export function startServicesCategoriesQuery(client: QueryClient): void {
  client
    .prefetchQuery(categoriesQueryOptions('services'))
    .catch((error: unknown) => logger.warn('🍱 Could not load the service categories:', String(error)));
}
