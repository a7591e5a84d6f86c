import { DeepLinkConfiguration, routeAppLink } from '@/content/links/DeepLinkConfiguration';
import { systemOpener } from '@/platform/systemOpener';

// Where the system cannot hand the app's own links back to it (the web), they are routed here.
systemOpener.setOwnSchemeHandler((url) => void routeAppLink(url));

/** Deep-link configuration handed to the navigation container. */
export const linking = DeepLinkConfiguration;
