import * as Application from 'expo-application';
import * as Battery from 'expo-battery';
import * as Device from 'expo-device';
import { Platform } from 'react-native';

import type { DeviceInfo } from './index';

export const deviceInfo: DeviceInfo = {
  async getUniqueId() {
    if (Platform.OS === 'android') return Application.getAndroidId() ?? '';
    return (await Application.getIosIdForVendorAsync()) ?? '';
  },
  model: () => Device.modelName ?? '',
  manufacturer: () => Device.manufacturer ?? '',
  modelId: () => Device.modelId ?? Device.modelName ?? '',
  platformName: () => Platform.OS,
  systemVersion: () => Device.osVersion ?? String(Platform.Version),
  appVersion: () => Application.nativeApplicationVersion ?? '',
  buildNumber: () => Application.nativeBuildVersion ?? '',
  isTablet: () => Device.deviceType === Device.DeviceType.TABLET,
  async batteryLevel() {
    const level = await Battery.getBatteryLevelAsync();
    return level >= 0 ? level : undefined;
  },
};
