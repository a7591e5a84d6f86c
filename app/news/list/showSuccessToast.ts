import { toastService } from '@/platform/toast';

/** A success note at the bottom of the screen, above the tab bar (the toast layer sets the offset). */
export function showSuccessToast(title: string, text: string): void {
  toastService.showSuccess(title, text);
}
