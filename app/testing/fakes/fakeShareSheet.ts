import type { ShareContent, ShareOutcome, ShareSheet } from '@/platform/shareSheet';

/** A share sheet that records what it was given and ends as the test says. */
export const fakeShareSheet = {
  shared: [] as ShareContent[],
  outcome: 'shared' as ShareOutcome | Error,
  reset() {
    this.shared = [];
    this.outcome = 'shared';
  },
  async share(content: ShareContent): Promise<ShareOutcome> {
    fakeShareSheet.shared.push(content);
    if (fakeShareSheet.outcome instanceof Error) throw fakeShareSheet.outcome;
    return fakeShareSheet.outcome;
  },
} satisfies ShareSheet & Record<string, unknown>;

/** Stands in for the port module: `jest.mock('@/platform/shareSheet', () => jest.requireActual(...))`. */
export const shareSheet: ShareSheet = fakeShareSheet;
