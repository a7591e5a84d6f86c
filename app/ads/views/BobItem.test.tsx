/*
 * Checks the size and frame of an ad, and which of its requests turn into opened links. The fake
 * web view exposes the callbacks `BobItem` passed to it, so the tests play the ad's part: they
 * announce a tap, post messages or ask to load an address. Opening is asynchronous, so the results
 * in the fake browser and the statistics mock are read after a flush. The last group also steers
 * the clock, because a tap permits a link only for a limited time.
 */
import { render, screen } from '@testing-library/react-native';

import { fakeAdWebView } from '@/testing/fakes/fakeAdWebView';
import { fakeInAppBrowser } from '@/testing/fakes/fakeInAppBrowser';
import { bob } from '@/testing/adInventoryFake';
import { dimensions } from '@/configuration/dimensions';
import { addToStatistics } from '@/statistics';

import { BobItem } from './BobItem';
import { bobTapScript } from './bobContent';

/**
 * The size attributes give the ad its aspect ratio: at a width of 360, 250 / 300 yields a content
 * height of 300.
 */
const html =
  '<div data-width="300" data-height="250"><picture data-link="https://shop.example/angebot"><img src="a.png"></picture></div>';
const ad = bob('order-1', 'ad-1', { html, link: 'https://shop.example/angebot' });
const navigation = { navigate: jest.fn() };

const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

beforeEach(() => {
  jest.mocked(addToStatistics).mockClear();
  navigation.navigate.mockClear();
});

/**
 * Finds the height that takes effect in a nested style array, where a later entry beats an earlier
 * one. `[{ height: 10 }, [undefined, { height: 332 }]]` gives 332; entries without a height leave
 * the earlier value standing.
 */
function heightOf(testID: string): unknown {
  const style = [screen.getByTestId(testID).props.style].flat(Infinity) as (
    | { height?: number }
    | undefined
  )[];
  return style.reduce<number | undefined>((height, entry) => entry?.height ?? height, undefined);
}

describe('BobItem', () => {
  it('draws the framed ad at the ad’s aspect ratio with the label, and loads its HTML with the tap script', () => {
    render(<BobItem bob={ad} navigation={navigation} />);
    const content = (dimensions.maxWidth * 250) / 300;
    // The frame adds a strip above and below the content and a margin of 4 on both sides of it, 82
    // in total.
    expect(heightOf('bob-item')).toBe(content + 82);
    expect(screen.getByText('ANZEIGE')).toBeTruthy();
    expect(fakeAdWebView.latest().html).toBe(html);
    expect(fakeAdWebView.latest().script).toBe(bobTapScript);
  });

  it('draws no frame and no label when asked, at the content height', () => {
    render(<BobItem bob={ad} navigation={navigation} showBobFrame={false} />);
    expect(heightOf('bob-item')).toBe((dimensions.maxWidth * 250) / 300);
    expect(screen.queryByText('ANZEIGE')).toBeNull();
  });

  it('draws nothing at all for an ad without a usable size', () => {
    // This HTML has no `data-width` or `data-height`, so no height can be derived and the
    // component returns null, frame included.
    render(<BobItem bob={bob('order-2', 'ad-2', { html: '<img src="x.png">' })} navigation={navigation} />);
    expect(screen.queryByTestId('bob-item')).toBeNull();
    expect(screen.queryByText('ANZEIGE')).toBeNull();
  });

  it('opens a tapped link in the browser, records the open for the bob and runs the after-link step', async () => {
    const afterLink = jest.fn();
    render(<BobItem bob={ad} navigation={navigation} afterLinkCallback={afterLink} />);
    // The tap has to come before the message: it arms the gate that the link then uses up.
    fakeAdWebView.latest().onReaderTap?.();
    fakeAdWebView.latest().onMessage(JSON.stringify({ type: 'link', data: 'https://shop.example/angebot' }));
    await flush();
    expect(fakeInAppBrowser.opened).toEqual(['https://shop.example/angebot']);
    // The open is recorded under `id_ad`.
    expect(addToStatistics).toHaveBeenCalledWith(
      expect.objectContaining({ type: 'open', item: 'bob', id_item: 'ad-1' }),
    );
    expect(afterLink).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['a link message without a link', JSON.stringify({ type: 'link', data: null })],
    ['another message type', JSON.stringify({ type: 'resize', data: 'https://evil.example' })],
    ['a link that is not a text', JSON.stringify({ type: 'link', data: { href: 'https://evil.example' } })],
    ['text that is not JSON', 'https://evil.example'],
  ])('does nothing for %s', async (_case, data) => {
    render(<BobItem bob={ad} navigation={navigation} />);
    // The tap is given first, so that only the content of the message can be the reason nothing
    // opens.
    fakeAdWebView.latest().onReaderTap?.();
    fakeAdWebView.latest().onMessage(data);
    await flush();
    expect(fakeInAppBrowser.opened).toEqual([]);
    expect(addToStatistics).not.toHaveBeenCalled();
  });

  it('lets the ad load its own document but refuses every other address and opens it as a link', async () => {
    render(<BobItem bob={ad} navigation={navigation} />);
    const { onShouldStartLoad, onReaderTap } = fakeAdWebView.latest();
    // The ad's own document is let through before the tap gate is consulted, so it needs no tap.
    expect(onShouldStartLoad('about:blank')).toBe(true);
    onReaderTap?.();
    // The refusal is returned at once, while the address opens in the background; hence the flush
    // before the browser is checked.
    expect(onShouldStartLoad('https://tracker.example/redirect')).toBe(false);
    await flush();
    expect(fakeInAppBrowser.opened).toEqual(['https://tracker.example/redirect']);
    expect(addToStatistics).toHaveBeenCalledWith(expect.objectContaining({ item: 'bob', id_item: 'ad-1' }));
  });

  it('hands the ad’s link to setLink, again when it changes', () => {
    const setLink = jest.fn();
    const { rerender } = render(<BobItem bob={ad} navigation={navigation} setLink={setLink} />);
    expect(setLink).toHaveBeenLastCalledWith('https://shop.example/angebot');
    // `setLink` is the same function in both renders, so the changed link alone makes the effect
    // run again.
    rerender(
      <BobItem bob={{ ...ad, link: 'https://shop.example/neu' }} navigation={navigation} setLink={setLink} />,
    );
    expect(setLink).toHaveBeenLastCalledWith('https://shop.example/neu');
  });

  describe('links the ad sends by itself', () => {
    const link = (url: string) => JSON.stringify({ type: 'link', data: url });
    // Shared by the cases and never reset; they rely only on the time that passes between a tap
    // and a link.
    let now = 1_000_000;
    beforeEach(() => {
      // The mock reads `now` on each call, so a case can move time forward after rendering.
      jest.spyOn(Date, 'now').mockImplementation(() => now);
      jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    });
    // Gives later tests the real clock back.
    afterEach(() => jest.mocked(Date.now).mockRestore());

    it.each<[string, (view: ReturnType<typeof fakeAdWebView.latest>) => void, string[]]>([
      [
        'a link posted without any tap (on load)',
        (view) => view.onMessage(link('https://evil.example/a')),
        [],
      ],
      [
        'a navigation without any tap',
        (view) => void view.onShouldStartLoad('https://evil.example/redirect'),
        [],
      ],
      [
        'a second link after one tap',
        (view) => {
          // One tap pays for one link: the first message uses it up, and both the second message
          // and the navigation are refused.
          view.onReaderTap?.();
          view.onMessage(link('https://shop.example/1'));
          view.onMessage(link('https://evil.example/2'));
          view.onShouldStartLoad('https://evil.example/3');
        },
        ['https://shop.example/1'],
      ],
      [
        'a link long after the tap',
        (view) => {
          view.onReaderTap?.();
          // Five seconds after the tap the permission has lapsed, whereas the next case still
          // accepts a link after 500 ms.
          now += 5_000;
          view.onMessage(link('https://evil.example/late'));
        },
        [],
      ],
      [
        'one link for each of two taps',
        (view) => {
          view.onReaderTap?.();
          view.onMessage(link('https://shop.example/1'));
          now += 3_000;
          // The first tap is already spent, so the second link needs this new one.
          view.onReaderTap?.();
          now += 500;
          view.onMessage(link('https://shop.example/2'));
        },
        ['https://shop.example/1', 'https://shop.example/2'],
      ],
    ])('%s: opens only what a tap asked for, and logs the rest', async (_case, act, opened) => {
      render(<BobItem bob={ad} navigation={navigation} />);
      act(fakeAdWebView.latest());
      // An empty list of opened links means something only once any opening under way has had time
      // to arrive.
      await flush();
      await flush();
      expect(fakeInAppBrowser.opened).toEqual(opened);
      // The case with two permitted links has nothing to refuse. It is excluded by its name, so
      // renaming it means changing this condition too.
      if (opened.length < 3 && _case !== 'one link for each of two taps') {
        expect(console.warn).toHaveBeenCalledWith(
          expect.stringContaining('Refused a link of bob'),
          'ad-1',
          expect.any(String),
          expect.stringContaining('evil.example'),
        );
      }
    });
  });
});
