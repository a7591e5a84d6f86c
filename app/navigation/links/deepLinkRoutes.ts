import { logger } from '@/platform/logger';

/** Path prefixes of the public web site that the app shows in its own screens. */
export const NavigationSupportedRoutes = [
  '/nachrichten',
  '/specials',
  '/angebote',
  '/ueber-uns',
  '/einkaufen-und-gastronomie',
] as const;

/** Final path segments that name a page of the about-us screen, by its page index. */
export const aboutUsPageKeys: Record<string, number> = {
  kontakt: 0,
  team: 1,
  'ueber-uns': 2,
  impressum: 3,
  datenschutz: 4,
};

/** A service category as the category tag store holds it (its `data` parsed). */
export interface ServiceCategoryLink {
  _id: string;
  name: string;
  data?: unknown;
}

let serviceCategories: () => readonly ServiceCategoryLink[] = () => [];

/** Where the rewrite reads the service categories at the time a link arrives (the category tag store). */
export function setServiceCategoriesSource(source: () => readonly ServiceCategoryLink[]): void {
  serviceCategories = source;
}

function urlOfCategory(category: ServiceCategoryLink): string | undefined {
  let data = category.data;
  if (typeof data === 'string') {
    try {
      data = JSON.parse(data) as unknown;
    } catch (error) {
      logger.warn('🌎 The service category has unreadable data:', category._id, String(error));
      return undefined;
    }
  }
  const url = typeof data === 'object' && data !== null ? (data as { url?: unknown }).url : undefined;
  return typeof url === 'string' ? url : undefined;
}

function lastSegment(path: string): string {
  return path.slice(path.lastIndexOf('/') + 1);
}

// The categories' `url` is the page's path on the web host ("/service/prospekte"), while a link names
// the page by its last segment: a category is found by the last segment of its path.
function isPageOfCategory(url: string | undefined, segment: string): boolean {
  return url !== undefined && segment !== '' && (url === segment || lastSegment(url) === segment);
}

function readServiceCategories(): readonly ServiceCategoryLink[] {
  try {
    return serviceCategories();
  } catch (error) {
    logger.error('🌎 Could not read the service categories for a deep link:', String(error));
    return [];
  }
}

function serviceCategoryFor(segment: string): ServiceCategoryLink | undefined {
  return readServiceCategories().find((category) => isPageOfCategory(urlOfCategory(category), segment));
}

/**
 * The path on the web host of the service category `categoryId` whose page has the last segment
 * `segment`; undefined when there is no such category.
 */
export function serviceCategoryPageAddress(categoryId: string, segment: string): string | undefined {
  const category = readServiceCategories().find((candidate) => candidate._id === categoryId);
  const url = category ? urlOfCategory(category) : undefined;
  return url !== undefined && isPageOfCategory(url, segment) ? url : undefined;
}

/** Rewrites an incoming deep-link path (the text after the prefix) before it is matched to a screen. */
export function rewriteDeepLinkPath(path: string): string {
  logger.log('🌎Getting state from path: ' + path);
  const queryStart = path.lastIndexOf('?');
  const pathPart = queryStart === -1 ? path : path.slice(0, queryStart);
  const query = queryStart === -1 ? '' : path.slice(queryStart);
  const segment = pathPart.slice(pathPart.lastIndexOf('/') + 1);

  let candidate = Object.hasOwn(aboutUsPageKeys, segment)
    ? `/ueber-uns/${aboutUsPageKeys[segment]}`
    : pathPart;
  const category = serviceCategoryFor(segment);
  if (category) {
    const pieces = [category.name, category._id, segment].map((piece) => encodeURIComponent(piece));
    candidate = `/service/service/${pieces.join('/')}`;
  }

  const result =
    (path.includes('/nachrichten/') ? pathPart.replace('/nachrichten/', '/') : candidate) + query;
  logger.log('🌎New deeplinking path: ' + result);
  return result;
}
