/*
 * Turns each choice into a button of React Native's `Alert`; `show` returns without waiting for
 * the answer.
 */
import { Alert } from 'react-native';

import type { ChoiceAlert } from './index';

export const choiceAlert: ChoiceAlert = {
  show(title, message, buttons) {
    Alert.alert(
      title,
      message,
      buttons.map((button) => ({ text: button.text, style: button.style, onPress: button.onPress })),
    );
  },
};
