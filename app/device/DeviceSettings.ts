import type { DeviceSettingsRecord } from '@/api/records';

const weekdays = ['Sun', 'Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat'];
const months = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];

/** The local date as "Tue Dec 22 2026". */
export function onboardingDate(now: Date): string {
  const day = String(now.getDate()).padStart(2, '0');
  return `${weekdays[now.getDay()]} ${months[now.getMonth()]} ${day} ${now.getFullYear()}`;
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
    push: {
      enabled: false,
      token: null,
      my_newsfeed: false,
      profiles: false,
      leaflet: false,
      weekly_offers: false,
      sorrow: false,
      specials: [],
    },
    onboarding: onboardingDate(now),
  };
}
