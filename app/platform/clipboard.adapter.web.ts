import * as ExpoClipboard from 'expo-clipboard';

import type { Clipboard } from './clipboard';

export const clipboard: Clipboard = {
  async setString(text) {
    // The browser may refuse (no focus, no permission); the caller hears about it.
    const isCopied = await ExpoClipboard.setStringAsync(text);
    if (!isCopied) throw new Error('The browser refused to copy to the clipboard');
  },
};
