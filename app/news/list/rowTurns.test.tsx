/*
 * Checks which rows wait for a turn and when a waiting row's content appears. RowMemory is tested
 * as a plain object, while useRowTurn is tested through a small component that shows its result as
 * text.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { RowMemory, useRowTurn } from './rowTurns';

function Row({ waits }: { waits: boolean }) {
  const hasTurn = useRowTurn(waits);
  return <Text testID="row">{hasTurn ? 'Inhalt' : 'wartet'}</Text>;
}

// A turn is granted by a zero-delay timeout, so the tests decide when it fires.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('a teaser row’s turn', () => {
  it.each([
    ['a row of the first screen', 'entry:a', 3, [], false],
    ['a new row below it', 'entry:b', 4, [], true],
    ['a row drawn before, scrolled back to', 'entry:b', 9, ['entry:b'], false],
    ['another row at a place drawn before', 'entry:c', 9, ['entry:b'], true],
  ])('%s waits: %s', (_case, key, position, drawn, expected) => {
    // With four first-screen rows, position 3 is drawn at once and 4 is the first that can wait.
    const rows = new RowMemory(4);
    for (const seen of drawn) rows.remember(seen);
    expect(rows.waits(key, position)).toBe(expected);
  });

  it('draws a waiting row’s content in the task after the row, and the others at once', () => {
    render(<Row waits />);
    expect(screen.getByTestId('row').props.children).toBe('wartet');
    act(() => jest.advanceTimersByTime(0));
    expect(screen.getByTestId('row').props.children).toBe('Inhalt');
  });

  it('draws at once a row that does not wait', () => {
    render(<Row waits={false} />);
    expect(screen.getByTestId('row').props.children).toBe('Inhalt');
  });

  it('leaves no turn behind for a row that goes before its turn', () => {
    const { unmount } = render(<Row waits />);
    unmount();
    // Unmounting unsubscribes from the turn, which clears its timeout.
    expect(jest.getTimerCount()).toBe(0);
  });
});
