/** Facts about the device and the installed app. */
export interface DeviceInfo {
  /** A stable id of this installation; empty when the platform gives none. */
  getUniqueId(): Promise<string>;
  model(): string;
  manufacturer(): string;
  /** The model identifier, e.g. "iPhone14,2"; on the web the browser's platform. */
  modelId(): string;
  /** "android", "ios" or "web". */
  platformName(): string;
  systemVersion(): string;
  appVersion(): string;
  buildNumber(): string;
  isTablet(): boolean;
  batteryLevel(): Promise<number | undefined>;
}

export { deviceInfo } from './deviceInfo.adapter';
