import type { DeviceInfo } from '@/platform/deviceInfo';

import { platformFake } from './platformFake';

const standardDevice = {
  uniqueId: 'device-1',
  model: 'Pixel 8',
  manufacturer: 'Google',
  modelId: 'shiba',
  platformName: 'android',
  systemVersion: '15',
  appVersion: '3.0.1',
  buildNumber: '42',
  isTablet: false,
  batteryLevel: 0.8 as number | undefined,
};

/** A device with fixed facts; a test changes any of them through `facts`. */
export const fakeDeviceInfo = platformFake({
  facts: { ...standardDevice },
  reset() {
    this.facts = { ...standardDevice };
  },
  async getUniqueId(): Promise<string> {
    return fakeDeviceInfo.facts.uniqueId;
  },
  model: (): string => fakeDeviceInfo.facts.model,
  manufacturer: (): string => fakeDeviceInfo.facts.manufacturer,
  modelId: (): string => fakeDeviceInfo.facts.modelId,
  platformName: (): string => fakeDeviceInfo.facts.platformName,
  systemVersion: (): string => fakeDeviceInfo.facts.systemVersion,
  appVersion: (): string => fakeDeviceInfo.facts.appVersion,
  buildNumber: (): string => fakeDeviceInfo.facts.buildNumber,
  isTablet: (): boolean => fakeDeviceInfo.facts.isTablet,
  batteryLevel: async (): Promise<number | undefined> => fakeDeviceInfo.facts.batteryLevel,
} satisfies DeviceInfo & Record<string, unknown>);

/** The port's own name: the test set-up maps the port module to this one. */
export const deviceInfo: DeviceInfo = fakeDeviceInfo;
