import type { Clipboard } from '@/platform/clipboard';

/** A clipboard that keeps every text it was given. */
export const fakeClipboard = {
  texts: [] as string[],
  reset() {
    this.texts = [];
  },
  async setString(text: string): Promise<void> {
    fakeClipboard.texts.push(text);
  },
} satisfies Clipboard & Record<string, unknown>;

/** Stands in for the port module: `jest.mock('@/platform/clipboard', () => jest.requireActual(...))`. */
export const clipboard: Clipboard = fakeClipboard;
