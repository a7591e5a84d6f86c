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

function urlOfCategory(category: ServiceCategoryLink): unknown {
  let data = category.data;
  if (typeof data === 'string') {
    try {
      data = JSON.parse(data) as unknown;
    } catch {
      return undefined;
    }
  }
  return typeof data === 'object' && data !== null ? (data as { url?: unknown }).url : undefined;
}

function serviceCategoryFor(segment: string): ServiceCategoryLink | undefined {
  try {
    return serviceCategories().find((category) => urlOfCategory(category) === segment);
  } catch (error) {
    console.error('🌎 Could not read the service categories for a deep link:', String(error));
    return undefined;
  }
}

/** Rewrites an incoming deep-link path (the text after the prefix) before it is matched to a screen. */
export function rewriteDeepLinkPath(path: string): string {
  console.log('🌎Getting state from path: ' + path);
  const queryStart = path.lastIndexOf('?');
  const pathPart = queryStart === -1 ? path : path.slice(0, queryStart);
  const query = queryStart === -1 ? '' : path.slice(queryStart);
  const segment = pathPart.slice(pathPart.lastIndexOf('/') + 1);

  let candidate = Object.hasOwn(aboutUsPageKeys, segment)
    ? `/ueber-uns/${aboutUsPageKeys[segment]}`
    : pathPart;
  const category = serviceCategoryFor(segment);
  if (category) candidate = `/service/service/${category.name}/${category._id}/${segment}`;

  const result =
    (path.includes('/nachrichten/') ? pathPart.replace('/nachrichten/', '/') : candidate) + query;
  console.log('🌎New deeplinking path: ' + result);
  return result;
}
