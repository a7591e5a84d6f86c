import { buildConfig } from '@/platform/buildConfig/BuildConfig';

import { deviceInfo } from '../deviceInfo';
import { parsePushMessage, type PushMessage } from './pushMessage';
import type { PushMessageListener, PushMessaging } from './index';
import { logger } from '@/platform/logger';

// Browser push needs a push service key this app does not have, so the web build takes its messages
// from the backend's push sender: a Server-Sent Events stream for this device, addressed by the device's
// id (never by a token). Messages sent while no page listens wait there and arrive when one opens.

const foregroundListeners = new Set<PushMessageListener>();
const backgroundListeners = new Set<PushMessageListener>();
let stream: EventSource | undefined;
let isStarting = false;

export function pushStreamUrl(apiUrl: string | undefined, idApp: string): string | undefined {
  const origin = apiUrl ? /^https?:\/\/[^/?#]+/i.exec(apiUrl)?.[0] : undefined;
  if (!origin) {
    logger.warn('📢 No push stream: the API address is not an http(s) address');
    return undefined;
  }
  return `${origin}/dev/push/stream?id_app=${encodeURIComponent(idApp)}`;
}

function isInBackground(): boolean {
  return typeof document !== 'undefined' && document.visibilityState === 'hidden';
}

/** What the system would do with a push while the app is away: show it; a press only opens the app. */
function showAsSystemNotification(message: PushMessage) {
  const title = message.notification?.title;
  if (!title || typeof Notification === 'undefined' || Notification.permission !== 'granted') return;
  const shown = new Notification(title, { body: message.notification?.body });
  shown.addEventListener('click', () => {
    window.focus();
    shown.close();
  });
}

function receive(event: MessageEvent<string>) {
  let raw: unknown;
  try {
    raw = JSON.parse(event.data);
  } catch {
    logger.warn('📢 Ignoring push message: not JSON:', event.data.slice(0, 200));
    return;
  }
  const parsed = parsePushMessage(raw);
  if ('refused' in parsed) {
    logger.warn('📢 Ignoring push message:', parsed.refused);
    return;
  }
  if (parsed.skipped.length > 0)
    logger.warn('📢 Push data entries that are not texts left out:', parsed.skipped);
  const inBackground = isInBackground();
  if (inBackground) showAsSystemNotification(parsed.message);
  for (const listener of inBackground ? backgroundListeners : foregroundListeners) listener(parsed.message);
}

async function startStream() {
  if (stream || isStarting) return;
  if (typeof EventSource === 'undefined') {
    logger.log('📢 This browser cannot receive push messages');
    return;
  }
  isStarting = true;
  try {
    const idApp = await deviceInfo.getUniqueId();
    const url = idApp ? pushStreamUrl(buildConfig.API_URL, idApp) : undefined;
    if (!url) return;
    stream = new EventSource(url);
    stream.addEventListener('push', receive);
    stream.addEventListener('error', () => {
      // The browser reconnects by itself unless the sender refused the stream for good.
      if (stream?.readyState === EventSource.CLOSED) logger.warn('📢 The push sender is not reachable');
    });
  } finally {
    isStarting = false;
  }
}

function addTo(listeners: Set<PushMessageListener>, listener: PushMessageListener): () => void {
  listeners.add(listener);
  startStream().catch((error: unknown) =>
    logger.warn('📢 Could not listen for push messages:', String(error)),
  );
  return () => listeners.delete(listener);
}

export const pushMessaging: PushMessaging = {
  async getToken() {
    return undefined;
  },
  onForegroundMessage: (listener) => addTo(foregroundListeners, listener),
  onBackgroundMessage: (listener) => addTo(backgroundListeners, listener),
};
