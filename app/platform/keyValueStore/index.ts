/** Persisted key-value store of texts. Native: AsyncStorage; web: localStorage. */
export interface KeyValueStore {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  removeItem(key: string): Promise<void>;
}

export { keyValueStore } from './keyValueStore.adapter';
