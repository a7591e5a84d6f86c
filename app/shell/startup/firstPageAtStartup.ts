import type { DeviceSettingsRecord } from '@/api/records';
import { AppStore } from '@/core/state/AppStore';
import { prefetchPersonalFirstPage } from '@/news/list/firstPagePrefetch';

import { SettingsStore } from '@/device/SettingsStore';

interface Restorable<T> {
  getState(): T;
  persist: { hasHydrated(): boolean; onFinishHydration(listener: (state: T) => void): () => void };
}

export interface FirstPageInputs {
  settings: Restorable<{ settings: DeviceSettingsRecord | null }>;
  app: Restorable<{ quenloIdentifier?: string }>;
  prefetch(settings: DeviceSettingsRecord | null): void;
}

const defaultInputs: FirstPageInputs = {
  settings: SettingsStore,
  app: AppStore,
  prefetch: prefetchPersonalFirstPage,
};

/**
 * On a returning visit the feed's first page is asked for as soon as the settings record and the
 * device id have been restored, beside the start-up's own steps (which keep their order); the feed
 * takes the answer if the refreshed record still asks for the same page. A first start (no device id
 * yet) has no record to ask with and goes through the onboarding first.
 */
export function prefetchFirstPageWhenRestored(inputs: FirstPageInputs = defaultInputs): () => void {
  let isDone = false;
  const tryNow = () => {
    if (isDone || !inputs.settings.persist.hasHydrated() || !inputs.app.persist.hasHydrated()) return;
    isDone = true;
    unsubscribe();
    if (!inputs.app.getState().quenloIdentifier) return;
    inputs.prefetch(inputs.settings.getState().settings);
  };
  const unsubscribers = [
    inputs.settings.persist.onFinishHydration(tryNow),
    inputs.app.persist.onFinishHydration(tryNow),
  ];
  function unsubscribe() {
    for (const stop of unsubscribers.splice(0)) stop();
  }
  tryNow();
  return unsubscribe;
}
