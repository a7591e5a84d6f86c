import type { ChoiceAlert, ChoiceAlertButton } from '@/platform/choiceAlert';

import { platformFake } from './platformFake';

interface ShownChoice {
  title: string;
  message: string;
  buttons: ChoiceAlertButton[];
}

/** An alert that records what it was asked to show; a test presses a button by its text. */
export const fakeChoiceAlert = platformFake({
  shown: [] as ShownChoice[],
  reset() {
    this.shown = [];
  },
  /** Presses the button of the last shown alert. */
  press(text: string): void {
    const last = fakeChoiceAlert.shown[fakeChoiceAlert.shown.length - 1];
    const button = last?.buttons.find((candidate) => candidate.text === text);
    if (!button) throw new Error(`No button "${text}" in the last alert`);
    button.onPress?.();
  },
  show(title: string, message: string, buttons: ChoiceAlertButton[]): void {
    fakeChoiceAlert.shown.push({ title, message, buttons });
  },
} satisfies ChoiceAlert & Record<string, unknown>);

/** The port's own name: the test set-up maps the port module to this one. */
export const choiceAlert: ChoiceAlert = fakeChoiceAlert;
