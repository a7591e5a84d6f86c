import type { PushMessage } from './pushMessage';

export type { PushMessage } from './pushMessage';
export type PushMessageListener = (message: PushMessage) => void;

/**
 * The platform's push messaging service. Listeners can be added at load time, before any view exists;
 * a message goes to the foreground listeners while the app is in the foreground and to the background
 * listeners otherwise. Malformed messages are refused (and logged) before they reach a listener.
 */
export interface PushMessaging {
  /** The device's push token; undefined where the platform gives none. */
  getToken(): Promise<string | undefined>;
  /** Returns the function that removes the listener. */
  onForegroundMessage(listener: PushMessageListener): () => void;
  onBackgroundMessage(listener: PushMessageListener): () => void;
}

export { pushMessaging } from './pushMessaging.adapter';
