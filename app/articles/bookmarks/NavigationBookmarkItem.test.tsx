/*
 * Renders the bookmark button against the real shared BookmarkStore and checks what a press
 * navigates to and which animation steps a new bookmark triggers. Each test starts from the store
 * state captured at load time, under fake timers. The feedback tests spy on Animated.timing and
 * compare the steps requested, not what is drawn.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import { Animated } from 'react-native';

import { BookmarkStore } from './BookmarkStore';
import { NavigationBookmarkItem } from './NavigationBookmarkItem';

const initial = BookmarkStore.getState();

beforeEach(() => {
  // The second argument replaces the state instead of merging it, so neither bookmarks nor a
  // raised hasBookmarkAdded carry over from the test before.
  BookmarkStore.setState(initial, true);
  jest.useFakeTimers();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => jest.useRealTimers());

const navigation = () =>
  ({ navigate: jest.fn() }) as unknown as NavigationProp<ParamListBase> & { navigate: jest.Mock };

describe('NavigationBookmarkItem', () => {
  it.each([
    [undefined, 0],
    [1, 1],
  ])('opens the bookmarks with segment %s → %s', (selectedSegmentIndex, expected) => {
    const handle = navigation();
    render(<NavigationBookmarkItem navigation={handle} selectedSegmentIndex={selectedSegmentIndex} />);
    fireEvent.press(screen.getByRole('button', { name: 'Merkliste' }));
    expect(handle.navigate).toHaveBeenCalledWith('bookmarks', { selectedSegmentIndex: expected });
  });

  // Calls are recorded while the sequences are being built, so no timer has to advance. The order
  // is that of creation: four shake steps, then two flash steps, although both sequences start
  // together.
  function animatedSteps(timing: jest.SpyInstance) {
    return timing.mock.calls.map(([, config]) => [config.toValue, config.duration]);
  }
  const feedback = [
    [3, 100],
    [-5, 100],
    [7, 100],
    [0, 100],
    [100, 200],
    [0, 200],
  ];

  it('a bookmark added before the item was shown plays the shake and flash once it shows, and clears the flag', () => {
    const timing = jest.spyOn(Animated, 'timing');
    BookmarkStore.getState().addBookmark({ _id: 'A', tags: [], content: [] });
    render(<NavigationBookmarkItem navigation={navigation()} />);
    expect(BookmarkStore.getState().hasBookmarkAdded).toBe(false);
    expect(animatedSteps(timing)).toEqual(feedback);
    timing.mockRestore();
  });

  it('plays nothing when shown without a new bookmark, and again on the next one', () => {
    const timing = jest.spyOn(Animated, 'timing');
    render(<NavigationBookmarkItem navigation={navigation()} />);
    expect(timing).not.toHaveBeenCalled();
    // act flushes the effect that the store change triggers, so the flag is already cleared on the
    // next line.
    act(() => BookmarkStore.getState().addBookmark({ _id: 'B', tags: [], content: [] }));
    expect(BookmarkStore.getState().hasBookmarkAdded).toBe(false);
    expect(animatedSteps(timing)).toEqual(feedback);
    timing.mockRestore();
  });

  it('works without a navigation handle: a press does nothing', () => {
    render(<NavigationBookmarkItem />);
    expect(() => fireEvent.press(screen.getByRole('button', { name: 'Merkliste' }))).not.toThrow();
  });
});
