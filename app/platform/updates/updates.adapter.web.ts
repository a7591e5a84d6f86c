import { appManifest } from '@/platform/buildConfig/appManifest';

import type { UpdateService } from './index';

// A web page is always the newest bundle the server has: there is nothing to update over the air.
export const updateService: UpdateService = {
  isEnabled: () => false,
  runningBundle: () => ({
    runtimeVersion: appManifest.runtimeVersion,
    updateId: null,
    channel: null,
    isEmbeddedLaunch: true,
    isEmergencyLaunch: false,
  }),
  async checkForUpdate() {
    return false;
  },
  async fetchUpdate() {
    throw new Error('Over-the-air updates are not available in the browser');
  },
  async reload() {
    if (typeof window !== 'undefined') window.location.reload();
  },
};
