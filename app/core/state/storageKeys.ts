import { WEB_DEVICE_ID_KEY } from '@/platform/deviceInfo/webDeviceIdKey';

/** Every key the app writes in the persisted key-value store. */
export const StorageKeys = {
  root: 'root',
  app: 'settings-storage',
  apiSettings: 'api-settings-storage',
  badges: 'badge-storage',
  categories: 'category-storage',
  specialCategories: 'special-category-storage',
  textSize: 'text-size-storage',
  appearance: 'appearance-storage',
  statistic: 'statistic',
  statisticUnreadable: 'statistic-unreadable',
  statisticMalformed: 'statistic-malformed',
  bookmark: 'bookmark',
  bookmarkArticles: 'bookmark-articles',
  appRatingDueDate: 'appRatingDueDate',
  navigateAtAppStart: 'navigateAtAppStart',
  /** The device record id, written once by the instance that registered (tabs of the web app). */
  deviceRegistration: 'device-registration',
  webDeviceId: WEB_DEVICE_ID_KEY,
  helpBoxCategories: 'SettingsCategoriesHideInfoBanner',
  helpBoxNews: 'SettingsNewsHideInfoBanner',
  helpBoxPush: 'SettingsPushHideInfoBanner',
} as const;

export type StorageKey = (typeof StorageKeys)[keyof typeof StorageKeys];
