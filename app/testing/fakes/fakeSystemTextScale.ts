import type { SystemTextScale } from '@/platform/systemTextScale';

import { platformFake } from './platformFake';

/** The system's text size as a test sets it (default 1); `change` tells the listeners. */
export const fakeSystemTextScale = platformFake({
  factor: 1,
  listeners: new Set<() => void>(),
  isAppliedByTextViews: true,
  reset() {
    fakeSystemTextScale.factor = 1;
    fakeSystemTextScale.isAppliedByTextViews = true;
    fakeSystemTextScale.listeners.clear();
  },
  /** Sets the factor and tells the listeners, as a change in the system settings would. */
  change(factor: number): void {
    fakeSystemTextScale.factor = factor;
    for (const listener of fakeSystemTextScale.listeners) listener();
  },
  current: (): number => fakeSystemTextScale.factor,
  subscribe(listener: () => void): () => void {
    fakeSystemTextScale.listeners.add(listener);
    return () => fakeSystemTextScale.listeners.delete(listener);
  },
} satisfies SystemTextScale & Record<string, unknown>);

/** The port's own name: the test set-up maps the port module to this one. */
export const systemTextScale: SystemTextScale = fakeSystemTextScale;
