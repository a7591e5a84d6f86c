/*
 * Reads the system's colour scheme and reports its changes through React Native's Appearance.
 */
import { Appearance } from 'react-native';

import type { SystemColorScheme } from './index';

export const systemColorScheme: SystemColorScheme = {
  // Any answer other than 'dark', including none, counts as light.
  current: () => (Appearance.getColorScheme() === 'dark' ? 'dark' : 'light'),
  subscribe(listener) {
    const subscription = Appearance.addChangeListener(listener);
    return () => subscription.remove();
  },
};
