/*
 * Checks that ad frames in a list are drawn one at a time after the rows themselves. Rows renders
 * three ads under a fake clock, and each nextTask lets the queue give out one turn. The tests read
 * the waiting places, the frames shown by the fake web view and the queue's own state. That queue
 * is shared by all tests, so each one has to leave it empty.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Pressable, Text, View } from 'react-native';

import { bob } from '@/testing/adInventoryFake';
import { fakeAdWebView } from '@/testing/fakes/fakeAdWebView';

import { BobItem } from './BobItem';
import { frameTurnState } from './frameTurns';

const navigation = { navigate: jest.fn() };
const htmlOf = (name: string) => `<div data-width="300" data-height="250"><p>${name}</p></div>`;
const ads = ['a', 'b', 'c'].map((name) => bob(`order-${name}`, `ad-${name}`, { html: htmlOf(name) }));

/** Rows with ads as a list draws them; a button takes the first row away. */
function Rows({ deferFrame = true }: { deferFrame?: boolean }) {
  const [shown, setShown] = useState(ads);
  return (
    <View>
      <Pressable accessibilityRole="button" onPress={() => setShown((rows) => rows.slice(1))}>
        <Text>Erste Zeile weg</Text>
      </Pressable>
      {shown.map((ad) => (
        <BobItem key={ad.id_ad} bob={ad} navigation={navigation} deferFrame={deferFrame} />
      ))}
    </View>
  );
}

const framesShown = () => screen.queryAllByTestId('fake-ad-web-view').length;
const htmlShown = () => fakeAdWebView.shown.map((props) => props.html);
/** One task of the page: the timers that are due now, and what React draws from them. */
const nextTask = () => act(() => jest.runOnlyPendingTimers());

// Has to come before the render, so that the timers of the queue are set on the fake clock.
beforeEach(() => jest.useFakeTimers());
// The queue lives as long as the app: each test leaves it empty, with no turn due on the fake clock.
afterEach(() => {
  // The order matters: unmounting takes the waiting rows out, the timer already set then runs with
  // no row left to serve, and only after that may the real clock return, as a fake timer would no
  // longer fire.
  cleanup();
  act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
});

describe('ad frames in a list', () => {
  it('draws the rows first, then one ad frame per task in the order of the rows', () => {
    render(<Rows />);
    expect(screen.getAllByText('ANZEIGE')).toHaveLength(3);
    expect(screen.getAllByTestId('bob-frame-waiting')).toHaveLength(3);
    expect(framesShown()).toBe(0);

    // Runs only the timers pending at this moment. A timer set while they run waits for the next
    // call, which is why one call shows one frame and not all three.
    nextTask();
    expect(framesShown()).toBe(1);
    nextTask();
    expect(framesShown()).toBe(2);
    nextTask();
    expect(framesShown()).toBe(3);
    expect(screen.queryByTestId('bob-frame-waiting')).toBeNull();
    // Compared as sets, so the order in which the fake lists its frames does not matter here; the
    // next line checks the first one.
    expect(new Set(htmlShown())).toEqual(new Set(ads.map((ad) => ad.html)));
    expect(htmlShown()[0]).toBe(ads[0]?.html);
    expect(frameTurnState()).toEqual({ waiting: 0, isHeld: false });
  });

  it('keeps the waiting place at the size of the ad, so the row does not change its height', () => {
    render(<Rows />);
    const waiting = screen.getAllByTestId('bob-frame-waiting')[0];
    // Read before the turn, because the waiting place is gone once the frame is drawn.
    const placeholderStyle = waiting?.props.style;
    nextTask();
    expect(screen.getAllByTestId('fake-ad-web-view')[0]?.props.style).toEqual(placeholderStyle);
  });

  it('lets the next row go when a row is taken away while it waits', () => {
    render(<Rows />);
    fireEvent.press(screen.getByRole('button', { name: 'Erste Zeile weg' }));
    // Counted before any timer has run: the removed row leaves the queue on unmounting, not when
    // its turn comes.
    expect(frameTurnState().waiting).toBe(2);
    nextTask();
    // The first turn goes straight to the second ad; none is spent on the row that was removed.
    expect(htmlShown()).toEqual([ads[1]?.html]);
    nextTask();
    expect(framesShown()).toBe(2);
    expect(frameTurnState()).toEqual({ waiting: 0, isHeld: false });
  });

  it('draws the frame with the ad where no list asks to wait', () => {
    render(<Rows deferFrame={false} />);
    // No timer has run yet, so the frames came with the first render and did not pass through the
    // queue.
    expect(framesShown()).toBe(3);
    expect(frameTurnState()).toEqual({ waiting: 0, isHeld: false });
  });
});
