/*
 * Renders the background ad and the tile against fake web view, browser and statistics modules.
 * The background tests drive one `Animated.Value` by hand in place of a real list and watch the
 * web view come and go. The tile tests press the tile, wait for the asynchronous opening to
 * settle, then read what reached the browser and the statistics.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Animated } from 'react-native';

import { dimensions } from '@/configuration/dimensions';
import { bob } from '@/testing/adInventoryFake';
import { fakeAdWebView } from '@/testing/fakes/fakeAdWebView';
import { fakeInAppBrowser } from '@/testing/fakes/fakeInAppBrowser';
import { addToStatistics } from '@/statistics';

import { BobBackgroundItem } from './BobBackgroundItem';
import { TileItem } from './TileItem';

/**
 * The `mock` prefix lets the hoisted `jest.mock` factory refer to this variable; it is read only
 * when a component calls `useNavigation`, by which time it is set.
 */
const mockNavigation = { navigate: jest.fn() };
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => mockNavigation,
}));

/**
 * A zero timer runs after the promise callbacks already queued, and `act` applies the state
 * updates they cause.
 */
const flush = () => act(() => new Promise<void>((resolve) => setTimeout(resolve, 0)));

beforeEach(() => {
  jest.mocked(addToStatistics).mockClear();
});

describe('BobBackgroundItem', () => {
  const large = bob('order-l', 'ad-l', {
    format: 'l',
    html: '<div data-width="1080" data-height="1920"></div>',
  });

  it('holds the web content only while its window meets the visible part of the list', async () => {
    const scrollOffset = new Animated.Value(0);
    render(<BobBackgroundItem bob={large} outerView={undefined} scrollOffset={scrollOffset} />);
    // Not measured: the window is at the top of the list, which is where the list starts.
    expect(screen.getByText('ANZEIGE')).toBeTruthy();
    expect(await screen.findByTestId('fake-ad-web-view')).toBeTruthy();

    // `setValue` notifies the item's listener synchronously. The label sits outside the
    // conditional part, so it survives while the web content is unmounted.
    act(() => scrollOffset.setValue(400));
    expect(screen.queryByTestId('fake-ad-web-view')).toBeNull();
    expect(screen.getByText('ANZEIGE')).toBeTruthy();
    act(() => scrollOffset.setValue(120));
    // The item defers its ad frame to a later turn, so the remounted web view has to be awaited.
    expect(await screen.findByTestId('fake-ad-web-view')).toBeTruthy();
    expect(fakeAdWebView.shown.length).toBeGreaterThan(0);
  });
});

describe('TileItem', () => {
  const tile = bob('order-k', 'ad-k', {
    _id: 'tile-7',
    format: 'k',
    html: '<p>Wochenmarkt</p>',
    link: 'https://markt.example/angebote',
  });

  it('opens its link on a tap and reports the tile by its _id', async () => {
    render(<TileItem bob={tile} />);
    expect(screen.getByText('ANZEIGE')).toBeTruthy();
    fireEvent.press(screen.getByLabelText('Anzeige: Wochenmarkt'));
    await flush();
    expect(fakeInAppBrowser.opened).toEqual(['https://markt.example/angebote']);
    // The tile is reported as `tile-7`, its `_id`, not as `ad-k`; `BobItem` reports `id_ad`
    // instead.
    expect(addToStatistics).toHaveBeenCalledWith(
      expect.objectContaining({ type: 'open', item: 'bob', id_item: 'tile-7' }),
    );
  });

  it('does nothing on a tap when it has no link', async () => {
    render(<TileItem bob={{ ...tile, link: undefined }} />);
    await flush();
    fireEvent.press(screen.getByLabelText('Anzeige: Wochenmarkt'));
    await flush();
    expect(fakeInAppBrowser.opened).toEqual([]);
  });

  it('draws the ad’s HTML as native text in a square of half the content width', async () => {
    render(<TileItem bob={tile} />);
    expect(await screen.findByText('Wochenmarkt')).toBeTruthy();
    // With a content width of 360, the tile would have to be 180 wide.
    expect(screen.getByTestId('tile-item')).toHaveStyle({ width: dimensions.maxWidth / 2 });
  });
});
