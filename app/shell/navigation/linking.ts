import { DeepLinkConfiguration, routeAppLink } from '@/navigation/links/DeepLinkConfiguration';
import { setServiceCategoriesSource } from '@/navigation/links/deepLinkRoutes';
import { systemOpener } from '@/platform/systemOpener';
import { TagStore } from '@/tags/TagStore';

// Where the system cannot hand the app's own links back to it (the web), they are routed here.
systemOpener.setOwnSchemeHandler((url) => void routeAppLink(url));

// Service-category links are recognised by the categories loaded at the time a link arrives.
setServiceCategoriesSource(() =>
  TagStore.getState().serviceCategories.map((category) => ({
    _id: category._id,
    name: category.name ?? '',
    data: category.data,
  })),
);

/** Deep-link configuration handed to the navigation container. */
export const linking = DeepLinkConfiguration;
