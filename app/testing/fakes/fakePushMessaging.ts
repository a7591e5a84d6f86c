import type { PushMessage, PushMessageListener, PushMessaging } from '@/platform/pushMessaging';

import { platformFake } from './platformFake';

/** A push service whose messages a test sends; it records who listens. */
export const fakePushMessaging = platformFake({
  token: 'fake-push-token' as string | undefined,
  foregroundListeners: new Set<PushMessageListener>(),
  backgroundListeners: new Set<PushMessageListener>(),
  reset() {
    this.token = 'fake-push-token';
    fakePushMessaging.foregroundListeners.clear();
    fakePushMessaging.backgroundListeners.clear();
  },
  /** Delivers the message as if it arrived while the app is in the foreground. */
  sendForeground(message: PushMessage): void {
    for (const listener of fakePushMessaging.foregroundListeners) listener(message);
  },
  sendBackground(message: PushMessage): void {
    for (const listener of fakePushMessaging.backgroundListeners) listener(message);
  },
  async getToken(): Promise<string | undefined> {
    return fakePushMessaging.token;
  },
  onForegroundMessage(listener: PushMessageListener): () => void {
    fakePushMessaging.foregroundListeners.add(listener);
    return () => fakePushMessaging.foregroundListeners.delete(listener);
  },
  onBackgroundMessage(listener: PushMessageListener): () => void {
    fakePushMessaging.backgroundListeners.add(listener);
    return () => fakePushMessaging.backgroundListeners.delete(listener);
  },
} satisfies PushMessaging & Record<string, unknown>);

/** The port's own name: the test set-up maps the port module to this one. */
export const pushMessaging: PushMessaging = fakePushMessaging;
