/*
 * Restarts the text-size store over chosen storage contents and checks what it restores. One start
 * saves a choice, and the stored text is handed to a second start, so nothing but that text links
 * the two. Stored values that cannot be used must leave the default size in place and log a
 * warning.
 */
import type AsyncStorageType from '@react-native-async-storage/async-storage';

import type * as TextSizeStoreModule from './TextSizeStore';

/** Loads the store as a fresh app start would, over storage that holds `stored`. */
async function startApp(stored: Record<string, string>) {
  let loaded!: { storage: typeof AsyncStorageType; store: typeof TextSizeStoreModule.TextSizeStore };
  // Each call gets its own module registry, so a second start shares neither store nor storage
  // mock with the first.
  jest.isolateModules(() => {
    const storageModule = require('@react-native-async-storage/async-storage');
    const storage = (storageModule.default ?? storageModule) as typeof AsyncStorageType;
    // Filled before the store module is loaded below, so its restore finds these values.
    for (const [key, value] of Object.entries(stored)) void storage.setItem(key, value);
    loaded = { storage, store: (require('./TextSizeStore') as typeof TextSizeStoreModule).TextSizeStore };
  });
  await new Promise((resolve) => setTimeout(resolve, 0));
  await loaded.store.persist.whenRestored();
  return loaded;
}

beforeEach(() => {
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});

describe('the text-size setting across a restart', () => {
  it('keeps the reader’s choice under its key', async () => {
    const first = await startApp({});
    expect(first.store.getState().textSize).toBe('standard');
    first.store.getState().setTextSize('large');
    // setTextSize returns nothing to wait for, so the write to storage gets a few milliseconds.
    await new Promise((resolve) => setTimeout(resolve, 5));
    const stored = (await first.storage.getItem('text-size-storage')) ?? '';
    expect(JSON.parse(stored).state).toEqual({ textSize: 'large' });

    const second = await startApp({ 'text-size-storage': stored });
    expect(second.store.getState().textSize).toBe('large');
  });

  it.each([
    ['an unknown size', JSON.stringify({ state: { textSize: 'riesig' }, version: 1 })],
    ['a number', JSON.stringify({ state: { textSize: 2 }, version: 1 })],
    ['unreadable text', '{"state": '],
  ])('refuses %s with a log line and keeps "Standard"', async (_case, stored) => {
    const { store } = await startApp({ 'text-size-storage': stored });
    expect(store.getState().textSize).toBe('standard');
    expect(console.warn).toHaveBeenCalled();
  });
});
