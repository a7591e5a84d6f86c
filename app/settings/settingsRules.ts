import type { DeviceSettingsRecord } from '@/api/records';
import { SettingsStore } from '@/device/SettingsStore';

/** The region's category: always part of the personal feed, shown with a lock instead of a switch. */
export const LOCKED_CATEGORY_ID = '5de107ef43e708a9e12ac868';

/**
 * The personal-feed categories after the reader flips one switch, or undefined when nothing changes.
 * Switching off removes the id only while more than two ids are chosen.
 */
export function switchedNewsfeedCategories(
  categories: readonly string[],
  id: string,
  isOn: boolean,
): string[] | undefined {
  if (isOn) return categories.includes(id) ? undefined : [...categories, id];
  if (!categories.includes(id) || categories.length <= 2) return undefined;
  return categories.filter((candidate) => candidate !== id);
}

/** The push topics that have a switch, by the key of their row. */
export const pushTopicKeys = ['my_newsfeed', 'profiles', 'leaflet', 'weekly_offers'] as const;
export type PushTopicKey = (typeof pushTopicKeys)[number];

/** Push switched on: every topic on, the mourning notices off, no specials, the device's token. */
export function withPushSwitchedOn(record: DeviceSettingsRecord, token: string | null): DeviceSettingsRecord {
  return {
    ...record,
    push: {
      ...record.push,
      enabled: true,
      token,
      leaflet: true,
      my_newsfeed: true,
      profiles: true,
      weekly_offers: true,
      sorrow: false,
      specials: [],
    },
  };
}

/** Push switched off by the reader: the topics keep their values for the next time. */
export function withPushDisabled(record: DeviceSettingsRecord): DeviceSettingsRecord {
  return { ...record, push: { ...record.push, enabled: false, token: null } };
}

/** One special switched: the id is added or removed once; a missing list counts as empty. */
export function withSpecialSwitched(
  record: DeviceSettingsRecord,
  specialId: string,
  isOn: boolean,
): DeviceSettingsRecord {
  const specials = Array.isArray(record.push?.specials) ? record.push.specials : [];
  const next = isOn
    ? specials.includes(specialId)
      ? specials
      : [...specials, specialId]
    : specials.filter((id) => id !== specialId);
  return { ...record, push: { ...record.push, specials: next } };
}

export function withTopicSwitched(
  record: DeviceSettingsRecord,
  key: PushTopicKey,
  isOn: boolean,
): DeviceSettingsRecord {
  return { ...record, push: { ...record.push, [key]: isOn } };
}

/**
 * Shows the changed record at once (and keeps it on the device) before the backend has answered,
 * then sends it; a failed update is logged by the store and the change stays until the next refresh.
 */
export function applySettings(
  record: DeviceSettingsRecord,
  updateSettings: (record: DeviceSettingsRecord) => void = SettingsStore.getState().updateSettings,
): void {
  SettingsStore.setState({ settings: record });
  updateSettings(record);
}
