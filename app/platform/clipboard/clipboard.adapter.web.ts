import type { Clipboard } from './index';

export const clipboard: Clipboard = {
  async setString(text) {
    // Loaded on first use: copying is rare, and the start bundle of the web build stays smaller.
    const ExpoClipboard = await import('expo-clipboard');
    // The browser may refuse (no focus, no permission); the caller hears about it.
    const isCopied = await ExpoClipboard.setStringAsync(text);
    if (!isCopied) throw new Error('The browser refused to copy to the clipboard');
  },
};
