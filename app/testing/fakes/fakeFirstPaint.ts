import type { FirstPaint } from '@/platform/firstPaint';

import { platformFake } from './platformFake';

/** Counts how often the app said it has drawn its first screen. */
export const fakeFirstPaint = platformFake({
  dismissals: 0,
  reset() {
    this.dismissals = 0;
  },
  dismiss() {
    fakeFirstPaint.dismissals += 1;
  },
} satisfies FirstPaint & Record<string, unknown>);

/** The port's own name: the test set-up maps the port module to this one. */
export const firstPaint: FirstPaint = fakeFirstPaint;
