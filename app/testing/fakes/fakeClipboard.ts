import type { Clipboard } from '@/platform/clipboard';

import { platformFake } from './platformFake';

/** A clipboard that keeps every text it was given. */
export const fakeClipboard = platformFake({
  texts: [] as string[],
  reset() {
    this.texts = [];
  },
  async setString(text: string): Promise<void> {
    fakeClipboard.texts.push(text);
  },
} satisfies Clipboard & Record<string, unknown>);

/** The port's own name: the test set-up maps the port module to this one. */
export const clipboard: Clipboard = fakeClipboard;
