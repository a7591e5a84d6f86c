/**
 * @jest-environment jsdom
 */
import { choiceAlert } from './choiceAlert.adapter.web';

const dialog = () => document.querySelector('[role="alertdialog"]');
const button = (text: string) => document.querySelector<HTMLButtonElement>(`button[aria-label="${text}"]`);

/**
 * Creates new mocks on each call, so the actions of an earlier alert cannot add to the counts of
 * this one.
 */
function showSettingsAlert() {
  const onSettings = jest.fn();
  const onLater = jest.fn();
  choiceAlert.show('Push-Benachrichtungen deaktiviert', 'Erlaube dort die Mitteilungen', [
    { text: 'Einstellungen', onPress: onSettings },
    { text: 'Jetzt nicht', style: 'cancel', onPress: onLater },
  ]);
  return { onSettings, onLater };
}

beforeEach(() => {
  document.body.innerHTML = '';
});

it('shows the title and message as a labelled dialog with one button per choice, the first focused', () => {
  showSettingsAlert();
  // The title and message are found through the dialog's aria ids, so a label pointing at the
  // wrong element fails here.
  const shown = dialog();
  const title = document.getElementById(shown?.getAttribute('aria-labelledby') ?? '');
  const message = document.getElementById(shown?.getAttribute('aria-describedby') ?? '');
  expect(title?.textContent).toBe('Push-Benachrichtungen deaktiviert');
  expect(message?.textContent).toBe('Erlaube dort die Mitteilungen');
  expect(Array.from(shown?.querySelectorAll('button') ?? [], (node) => node.textContent)).toEqual([
    'Einstellungen',
    'Jetzt nicht',
  ]);
  expect(document.activeElement).toBe(button('Einstellungen'));
});

// Each row holds the action as a function, because the dialog does not exist yet when the table is
// built. The last entry names the one mock that must run.
it.each([
  [
    'pressing a button runs its action and closes the dialog',
    () => button('Einstellungen')?.click(),
    'settings',
  ],
  [
    'Escape counts as the cancel button',
    () => document.dispatchEvent(new KeyboardEvent('keydown', { key: 'Escape' })),
    'later',
  ],
])('%s', (_label, act, chosen) => {
  const { onSettings, onLater } = showSettingsAlert();
  act();
  // Both counts are checked, so running the other action, or the right one twice, fails as well.
  expect(onSettings).toHaveBeenCalledTimes(chosen === 'settings' ? 1 : 0);
  expect(onLater).toHaveBeenCalledTimes(chosen === 'later' ? 1 : 0);
  expect(dialog()).toBeNull();
});
