import { AppStore } from '@/core/state/AppStore';

import { sendStartupRequests, type StartupRequests } from '@/device/initializeAppSettings';

interface Restorable {
  getState(): { quenloIdentifier?: unknown };
  persist: { hasHydrated(): boolean; onFinishHydration(listener: () => void): () => void };
}

let pending: StartupRequests | undefined;

const isRegistered = (app: Restorable) => {
  const id = app.getState().quenloIdentifier;
  return typeof id === 'string' && id !== '';
};

/**
 * On a returning visit the start-up's three requests go out as soon as the device id has been restored,
 * before any view exists; the initialisation screen takes their answers. A first start sends nothing
 * here: creating the record needs both lists, and the settings read needs the new id.
 */
export function sendStartupRequestsWhenRestored(
  app: Restorable = AppStore,
  send: () => StartupRequests = sendStartupRequests,
): () => void {
  let isDone = false;
  const tryNow = () => {
    if (isDone || !app.persist.hasHydrated()) return;
    isDone = true;
    stop();
    if (isRegistered(app)) pending = send();
  };
  const stop = app.persist.onFinishHydration(tryNow);
  tryNow();
  return stop;
}

/** The requests sent at restore, once: a retry asks the backend anew. */
export function takeStartupRequests(): StartupRequests | undefined {
  const requests = pending;
  pending = undefined;
  return requests;
}
