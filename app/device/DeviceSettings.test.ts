/*
 * Compares the app's default push settings with the dev backend's and checks that callers do not
 * share one object.
 */
import { DEFAULT_PUSH } from '../../server/src/store/defaultPush';

import { defaultPushSettings, newDeviceSettingsRecord } from './DeviceSettings';

describe('the default push settings', () => {
  it('are the record the dev backend gives a new device (and the browser tests expect)', () => {
    expect(defaultPushSettings()).toEqual(DEFAULT_PUSH);
  });

  it('are a new record each time, so changing one leaves the next as it was', () => {
    const first = defaultPushSettings();
    // Changes the array in place, which would show up in the next record if the list were shared.
    first.specials?.push('special-1');
    first.enabled = true;
    expect(defaultPushSettings()).toEqual(DEFAULT_PUSH);
    expect(newDeviceSettingsRecord('device', [], [], new Date(2026, 11, 22)).push).toEqual(DEFAULT_PUSH);
  });
});
