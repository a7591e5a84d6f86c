import type { ShareContent, ShareOutcome, ShareSheet } from '@/platform/shareSheet';

import { platformFake } from './platformFake';

/** A share sheet that records what it was given and ends as the test says. */
export const fakeShareSheet = platformFake({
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
} satisfies ShareSheet & Record<string, unknown>);

/** The port's own name: the test set-up maps the port module to this one. */
export const shareSheet: ShareSheet = fakeShareSheet;
