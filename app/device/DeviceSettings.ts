import type { DeviceSettingsRecord } from '@/api/records';

const weekdays = ['Sun', 'Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat'];
const months = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];

/** The local date as "Tue Dec 22 2026". */
export function onboardingDate(now: Date): string {
  const day = String(now.getDate()).padStart(2, '0');
  return `${weekdays[now.getDay()]} ${months[now.getMonth()]} ${day} ${now.getFullYear()}`;
}

/** The push settings of a new device, and of one whose reader turned push off: everything off, no token. */
export function defaultPushSettings(): NonNullable<DeviceSettingsRecord['push']> {
  return {
    enabled: false,
    token: null,
    my_newsfeed: false,
    profiles: false,
    leaflet: false,
    weekly_offers: false,
    sorrow: false,
    specials: [],
  };
}

export function newDeviceSettingsRecord(
  uniqueId: string,
  categoryIds: string[],
  ressortIds: string[],
  now: Date,
): DeviceSettingsRecord {
  return {
    id_app: uniqueId,
    my_newsfeed: { categories: categoryIds, ressorts: ressortIds },
    push: defaultPushSettings(),
    onboarding: onboardingDate(now),
  };
}
