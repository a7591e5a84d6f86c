import * as Updates from 'expo-updates';

import type { UpdateService } from './index';

export const updateService: UpdateService = {
  isEnabled: () => Updates.isEnabled,
  runningBundle: () => ({
    runtimeVersion: Updates.runtimeVersion,
    updateId: Updates.updateId,
    channel: Updates.channel,
    isEmbeddedLaunch: Updates.isEmbeddedLaunch,
    isEmergencyLaunch: Updates.isEmergencyLaunch,
  }),
  async checkForUpdate() {
    const result = await Updates.checkForUpdateAsync();
    return result.isAvailable;
  },
  async fetchUpdate() {
    await Updates.fetchUpdateAsync();
  },
  async reload() {
    await Updates.reloadAsync();
  },
};
