/*
 * Renders single tiles with fakes for the web view, the in-app browser and the system opener, and
 * checks what is drawn and what is opened. Simple markup is expected as native text and pictures,
 * a table as an ad frame, and oversized markup as neither. The real TileContent is used, wrapped
 * so that one caption makes it throw. Links are followed from the press or frame callback to the
 * fakes that record opened addresses.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { View } from 'react-native';

import { bob } from '@/testing/adInventoryFake';
import { fakeAdWebView } from '@/testing/fakes/fakeAdWebView';
import { fakeInAppBrowser } from '@/testing/fakes/fakeInAppBrowser';
import { fakeSystemOpener } from '@/testing/fakes/fakeSystemOpener';
import { expectConsoleError, expectConsoleWarn } from '@/testing/console';
import { addToStatistics } from '@/statistics';

import { TileItem } from './TileItem';

/**
 * Jest moves the mock calls above this line and lets their factories refer to outer variables only
 * when the name starts with mock. It is read when useNavigation is called, by which time it is
 * set.
 */
const mockNavigation = { navigate: jest.fn() };
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => mockNavigation,
}));
// A stand-in that fails to draw, for the boundary of one tile.
jest.mock('./TileContent', () => {
  // A plain require would return this mock again.
  const actual = jest.requireActual<typeof import('./TileContent')>('./TileContent');
  return {
    TileContent: (props: Parameters<typeof actual.TileContent>[0]) => {
      // The nodes are searched as JSON, so the word is found at any depth of the markup.
      if (JSON.stringify(props.nodes).includes('explodes')) throw new Error('cannot draw this tile');
      return actual.TileContent(props);
    },
  };
});

/**
 * A timer runs after the promise callbacks already queued, so an opening that was started has time
 * to reach the fakes before the test looks at them.
 */
const flush = () => act(() => new Promise<void>((resolve) => setTimeout(resolve, 0)));

const tileHtml = (caption: string) =>
  '<div data-width="300" data-height="300" style="text-align:center">' +
  '<picture data-link="https://www.quenlo.example/k"><img src="https://cdn.example/k.jpg" width="300" height="200"></picture>' +
  `<p style="font-weight:bold;color:#213c47">${caption}</p></div>`;

const link = 'https://markt.example/angebote';
/**
 * Passing undefined as tileLink selects the default link. A tile without a link needs link:
 * undefined set on the finished record, as the test of refused links does.
 */
const tile = (id: string, html: string, tileLink: string | undefined = link) =>
  bob(`order-${id}`, `ad-${id}`, { _id: id, format: 'k', html, link: tileLink });

beforeEach(() => {
  jest.mocked(addToStatistics).mockClear();
});

describe('TileItem', () => {
  it('draws the picture and the whole caption in the app’s bold font', () => {
    render(<TileItem bob={tile('t1', tileHtml('Frühstück am Kalmsee'))} />);
    const caption = screen.getByText('Frühstück am Kalmsee');
    // The weight and colour are set on the paragraph itself, the centring on the div around it, so
    // this also covers the styles handed down through blockNodes.
    expect(caption).toHaveStyle({ fontFamily: 'PTSans-Bold', color: '#213c47', textAlign: 'center' });
    expect(caption.props.numberOfLines).toBeUndefined();
    // The picture gives way to the caption rather than pushing it out of the tile.
    expect(screen.getByTestId('tile-picture')).toHaveStyle({ aspectRatio: 1.5, flexShrink: 1 });
  });

  it.each([
    ['3,000 nested elements', '<div>'.repeat(3_000) + 'Tief' + '</div>'.repeat(3_000)],
    ['2 MB of text', `<p>${'Viel '.repeat(400_000)}</p>`],
    ['3,000 pictures', '<img src="https://cdn.example/a.jpg">'.repeat(3_000)],
  ])('refuses a tile with %s, logs it and keeps its frame and label', (_case, html) => {
    expectConsoleWarn('🍱 Refused the HTML of tile');
    render(<TileItem bob={tile('heavy', html)} />);
    // TileItem draws the label beside the tile's body, so it remains when the body returns null.
    expect(screen.getByText('ANZEIGE')).toBeTruthy();
    expect(screen.queryByTestId('tile-content')).toBeNull();
    expect(screen.queryByTestId('fake-ad-web-view')).toBeNull();
  });

  it('keeps the other tiles when one cannot be drawn', () => {
    expectConsoleError('🍱 Could not draw tile');
    // React reports the caught error as well.
    expectConsoleError('cannot draw this tile');
    render(
      <View>
        {['Erste', 'explodes', 'Dritte'].map((caption, index) => (
          <TileItem key={caption} bob={tile(`t${index}`, tileHtml(caption))} />
        ))}
      </View>,
    );
    expect(screen.getByText('Erste')).toBeTruthy();
    expect(screen.getByText('Dritte')).toBeTruthy();
    // The label is outside the error boundary, so the tile that failed has one as well.
    expect(screen.getAllByText('ANZEIGE')).toHaveLength(3);
  });

  it.each([
    ['javascript:alert(1)'],
    ['data:text/html,<script>alert(1)</script>'],
    ['file:///etc/passwd'],
    ['vbscript:msgbox(1)'],
    ['intent://scan/#Intent;scheme=zxing;end'],
  ])('opens nothing itself for a link %s inside a drawn tile', async (href) => {
    render(
      <TileItem bob={{ ...tile('links', `<p><a href="${href}">Hier klicken</a></p>`), link: undefined }} />,
    );
    // The link's text has no press handler; the press goes up to the tile's Pressable, whose
    // onPress does nothing without a link on the record.
    fireEvent.press(screen.getByText('Hier klicken'));
    await flush();
    expect(fakeInAppBrowser.opened).toEqual([]);
    expect(fakeSystemOpener.opened).toEqual([]);
  });

  it('opens the links of a tile in the ad frame through the app’s link handling, after a tap only', async () => {
    expectConsoleWarn('🍱 Refused a link of a tile that no tap of the reader asked for');
    // A table is not drawn natively, so the tile hands this HTML to the ad frame. Without
    // deferFrame the frame is there after the first render.
    const html = '<table><tr><td><a href="https://markt.example/tabelle">Tabelle</a></td></tr></table>';
    render(<TileItem bob={tile('framed', html)} />);
    const frame = fakeAdWebView.latest(html);
    // A link the ad sends by itself is refused.
    frame.onMessage(JSON.stringify({ type: 'link', data: 'https://markt.example/ungefragt' }));
    // Opens the tap gate for one link; the message before it found no tap and was refused.
    act(() => frame.onReaderTap?.());
    // False only keeps the frame from loading the address itself. The same call has used up the
    // tap and passed the link to openUrl.
    expect(frame.onShouldStartLoad('https://markt.example/tabelle')).toBe(false);
    await flush();
    // The exact list also proves that the unasked link was not opened.
    expect(fakeInAppBrowser.opened).toEqual(['https://markt.example/tabelle']);
    expect(addToStatistics).toHaveBeenCalledWith(
      expect.objectContaining({ type: 'open', item: 'bob', id_item: 'framed' }),
    );
  });
});
