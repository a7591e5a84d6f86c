import type { ToastService } from '@/platform/toast';

import { platformFake } from './platformFake';

interface ShownToast {
  kind: 'success' | 'error';
  title: string;
  message?: string;
}

/** A toast service that keeps the notes it was asked to show. */
export const fakeToast = platformFake({
  shown: [] as ShownToast[],
  // Emptied in place: a test may hold on to `shown`.
  reset() {
    fakeToast.shown.length = 0;
  },
  showSuccess(title: string, message?: string): void {
    fakeToast.shown.push({ kind: 'success', title, message });
  },
  showError(title: string, message?: string): void {
    fakeToast.shown.push({ kind: 'error', title, message });
  },
} satisfies ToastService & Record<string, unknown>);

/** The port's own name: the test set-up maps the port module to this one. */
export const toastService: ToastService = fakeToast;

/** No toast layer: the notes are read from `fakeToast.shown`. */
export function ToastOverlay() {
  return null;
}
