import type { SystemAlert } from '@/platform/alert';

import { platformFake } from './platformFake';

/** An alert that records its title and message instead of showing them. */
export const fakeAlert = platformFake({
  shown: [] as { title: string; message?: string }[],
  reset() {
    this.shown = [];
  },
  show(title: string, message?: string): void {
    fakeAlert.shown.push({ title, message });
  },
} satisfies SystemAlert & Record<string, unknown>);

/** The port's own name: the test set-up maps the port module to this one. */
export const systemAlert: SystemAlert = fakeAlert;
