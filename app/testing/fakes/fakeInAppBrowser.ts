import type { InAppBrowser, InAppBrowserResult } from '@/platform/inAppBrowser';

import { platformFake } from './platformFake';

/** An in-app browser that records the addresses it opened and closes as the test says. */
export const fakeInAppBrowser = platformFake({
  opened: [] as string[],
  isAvailableAnswer: true,
  result: { type: 'cancel' } as InAppBrowserResult | Error,
  reset() {
    this.opened = [];
    this.isAvailableAnswer = true;
    this.result = { type: 'cancel' };
  },
  async isAvailable(): Promise<boolean> {
    return fakeInAppBrowser.isAvailableAnswer;
  },
  async open(url: string): Promise<InAppBrowserResult> {
    fakeInAppBrowser.opened.push(url);
    if (fakeInAppBrowser.result instanceof Error) throw fakeInAppBrowser.result;
    return fakeInAppBrowser.result;
  },
} satisfies InAppBrowser & Record<string, unknown>);

/** The port's own name: the test set-up maps the port module to this one. */
export const inAppBrowser: InAppBrowser = fakeInAppBrowser;
