import { Platform } from 'react-native';

/** The whole-number part of the platform's version: the iOS version, the Android API level; 0 when unknown. */
export function getMajorVersion(version: unknown = Platform.Version): number {
  const major = parseInt(String(version), 10);
  return Number.isNaN(major) ? 0 : major;
}
