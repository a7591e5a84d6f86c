/*
 * Leaves the button to React Native's `Alert`, which adds its default.
 */
import { Alert } from 'react-native';

import type { SystemAlert } from './index';

export const systemAlert: SystemAlert = {
  show(title, message) {
    Alert.alert(title, message);
  },
};
