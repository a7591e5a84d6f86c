import type { ToastService } from '@/platform/toast';

/** A toast service that keeps the notes it was asked to show. */
export function createFakeToast() {
  const shown: { kind: 'success' | 'error'; title: string; message?: string }[] = [];
  const toastService: ToastService = {
    showSuccess: (title, message) => void shown.push({ kind: 'success', title, message }),
    showError: (title, message) => void shown.push({ kind: 'error', title, message }),
  };
  return { toastService, shown };
}
