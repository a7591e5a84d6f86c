import type { SystemAlert } from './index';

// react-native-web's Alert draws nothing; the browser's own dialog stands in.
export const systemAlert: SystemAlert = {
  show(title, message) {
    if (typeof window === 'undefined' || typeof window.alert !== 'function') {
      console.warn('[Alert]', title, message ?? '');
      return;
    }
    window.alert(message ? `${title}\n\n${message}` : title);
  },
};
