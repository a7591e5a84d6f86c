import { choiceAlert } from '../choiceAlert/choiceAlert.adapter.web';
import type { SystemAlert } from './index';

// react-native-web's Alert draws nothing, and the browser's own dialog looks like no part of the app:
// the web build shows the app's own dialog with one "OK" button.
export const systemAlert: SystemAlert = {
  show(title, message) {
    choiceAlert.show(title, message ?? '', [{ text: 'OK' }]);
  },
};
