import { Linking } from 'react-native';

import type { SystemOpener } from './index';

export const systemOpener: SystemOpener = {
  canOpenURL: (url) => Linking.canOpenURL(url),
  openURL: async (url) => {
    await Linking.openURL(url);
  },
  setOwnSchemeHandler() {
    // The system delivers the app's own links back through the navigation's deep-link handling.
  },
};
