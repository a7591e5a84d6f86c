import Toast from 'react-native-toast-message';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

/** Short notes at the bottom of the screen. */
export interface ToastService {
  showSuccess(title: string, message?: string): void;
  showError(title: string, message?: string): void;
}

export const toastService: ToastService = {
  showSuccess(title, message) {
    Toast.show({ type: 'success', text1: title, text2: message, position: 'bottom' });
  },
  showError(title, message) {
    Toast.show({ type: 'error', text1: title, text2: message, position: 'bottom' });
  },
};

/** The layer in which toasts appear; it clears the tab bar. */
export function ToastOverlay() {
  const insets = useSafeAreaInsets();
  return <Toast bottomOffset={insets.bottom + 64} />;
}
