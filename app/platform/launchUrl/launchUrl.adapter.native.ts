/*
 * Reads the launch address from React Native's `Linking` at each call.
 */
import { Linking } from 'react-native';

import type { LaunchUrl } from './index';

export const launchUrl: LaunchUrl = {
  get: () => Linking.getInitialURL(),
};
