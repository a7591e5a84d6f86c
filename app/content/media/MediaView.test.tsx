/*
 * Renders the media screen with a mocked navigation and route and reads the result from fakes:
 * what the players were given, which alerts were shown and what was logged. Each case writes
 * mockRoute.params before it renders, because the screen takes its parameters at the first render.
 * The cases cover playable sources, refused addresses and unknown types. A last group leaves
 * MediaView aside and drives the full-screen image through a message posted by a page in
 * MessageWebView.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { MessageWebView } from '@/articles/webview/MessageWebView';
import { fakeAlert } from '@/testing/fakes/fakeAlert';
import { fakeMediaPlayers } from '@/testing/fakes/fakeMediaPlayers';
import { fakeWebView } from '@/testing/fakes/fakeWebView';

import { MediaView, videoSources } from './MediaView';

const mockNavigation = {
  setOptions: jest.fn(),
  goBack: jest.fn(),
  navigate: jest.fn(),
  addListener: jest.fn(() => () => undefined),
};
const mockRoute = { key: 'm1', name: 'mediaView', params: {} as Record<string, unknown> };
// Jest lifts this call above the imports and lets the factory refer to outer variables only when
// their names start with "mock". The hooks read them when called, so a case can still swap the
// parameters.
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => mockNavigation,
  useRoute: () => mockRoute,
}));

// The navigation object is shared by the cases, so recorded titles are cleared; otherwise a title
// from an earlier case could satisfy a later check.
beforeEach(() => {
  mockNavigation.setOptions.mockClear();
});

describe('MediaView', () => {
  it('plays a video by its id across the window at 16:9 and titles the screen', () => {
    mockRoute.params = { type: 'video', src: 'quenlo-tv-1', title: 'Unfall in Musterstadt' };
    render(<MediaView />);
    const { width, height } = StyleSheet.flatten(fakeMediaPlayers.video?.style) as {
      width: number;
      height: number;
    };
    // Compared with a tolerance, since width * 9 / 16 need not be a whole number.
    expect(height).toBeCloseTo((width * 9) / 16);
    expect(fakeMediaPlayers.video?.sources.map((source) => source.uri)).toEqual([
      'http://api.test/web/media/video/quenlo-tv-1.webm',
      'http://api.test/web/media/video/quenlo-tv-1.mp4',
    ]);
    expect(mockNavigation.setOptions).toHaveBeenCalledWith({ title: 'Unfall in Musterstadt' });
  });

  it('plays a video given by its address as it is', () => {
    expect(videoSources('https://cdn.example/clip.mp4')).toEqual([
      { uri: 'https://cdn.example/clip.mp4', type: 'video/mp4' },
    ]);
  });

  it('shows a PDF and alerts when it cannot be loaded', () => {
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    mockRoute.params = { type: 'pdf', src: 'http://api.test/web/media/pdf/fehlt.pdf', title: 'Mediadaten' };
    render(<MediaView />);
    expect(fakeMediaPlayers.pdf?.uri).toBe('http://api.test/web/media/pdf/fehlt.pdf');
    // The address passes the check on web addresses, so this alert can only come from the viewer's
    // onError, not from the refusal.
    act(() => fakeMediaPlayers.failPdf('HTTP 404'));
    expect(fakeAlert.shown).toEqual([{ title: 'Fehler', message: 'PDF konnte nicht geladen werden.' }]);
  });

  // An address is refused for its scheme or for having none, whatever its ending:
  // '/web/media/pdf/mediadaten.pdf' cannot be parsed without a base. 'quenlo-tv-1' is refused here
  // as a PDF although it is a valid video id, and '@/dev/reset-devices' fails the id pattern
  // because of "@" and "/".
  it.each([
    ['pdf', 'data:text/html;x=pdf,<script>alert(1)</script>', 'PDF konnte nicht geladen werden.'],
    ['pdf', 'blob:http://api.test/5b0c', 'PDF konnte nicht geladen werden.'],
    ['pdf', 'javascript:alert(1)', 'PDF konnte nicht geladen werden.'],
    ['pdf', 'JavaScript:alert(1)//.pdf', 'PDF konnte nicht geladen werden.'],
    ['pdf', 'file:///etc/passwd', 'PDF konnte nicht geladen werden.'],
    ['pdf', 'ftp://files.example/a.pdf', 'PDF konnte nicht geladen werden.'],
    ['pdf', '/web/media/pdf/mediadaten.pdf', 'PDF konnte nicht geladen werden.'],
    ['pdf', 'quenlo-tv-1', 'PDF konnte nicht geladen werden.'],
    ['video', 'data:video/mp4;base64,AAAA', 'Video konnte nicht geladen werden.'],
    ['video', 'javascript:alert(1)', 'Video konnte nicht geladen werden.'],
    ['video', '@/dev/reset-devices', 'Video konnte nicht geladen werden.'],
  ])('refuses and logs a %s at %s and shows the alert', (type, src, message) => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    mockRoute.params = { type, src, title: 'Medien' };
    render(<MediaView />);
    expect(fakeMediaPlayers.pdf).toBeUndefined();
    expect(fakeMediaPlayers.video).toBeUndefined();
    expect(fakeAlert.shown).toEqual([{ title: 'Fehler', message }]);
    // The screen logs at most 200 characters of the address; the ones in the table are shorter and
    // so appear whole.
    expect(warn).toHaveBeenCalledWith(expect.stringContaining('[MediaView] Refused'), type, src);
  });

  it.each([
    ['pdf', 'https://cdn.example/prospekt.pdf'],
    ['pdf', 'HTTP://api.test/web/media/pdf/mediadaten.pdf'],
    ['video', 'quenlo-tv-1'],
    ['video', 'https://cdn.example/clip.webm'],
  ])('loads a %s at the web address or video id %s', (type, src) => {
    mockRoute.params = { type, src };
    render(<MediaView />);
    if (type === 'pdf') expect(fakeMediaPlayers.pdf?.uri).toBe(src);
    else expect(fakeMediaPlayers.video?.sources).toEqual(videoSources(src));
    expect(fakeAlert.shown).toEqual([]);
  });

  it('shows an empty screen for another type', () => {
    // A type other than video and pdf is not checked at all, so it ends in the empty view without
    // an alert.
    mockRoute.params = { type: 'audio', src: 'x' };
    render(<MediaView />);
    expect(fakeMediaPlayers.video).toBeUndefined();
    expect(fakeMediaPlayers.pdf).toBeUndefined();
  });
});

describe('full-screen image', () => {
  it('opens the image a page asks for and closes it again', () => {
    render(<MessageWebView source={{ uri: 'http://api.test/web/article/815' }} />);
    // The posted message changes React state from outside an event handler, so act is needed to
    // have the image rendered before the next line looks for it.
    act(() =>
      fakeWebView.post(
        JSON.stringify({
          function: 'showImage',
          parameters: { src: 'http://api.test/web/images/covers/town-1.jpg' },
        }),
      ),
    );
    expect(screen.getByText('Bild: http://api.test/web/images/covers/town-1.jpg')).toBeTruthy();
    fireEvent.press(screen.getByLabelText('Schließen'));
    expect(screen.queryByText(/^Bild:/)).toBeNull();
  });
});
