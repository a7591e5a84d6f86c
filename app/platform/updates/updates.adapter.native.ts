/*
 * Answers the app's update questions from expo-updates: the values the library exports describe
 * the running bundle, and checking, downloading and restarting are awaited from it, so a rejection
 * there reaches the caller.
 */
import {
  channel,
  checkForUpdateAsync,
  fetchUpdateAsync,
  isEmbeddedLaunch,
  isEmergencyLaunch,
  isEnabled,
  reloadAsync,
  runtimeVersion,
  updateId,
} from 'expo-updates';

import type { UpdateService } from './index';

export const updateService: UpdateService = {
  isEnabled: () => isEnabled,
  runningBundle: () => ({
    runtimeVersion,
    updateId,
    channel,
    isEmbeddedLaunch,
    isEmergencyLaunch,
  }),
  async checkForUpdate() {
    const result = await checkForUpdateAsync();
    return result.isAvailable;
  },
  async fetchUpdate() {
    await fetchUpdateAsync();
  },
  async reload() {
    await reloadAsync();
  },
};
