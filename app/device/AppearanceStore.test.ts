/*
 * Checks that the appearance setting survives a restart and that unusable stored values are
 * refused. Each simulated start loads the storage mock and the store into a new module registry,
 * so nothing carries over in memory. The first test therefore reads the text written by one start
 * and passes it to the next by hand.
 */
import type AsyncStorageType from '@react-native-async-storage/async-storage';
import { waitFor } from '@testing-library/react-native';

import type * as AppearanceStoreModule from './AppearanceStore';

/** Loads the store as a fresh app start would, over storage that holds `stored`. */
async function startApp(stored: Record<string, string>) {
  let loaded!: { storage: typeof AsyncStorageType; store: typeof AppearanceStoreModule.AppearanceStore };
  jest.isolateModules(() => {
    const storageModule = require('@react-native-async-storage/async-storage');
    const storage = (storageModule.default ?? storageModule) as typeof AsyncStorageType;
    // Storage has to be filled before the store is required below, because the store reads it when
    // it starts. The isolateModules callback is synchronous, so the writes cannot be awaited here.
    for (const [key, value] of Object.entries(stored)) void storage.setItem(key, value);
    loaded = {
      storage,
      store: (require('./AppearanceStore') as typeof AppearanceStoreModule).AppearanceStore,
    };
  });
  await new Promise((resolve) => setTimeout(resolve, 0));
  await loaded.store.persist.whenRestored();
  return loaded;
}

beforeEach(() => {
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});

describe('the setting "Darstellung" across a restart', () => {
  it('keeps the reader’s choice under its key', async () => {
    const first = await startApp({});
    expect(first.store.getState().appearance).toBe('system');
    first.store.getState().setAppearance('dark');
    let stored = '';
    // The write follows setAppearance asynchronously, so this repeats until the text is there.
    // Until then the empty string is parsed as "{}" and the comparison fails, which triggers the
    // next try.
    await waitFor(async () => {
      stored = (await first.storage.getItem('appearance-storage')) ?? '';
      expect(JSON.parse(stored || '{}').state).toEqual({ appearance: 'dark' });
    });

    const second = await startApp({ 'appearance-storage': stored });
    expect(second.store.getState().appearance).toBe('dark');
  });

  it.each([
    ['an unknown choice', JSON.stringify({ state: { appearance: 'sepia' }, version: 1 }), true],
    ['a number', JSON.stringify({ state: { appearance: 2 }, version: 1 }), true],
    ['unreadable text', '{"state": ', false],
  ])('refuses %s with a log line and keeps "Wie System"', async (_case, stored, keepsStored) => {
    const { store, storage } = await startApp({ 'appearance-storage': stored });
    expect(store.getState().appearance).toBe('system');
    expect(console.warn).toHaveBeenCalled();
    // A value that parses but is refused must stay in storage untouched; for unreadable text
    // nothing is asserted about it.
    if (keepsStored) expect(await storage.getItem('appearance-storage')).toBe(stored);
  });
});
