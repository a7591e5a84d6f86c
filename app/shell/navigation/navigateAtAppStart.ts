import { StorageKeys } from '@/core/state/storageKeys';
import { keyValueStore } from '@/platform/keyValueStore';

import { SettingsPage } from '@/navigation/routes';

type Navigate = (name: string, params: object) => void;

/**
 * Follows the start-up link left under "navigateAtAppStart": "Settings" opens the settings on the page
 * "Meine Nachrichten" and removes the key; any other value is left alone.
 */
export async function followNavigateAtAppStart(navigate: Navigate): Promise<boolean> {
  const value = await keyValueStore.getItem(StorageKeys.navigateAtAppStart);
  if (value !== 'Settings') return false;
  navigate('SettingsStack', { screen: 'Settings', params: { page: SettingsPage.MeineNachrichten } });
  await keyValueStore.removeItem(StorageKeys.navigateAtAppStart);
  return true;
}
