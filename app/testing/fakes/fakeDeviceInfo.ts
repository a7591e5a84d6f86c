import type { DeviceInfo } from '@/platform/deviceInfo';

/** A device with fixed facts; `uniqueId` can be changed by a test. */
export function createFakeDeviceInfo(
  uniqueId = 'device-1',
  overrides: Partial<DeviceInfo> = {},
): DeviceInfo & { uniqueId: string } {
  return {
    uniqueId,
    async getUniqueId() {
      return this.uniqueId;
    },
    model: () => 'Pixel 8',
    manufacturer: () => 'Google',
    modelId: () => 'shiba',
    platformName: () => 'android',
    systemVersion: () => '15',
    appVersion: () => '3.0.1',
    buildNumber: () => '42',
    isTablet: () => false,
    batteryLevel: async () => 0.8,
    ...overrides,
  };
}
