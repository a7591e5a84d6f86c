import type { SystemOpener } from '@/platform/systemOpener';

import { platformFake } from './platformFake';

/** A system opener that records what it was asked and answers the can-open test as the test says. */
export const fakeSystemOpener = platformFake({
  asked: [] as string[],
  opened: [] as string[],
  canOpen: true as boolean | ((url: string) => boolean),
  openError: undefined as Error | undefined,
  ownSchemeHandler: undefined as ((url: string) => void) | undefined,
  reset() {
    this.asked = [];
    this.opened = [];
    this.canOpen = true;
    this.openError = undefined;
  },
  async canOpenURL(url: string): Promise<boolean> {
    fakeSystemOpener.asked.push(url);
    const { canOpen } = fakeSystemOpener;
    return typeof canOpen === 'function' ? canOpen(url) : canOpen;
  },
  async openURL(url: string): Promise<void> {
    fakeSystemOpener.opened.push(url);
    if (fakeSystemOpener.openError) throw fakeSystemOpener.openError;
  },
  setOwnSchemeHandler(handler: ((url: string) => void) | undefined): void {
    fakeSystemOpener.ownSchemeHandler = handler;
  },
} satisfies SystemOpener & Record<string, unknown>);

/** The port's own name: the test set-up maps the port module to this one. */
export const systemOpener: SystemOpener = fakeSystemOpener;
