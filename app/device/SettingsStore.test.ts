/*
 * Checks that updating the settings logs a masked record while the complete one still reaches the
 * API call and the store. The API call is mocked, so nothing is sent.
 */
import { waitFor } from '@testing-library/react-native';

import { SetApiData } from '@/api/ApiClient';
import type { DeviceSettingsRecord } from '@/api/records';

import { defaultPushSettings, newDeviceSettingsRecord } from './DeviceSettings';
import { SettingsStore } from './SettingsStore';

// Only SetApiData is replaced; the rest of the module stays real. Its empty object counts as a
// successful answer.
jest.mock('@/api/ApiClient', () => ({
  ...jest.requireActual('@/api/ApiClient'),
  SetApiData: jest.fn(async () => ({})),
}));

const token = 'fcm:APA91bHk2mQ8x7Zt0pLw3vRr9sYc4NnJ';
const deviceId = '8c1f7e2a-4b9d-4e3a-9f61-2d0c5b7a8e14';

function recordWithToken(): DeviceSettingsRecord {
  const record = newDeviceSettingsRecord(deviceId, ['1'], [], new Date(2026, 11, 22));
  record.push = { ...defaultPushSettings(), enabled: true, token };
  return record;
}

it('logs the settings update without the push token and the device id', async () => {
  const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
  const record = recordWithToken();
  SettingsStore.getState().updateSettings(record);
  // The update runs on after updateSettings returns, so the log and the store are read once it has
  // finished.
  await waitFor(() => expect(SettingsStore.getState().isUpdating).toBe(false));

  // Joins all arguments of each call, so a value passed as a separate argument is searched as
  // well.
  const lines = log.mock.calls.map((parts) => parts.map(String).join(' '));
  expect(lines.filter((line) => line.startsWith('🍭 Updating settings in api...'))).toHaveLength(1);
  expect(lines.join('\n')).not.toContain(token);
  expect(lines.join('\n')).not.toContain(deviceId);
  expect(lines.find((line) => line.startsWith('🍭 Updating settings in api...'))).toContain(
    '"token":"fcm:…"',
  );
  // What goes to the backend and into the store is the whole record.
  expect(jest.mocked(SetApiData).mock.calls[0][1]).toEqual({ input: record });
  expect(SettingsStore.getState().settings).toEqual(record);
  log.mockRestore();
});
