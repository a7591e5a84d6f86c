import { setServiceCategoriesSource, type ServiceCategoryLink } from '@/navigation/links/deepLinkRoutes';
import { TagStore } from '@/tags/TagStore';

import { startServicesRequest } from './sectionCategoriesRequest';

/** The service categories as the deep-link rules read them when a link arrives. */
export function serviceCategoryLinks(): ServiceCategoryLink[] {
  return TagStore.getState().serviceCategories.map((category) => ({
    _id: category._id,
    name: category.name ?? '',
    data: category.data,
  }));
}

/**
 * Run by the start screen: loads the service categories into the tag store early and lets the
 * deep-link rules read them from there.
 */
export function startServicesQuery(): void {
  setServiceCategoriesSource(serviceCategoryLinks);
  startServicesRequest();
}
