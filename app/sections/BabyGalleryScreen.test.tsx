/*
 * Tests when the gallery's loading cover appears and goes, using a fake web view whose load call
 * stands for a finished page load. Fake timers let the tests step through the uncovering delay to
 * the millisecond. Tab presses change the address given to the web view, and the tests check the
 * cover, the address and the injected script.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { fakeWebView } from '@/testing/fakes/fakeWebView';

import { BabyGalleryScreen, removeGalleryElementsScript } from './BabyGalleryScreen';

/**
 * Uses the query form, which gives null for a missing cover instead of throwing, so presence and
 * absence can both be checked.
 */
const cover = () => screen.queryByLabelText('Lädt');

beforeEach(() => {
  jest.useFakeTimers();
});

afterEach(() => jest.useRealTimers());

describe('BabyGalleryScreen', () => {
  it('starts on "Alle Babys" under the cover, cleans the page once loaded and uncovers it 250 ms later', () => {
    render(<BabyGalleryScreen />);
    expect(fakeWebView.props?.uri).toBe('http://api.test/web/babygallery');
    expect(cover()).toBeTruthy();

    act(() => fakeWebView.load());
    expect(fakeWebView.injected).toEqual([removeGalleryElementsScript]);
    // One millisecond short of the 250 ms delay the cover must still be there; the next step
    // completes it.
    act(() => jest.advanceTimersByTime(249));
    expect(cover()).toBeTruthy();
    act(() => jest.advanceTimersByTime(1));
    expect(cover()).toBeNull();
  });

  it.each([
    ['Alle Babys', '/babygallery'],
    ['Dedizeduza', '/babygallery/1/1'],
    ['Didi', '/babygallery/1/2'],
  ])('offers the tab "%s" with the page %s', (name, path) => {
    render(<BabyGalleryScreen />);
    expect(screen.getAllByRole('tab').map((tab) => tab.props.accessibilityLabel)).toEqual([
      'Alle Babys',
      'Dedizeduza',
      'Didi',
    ]);
    fireEvent.press(screen.getByRole('tab', { name }));
    expect(fakeWebView.props?.uri).toBe(`http://api.test/web${path}`);
  });

  it('covers the page again when another town is chosen, until its page has loaded', () => {
    render(<BabyGalleryScreen />);
    act(() => fakeWebView.load());
    act(() => jest.advanceTimersByTime(250));

    fireEvent.press(screen.getByRole('tab', { name: 'Didi' }));
    expect(fakeWebView.props?.uri).toBe('http://api.test/web/babygallery/1/2');
    expect(cover()).toBeTruthy();
    // Time alone must not uncover the page: the timer starts only when a load ends.
    act(() => jest.advanceTimersByTime(1000));
    expect(cover()).toBeTruthy();

    act(() => fakeWebView.load());
    act(() => jest.advanceTimersByTime(250));
    expect(cover()).toBeNull();
    // One injection per finished load, as the new page brings its own elements to remove.
    expect(fakeWebView.injected).toHaveLength(2);
  });

  it('keeps the cover when a tab is chosen while the previous page is being uncovered', () => {
    render(<BabyGalleryScreen />);
    act(() => fakeWebView.load());
    // Stops at 100 of 250 ms, with the timer still pending. The tab press must cancel it, or the
    // following 500 ms would uncover a page that has not loaded.
    act(() => jest.advanceTimersByTime(100));
    fireEvent.press(screen.getByRole('tab', { name: 'Dedizeduza' }));
    act(() => jest.advanceTimersByTime(500));
    expect(cover()).toBeTruthy();
  });
});
