/*
 * Asks React Native's `Linking` for the launch address at each call.
 */
import { Linking } from 'react-native';

import type { LaunchUrl } from './launchUrl';

export const launchUrl: LaunchUrl = {
  get: () => Linking.getInitialURL(),
};
