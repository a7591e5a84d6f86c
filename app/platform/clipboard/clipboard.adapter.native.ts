/*
 * Awaits the copy, so a rejection from `setStringAsync` reaches the caller.
 */
import { setStringAsync } from 'expo-clipboard';

import type { Clipboard } from './index';

export const clipboard: Clipboard = {
  async setString(text) {
    await setStringAsync(text);
  },
};
