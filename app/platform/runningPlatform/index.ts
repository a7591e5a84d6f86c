import { Platform } from 'react-native';

// The one place that asks which platform the app runs on. Read at every call, so that a test can
// switch the platform between cases.

export type PlatformName = typeof Platform.OS;

export const platformName = (): PlatformName => Platform.OS;
export const isWeb = (): boolean => Platform.OS === 'web';
export const isIOS = (): boolean => Platform.OS === 'ios';
export const isAndroid = (): boolean => Platform.OS === 'android';

/** The system's version as the platform reports it: the iOS version, the Android API level. */
export const platformVersion = (): string | number => Platform.Version;
