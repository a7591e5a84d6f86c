import type { SystemTextScale } from '@/platform/systemTextScale';

const listeners = new Set<() => void>();
let factor = 1;

/** The system text size, set by the test; text views do not scale by themselves (as on the web). */
export const fakeSystemTextScale = {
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
} satisfies SystemTextScale & Record<string, unknown>;

/** Stands in for the port module: `jest.mock('@/platform/systemTextScale', () => jest.requireActual(...))`. */
export const systemTextScale: SystemTextScale = fakeSystemTextScale;
