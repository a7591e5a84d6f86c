/*
 * Passes push notifications from expo-notifications to the app's listeners. The first listener
 * added starts the single subscription; from then on each notification is filtered, checked by
 * parsePushMessage and given to one of two sets, chosen by the app's state at that moment. The
 * sets and the flag belong to the module, so listeners can be added before any view exists.
 */
import {
  type Notification,
  addNotificationReceivedListener,
  getDevicePushTokenAsync,
} from 'expo-notifications';
import { AppState } from 'react-native';

import { parsePushMessage, type PushMessage } from './pushMessage';
import type { PushMessageListener, PushMessaging } from './index';
import { logger } from '@/platform/logger';

/**
 * As these are sets, a function added twice is called once, and one removal takes it out.
 */
const foregroundListeners = new Set<PushMessageListener>();
const backgroundListeners = new Set<PushMessageListener>();
let isListening = false;

function isPush(notification: Notification): boolean {
  const trigger = notification.request.trigger as { type?: unknown } | null;
  return trigger !== null && typeof trigger === 'object' && trigger.type === 'push';
}

function toMessage(notification: Notification): PushMessage | undefined {
  const { title, body, data } = notification.request.content;
  // A push with neither title nor body, or with empty ones, becomes a message of data alone,
  // without a notification part.
  const hasNotificationPart = Boolean(title) || Boolean(body);
  const parsed = parsePushMessage({
    notification: hasNotificationPart ? { title: title ?? undefined, body: body ?? undefined } : undefined,
    data: data ?? {},
  });
  if ('refused' in parsed) {
    logger.warn('📢 Ignoring push message:', parsed.refused);
    return undefined;
  }
  // Skipped entries do not hold the message back; it is delivered without them.
  if (parsed.skipped.length > 0)
    logger.warn('📢 Push data entries that are not texts left out:', parsed.skipped);
  return parsed.message;
}

function deliver(notification: Notification) {
  // The app's own notifications come through here too; only pushes are messages.
  if (!isPush(notification)) return;
  const message = toMessage(notification);
  if (!message) return;
  // Only 'background' selects the background listeners; the 'inactive' state of iOS counts as
  // foreground.
  const listeners = AppState.currentState === 'background' ? backgroundListeners : foregroundListeners;
  for (const listener of listeners) listener(message);
}

/**
 * One subscription to the notifications module serves all listeners. Messages reach the JavaScript side
 * only while the app's process runs; delivery to a stopped app needs a headless background task
 * (expo-task-manager), which this build does not include.
 */
function listen() {
  // The flag is never reset: the subscription outlives the last listener, and one added later uses
  // it again. A second subscription would deliver each message twice.
  if (isListening) return;
  isListening = true;
  addNotificationReceivedListener(deliver);
}

function addTo(listeners: Set<PushMessageListener>, listener: PushMessageListener): () => void {
  listen();
  listeners.add(listener);
  return () => listeners.delete(listener);
}

export const pushMessaging: PushMessaging = {
  async getToken() {
    try {
      const token = await getDevicePushTokenAsync();
      // Data that is not a string is written as JSON, so that callers get a text either way.
      return typeof token.data === 'string' ? token.data : JSON.stringify(token.data);
    } catch (error) {
      // A failure ends as undefined, like a missing token, so callers need not catch anything.
      logger.warn('📢 No push token:', String(error));
      return undefined;
    }
  },
  onForegroundMessage: (listener) => addTo(foregroundListeners, listener),
  onBackgroundMessage: (listener) => addTo(backgroundListeners, listener),
};
