/*
 * Answers the device questions from Expo's application, battery and device modules and from React
 * Native's Platform. Values the system leaves null become an empty string or a related value, so
 * callers get the plain strings the interface promises.
 */
import {
  getAndroidId,
  getIosIdForVendorAsync,
  nativeApplicationVersion,
  nativeBuildVersion,
} from 'expo-application';
import { getBatteryLevelAsync } from 'expo-battery';
import { DeviceType, deviceType, manufacturer, modelId, modelName, osVersion } from 'expo-device';
import { Platform } from 'react-native';

import type { DeviceInfo } from './index';

export const deviceInfo: DeviceInfo = {
  async getUniqueId() {
    if (Platform.OS === 'android') return getAndroidId() ?? '';
    return (await getIosIdForVendorAsync()) ?? '';
  },
  model: () => modelName ?? '',
  manufacturer: () => manufacturer ?? '',
  modelId: () => modelId ?? modelName ?? '',
  platformName: () => Platform.OS,
  systemVersion: () => osVersion ?? String(Platform.Version),
  appVersion: () => nativeApplicationVersion ?? '',
  buildNumber: () => nativeBuildVersion ?? '',
  isTablet: () => deviceType === DeviceType.TABLET,
  async batteryLevel() {
    const level = await getBatteryLevelAsync();
    // A negative level means that it is unknown; 0 is a real reading and is kept.
    return level >= 0 ? level : undefined;
  },
};
