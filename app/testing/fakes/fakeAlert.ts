import type { SystemAlert } from '@/platform/alert';

/** An alert that records its title and message instead of showing them. */
export const fakeAlert = {
  shown: [] as { title: string; message?: string }[],
  reset() {
    this.shown = [];
  },
  show(title: string, message?: string): void {
    fakeAlert.shown.push({ title, message });
  },
} satisfies SystemAlert & Record<string, unknown>;

/** Stands in for the port module: `jest.mock('@/platform/alert', () => jest.requireActual(...))`. */
export const systemAlert: SystemAlert = fakeAlert;
