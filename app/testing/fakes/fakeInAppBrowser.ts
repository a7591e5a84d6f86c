import type { InAppBrowser, InAppBrowserResult } from '@/platform/inAppBrowser';

/** An in-app browser that records the addresses it opened and closes as the test says. */
export const fakeInAppBrowser = {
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
} satisfies InAppBrowser & Record<string, unknown>;

/** Stands in for the port module: `jest.mock('@/platform/inAppBrowser', () => jest.requireActual(...))`. */
export const inAppBrowser: InAppBrowser = fakeInAppBrowser;
