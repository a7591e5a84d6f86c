import type { SystemTextScale } from '@/platform/systemTextScale';

import { platformFake } from './platformFake';

const listeners = new Set<() => void>();
let factor = 1;

/** The system text size, set by the test; text views do not scale by themselves (as on the web). */
export const fakeSystemTextScale = platformFake({
  isAppliedByTextViews: false,
  reset(): void {
    factor = 1;
    listeners.clear();
  },
  set(next: number): void {
    factor = next;
    for (const listener of [...listeners]) listener();
  },
  current: (): number => factor,
  subscribe(listener: () => void): () => void {
    listeners.add(listener);
    return () => listeners.delete(listener);
  },
} satisfies SystemTextScale & Record<string, unknown>);

/** The port's own name: the test set-up maps the port module to this one. */
export const systemTextScale: SystemTextScale = fakeSystemTextScale;
