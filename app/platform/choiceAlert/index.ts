export interface ChoiceAlertButton {
  text: string;
  /** "cancel" marks the button that only closes the alert. */
  style?: 'default' | 'cancel';
  onPress?: () => void;
}

/** A system alert with a title, a message and buttons to choose from. */
export interface ChoiceAlert {
  /** Returns at once; the chosen button's action runs when it is pressed. */
  show(title: string, message: string, buttons: ChoiceAlertButton[]): void;
}

export { choiceAlert } from './choiceAlert.adapter';
