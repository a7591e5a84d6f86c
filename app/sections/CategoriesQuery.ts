import { useQuery } from '@tanstack/react-query';

import type { Section } from './sectionCategories';
import { fetchSectionCategories, takeLaunchRequest } from './sectionCategoriesRequest';

export { fetchSectionCategories } from './sectionCategoriesRequest';

export const sectionCategoriesQueryKey = (section: Section) => ['sectionCategories', section] as const;

export function categoriesQueryOptions(section: Section) {
  return {
    queryKey: sectionCategoriesQueryKey(section),
    queryFn: () => takeLaunchRequest(section) ?? fetchSectionCategories(section),
  };
}

/** The cached query of a section's categories: one entry per section, shared by all its readers. */
export function CategoriesQuery(section: Section) {
  return useQuery(categoriesQueryOptions(section));
}
