/*
 * Stores a value under the start-up key, runs `followNavigateAtAppStart` with a mock `navigate`,
 * and then checks the returned flag, the navigation and what is left in storage. Storage is
 * cleared before each test, so no key carries over.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { followNavigateAtAppStart } from './navigateAtAppStart';

beforeEach(() => AsyncStorage.clear());

describe('the start-up link "navigateAtAppStart"', () => {
  it('"Settings" opens the page "Meine Nachrichten" of the settings and removes the key', async () => {
    await AsyncStorage.setItem('navigateAtAppStart', 'Settings');
    const navigate = jest.fn();
    await expect(followNavigateAtAppStart(navigate)).resolves.toBe(true);
    expect(navigate).toHaveBeenCalledWith('SettingsStack', { screen: 'Settings', params: { page: 1 } });
    expect(await AsyncStorage.getItem('navigateAtAppStart')).toBeNull();
  });

  // Near misses of the accepted value: the comparison is exact, with no trimming, case folding or
  // JSON parsing, so even "Settings" in its own quotes is refused.
  it.each(['settings', 'News', ' Settings', '"Settings"'])(
    'the value %j is left in place and causes nothing',
    async (value) => {
      await AsyncStorage.setItem('navigateAtAppStart', value);
      const navigate = jest.fn();
      await expect(followNavigateAtAppStart(navigate)).resolves.toBe(false);
      expect(navigate).not.toHaveBeenCalled();
      expect(await AsyncStorage.getItem('navigateAtAppStart')).toBe(value);
    },
  );

  it('does nothing without the key', async () => {
    const navigate = jest.fn();
    await expect(followNavigateAtAppStart(navigate)).resolves.toBe(false);
    expect(navigate).not.toHaveBeenCalled();
  });
});
