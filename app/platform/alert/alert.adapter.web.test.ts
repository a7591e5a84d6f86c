/**
 * @jest-environment jsdom
 */
import { systemAlert } from './alert.adapter.web';

const dialog = () => document.querySelector('[role="alertdialog"]');

beforeEach(() => {
  // Empties the page shared by the tests, so that `dialog()` cannot find one left by an earlier
  // test.
  document.body.innerHTML = '';
});

it('shows the app’s own dialog, not the browser’s, and closes it with "OK"', () => {
  const browserAlert = jest.spyOn(window, 'alert').mockImplementation(() => undefined);
  systemAlert.show('Vielen Dank!', 'Wir warten aber noch mit dem Senden auf das Backend!');
  expect(browserAlert).not.toHaveBeenCalled();
  const shown = dialog();
  // Going through the aria ids checks the link a screen reader follows, not just that the text
  // stands somewhere on the page.
  expect(document.getElementById(shown?.getAttribute('aria-labelledby') ?? '')?.textContent).toBe(
    'Vielen Dank!',
  );
  expect(document.getElementById(shown?.getAttribute('aria-describedby') ?? '')?.textContent).toBe(
    'Wir warten aber noch mit dem Senden auf das Backend!',
  );
  const ok = shown?.querySelector('button');
  expect(ok?.textContent).toBe('OK');
  expect(document.activeElement).toBe(ok);
  ok?.click();
  expect(dialog()).toBeNull();
});
