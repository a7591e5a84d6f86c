import {
  type WebBrowserOpenOptions,
  WebBrowserPresentationStyle,
  getCustomTabsSupportingBrowsersAsync,
  openBrowserAsync,
} from 'expo-web-browser';
import { Platform } from 'react-native';

import type { InAppBrowser } from './index';
import { viewerControls } from '../viewers/viewerControls';

// The library offers no extra request headers and no custom Android slide animations; the rest of
// the look is set here, its bars in the theme's colours.
function presentation(): WebBrowserOpenOptions {
  const colors = viewerControls().colors();
  return {
    showTitle: true,
    enableBarCollapsing: false,
    readerMode: false,
    enableDefaultShareMenuItem: true,
    toolbarColor: colors.toolbar,
    controlsColor: colors.onToolbar,
    secondaryToolbarColor: colors.onToolbar,
    dismissButtonStyle: 'cancel',
    presentationStyle: WebBrowserPresentationStyle.PAGE_SHEET,
    showInRecents: false,
  };
}

export const inAppBrowser: InAppBrowser = {
  async isAvailable() {
    if (Platform.OS !== 'android') return true;
    const browsers = await getCustomTabsSupportingBrowsersAsync();
    return browsers.browserPackages.length > 0 || browsers.defaultBrowserPackage !== undefined;
  },
  async open(url) {
    const result = await openBrowserAsync(url, presentation());
    return { type: result.type };
  },
};
