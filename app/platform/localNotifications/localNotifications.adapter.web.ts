/*
 * Shows the app's notifications in a web page and reports what the reader does with them.
 * `display` chooses a browser notification or a banner, and both report through `emit`, which
 * calls the listeners held in a set shared by the whole module. A banner ends in a press or a
 * timeout, while a browser notification reports presses only. Banners stack in one container that
 * is created when the first of them needs it.
 */
import type {
  DisplayedNotification,
  LocalNotification,
  LocalNotifications,
  NotificationEvent,
} from './index';
import { canDraw, element, overlayColors, overlayFonts } from '../web/webOverlay';

// Browsers have no local notification service: a notification shows as a banner at the top of the page,
// or, while the page is hidden and the reader allowed it, as a browser notification.

const bannerDurationMs = 8000;
/**
 * As a set, it holds a listener function once even if it is registered twice; the first
 * unsubscribe then removes it altogether.
 */
const listeners = new Set<(event: NotificationEvent) => void>();
let bannerArea: HTMLDivElement | undefined;

function emit(event: NotificationEvent) {
  for (const listener of listeners) listener(event);
}

function area(): HTMLDivElement {
  // A container that is no longer in the document is replaced, otherwise new banners would be
  // added to a detached element and never be seen.
  if (bannerArea && bannerArea.isConnected) return bannerArea;
  bannerArea = element('div', {
    position: 'fixed',
    top: '12px',
    left: '50%',
    transform: 'translateX(-50%)',
    width: 'min(480px, calc(100% - 24px))',
    zIndex: '10000',
    display: 'flex',
    flexDirection: 'column',
    gap: '8px',
  });
  // Lets a screen reader announce new banners without interrupting what it is reading.
  bannerArea.setAttribute('aria-live', 'polite');
  bannerArea.dataset.testid = 'notification-banners';
  document.body.appendChild(bannerArea);
  return bannerArea;
}

function showBanner(notification: LocalNotification) {
  const colors = overlayColors();
  const shown: DisplayedNotification = {
    title: notification.title,
    body: notification.body,
    data: notification.data,
  };
  // The label replaces the button's inner text for screen readers: "Stadtfest" and "Heute ab 18
  // Uhr" become "Stadtfest. Heute ab 18 Uhr". With no body or an empty one it is the title alone.
  const label = notification.body ? `${notification.title}. ${notification.body}` : notification.title;
  const banner = element('button', {
    display: 'block',
    width: '100%',
    textAlign: 'left',
    padding: '12px 16px',
    border: 'none',
    borderRadius: '12px',
    background: colors.card,
    boxShadow: colors.bannerShadow,
    cursor: 'pointer',
    color: colors.text,
  });
  banner.type = 'button';
  banner.setAttribute('aria-label', label);
  banner.appendChild(
    element(
      'div',
      { fontFamily: overlayFonts.bold, fontSize: '16px', color: colors.title },
      {},
      notification.title,
    ),
  );
  if (notification.body) {
    banner.appendChild(
      element(
        'div',
        { fontFamily: overlayFonts.regular, fontSize: '14px', marginTop: '2px' },
        {},
        notification.body,
      ),
    );
  }
  // Timeout and press exclude each other: the timeout removes the button, and a click clears the
  // timer first. So a banner emits one event, not both.
  const timer = setTimeout(() => {
    banner.remove();
    emit({ type: 'dismissed', notification: shown });
  }, bannerDurationMs);
  banner.addEventListener('click', () => {
    clearTimeout(timer);
    banner.remove();
    emit({ type: 'press', notification: shown });
  });
  area().appendChild(banner);
}

function canUseBrowserNotifications(): boolean {
  return typeof Notification !== 'undefined' && Notification.permission === 'granted';
}

function showBrowserNotification(notification: LocalNotification) {
  const shown: DisplayedNotification = {
    title: notification.title,
    body: notification.body,
    data: notification.data,
  };
  const browserNotification = new Notification(notification.title, {
    body: notification.body,
    data: notification.data,
  });
  browserNotification.addEventListener('click', () => {
    // Brings the page's window forward before the listeners run, since the reader was elsewhere
    // when this notification appeared.
    window.focus();
    browserNotification.close();
    emit({ type: 'press', notification: shown });
  });
}

type BadgingNavigator = Navigator & {
  setAppBadge?: (count?: number) => Promise<void>;
  clearAppBadge?: () => Promise<void>;
};

export const localNotifications: LocalNotifications = {
  async createChannel() {
    // Browsers have no channels.
  },
  async display(notification) {
    if (
      typeof document !== 'undefined' &&
      document.visibilityState === 'hidden' &&
      canUseBrowserNotifications()
    ) {
      showBrowserNotification(notification);
      return;
    }
    // The method is async, so the caller gets a rejected promise instead of a notification lost in
    // silence.
    if (!canDraw()) throw new Error(`No page to show the notification "${notification.title}" in`);
    showBanner(notification);
  },
  onForegroundEvent(listener) {
    listeners.add(listener);
    return () => listeners.delete(listener);
  },
  async setBadgeCount(count) {
    // The badging API exists only for installed web apps; elsewhere there is no icon to badge.
    const badging = (typeof navigator !== 'undefined' ? navigator : undefined) as
      | BadgingNavigator
      | undefined;
    if (!badging?.setAppBadge) return;
    // Zero and negative counts both take the clearing branch, which does nothing where
    // `clearAppBadge` is absent.
    if (count > 0) await badging.setAppBadge(count);
    else await badging.clearAppBadge?.();
  },
};
