import { platformVersion } from '@/platform/runningPlatform';

/** The whole-number part of the platform's version: the iOS version, the Android API level; 0 when unknown. */
export function getMajorVersion(version: unknown = platformVersion()): number {
  const major = parseInt(String(version), 10);
  return Number.isNaN(major) ? 0 : major;
}
