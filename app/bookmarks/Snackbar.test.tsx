/*
 * Checks when the bar calls onHide: after its timer, after the action, and not at all once
 * unmounted. Time is faked, so each test moves the clock itself through advance.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { Snackbar } from './Snackbar';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/**
 * Timers that fire may set off React updates, so the clock moves inside act.
 */
function advance(ms: number) {
  act(() => {
    jest.advanceTimersByTime(ms);
  });
}

describe('Snackbar', () => {
  it.each([
    [undefined, 4000],
    [2, 2000],
  ])('with duration %s hides itself after %s ms, then fades out', (duration, ms) => {
    const onHide = jest.fn();
    render(
      <Snackbar
        message="Entfernt."
        actionText="Rückgängig"
        onActionPress={jest.fn()}
        onHide={onHide}
        duration={duration}
      />,
    );
    // Stops 50 ms short of the deadline, then goes 400 ms past it, enough for the 300 ms fade.
    advance(ms - 50);
    expect(onHide).not.toHaveBeenCalled();
    advance(50 + 400);
    expect(onHide).toHaveBeenCalledTimes(1);
  });

  it('the action runs, then the bar hides without waiting for the timer', () => {
    const onHide = jest.fn();
    // The expectation inside the mock pins the order: the action runs while onHide is still
    // uncalled.
    const onActionPress = jest.fn(() => expect(onHide).not.toHaveBeenCalled());
    render(
      <Snackbar message="Entfernt." actionText="Rückgängig" onActionPress={onActionPress} onHide={onHide} />,
    );
    advance(1000);
    fireEvent.press(screen.getByRole('button', { name: 'Rückgängig' }));
    expect(onActionPress).toHaveBeenCalledTimes(1);
    advance(400);
    expect(onHide).toHaveBeenCalledTimes(1);
    // Passes the original 4 s deadline, where the timer still calls hide; onHide must not run
    // again.
    advance(5000);
    expect(onHide).toHaveBeenCalledTimes(1);
  });

  it('going away early cancels the timer', () => {
    const onHide = jest.fn();
    const view = render(<Snackbar message="Entfernt." onHide={onHide} />);
    advance(1000);
    view.unmount();
    advance(10_000);
    expect(onHide).not.toHaveBeenCalled();
  });

  it('shows no action without both its text and its handler', () => {
    render(<Snackbar message="Entfernt." actionText="Rückgängig" />);
    expect(screen.getByText('Entfernt.')).toBeTruthy();
    expect(screen.queryByRole('button')).toBeNull();
  });
});
