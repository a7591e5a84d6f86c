/**
 * @jest-environment jsdom
 */
import type { NotificationEvent } from './index';
import { localNotifications } from './localNotifications.adapter.web';

const notification = {
  title: 'Stadtfest',
  body: 'Heute ab 18 Uhr',
  data: { url: 'https://x.example/a' },
  channelId: 'default-channel-id',
  pressActionId: 'default',
};

let events: NotificationEvent[];
let unsubscribe: () => void;

// Emptying the body disconnects the banner container the adapter remembers, so the next banner
// builds a fresh one. The adapter's listener set outlives a test, which is why each test
// unsubscribes afterwards.
beforeEach(() => {
  document.body.innerHTML = '';
  events = [];
  unsubscribe = localNotifications.onForegroundEvent((event) => events.push(event));
});

afterEach(() => {
  unsubscribe();
  jest.useRealTimers();
});

/**
 * Looked up anew at each call, so it gives null once the banner has been removed.
 */
const banner = () => document.querySelector<HTMLButtonElement>('button[aria-label^="Stadtfest"]');

it('shows a banner that reports a press with the notification and then goes', async () => {
  await localNotifications.display(notification);
  expect(banner()?.getAttribute('aria-label')).toBe('Stadtfest. Heute ab 18 Uhr');
  // Title and body are separate elements, so their texts join without a gap; only the label puts
  // ". " between them.
  expect(banner()?.textContent).toBe('StadtfestHeute ab 18 Uhr');
  banner()?.click();
  expect(events).toEqual([
    { type: 'press', notification: { title: 'Stadtfest', body: 'Heute ab 18 Uhr', data: notification.data } },
  ]);
  expect(banner()).toBeNull();
});

it('lets an unpressed banner go after a while, reported as dismissed', async () => {
  // The fake clock must be in place before `display`, which starts the banner's timer; 10 seconds
  // is past its 8.
  jest.useFakeTimers();
  await localNotifications.display(notification);
  jest.advanceTimersByTime(10_000);
  expect(banner()).toBeNull();
  expect(events.map((event) => event.type)).toEqual(['dismissed']);
});
