import { GetApiData } from '@/api/ApiClient';
import { TagStore } from '@/tags/TagStore';
import { logger } from '@/platform/logger';

import {
  buildSectionCategories,
  QUERY_SECTION_CATEGORIES,
  QUERY_SECTION_CATEGORIES_HEADER,
  type Section,
  type SectionCategory,
} from './sectionCategories';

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

// The services request sent at launch, until the services query takes it over. It is sent without
// the query cache, so that the cache's code need not be there at launch (on the web it comes with
// the first screen that reads a query).
let launchRequest: Promise<SectionCategory[]> | undefined;

/** Sends the services request at launch; the first run of the services query adopts it. */
export function startServicesRequest(): void {
  const request = fetchSectionCategories('services');
  launchRequest = request;
  request.catch((error: unknown) => logger.warn('🍱 Could not load the service categories:', String(error)));
}

/** The launch request for the first run of the services query, once; later runs ask anew. */
export function takeLaunchRequest(section: Section): Promise<SectionCategory[]> | undefined {
  if (section !== 'services') return undefined;
  const request = launchRequest;
  launchRequest = undefined;
  return request;
}
