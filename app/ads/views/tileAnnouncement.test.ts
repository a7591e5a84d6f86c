/*
 * Checks the string a tile is announced with, one row per source of its text: record title, link
 * title, picture description, plain text, then the bare word. The third row shows that a
 * description already starting with "Anzeige: " gets no second prefix.
 */
import { tileAnnouncement } from './TileItem';

describe('what a tile is announced as', () => {
  it.each([
    ['the title of its record', { title: 'Bootstour buchen', html: '<p>x</p>' }, 'Anzeige: Bootstour buchen'],
    [
      'the title of its link',
      { html: '<a href="https://x.example" title="Torte des Monats"><img src="a.jpg" alt="Bild"></a>' },
      'Anzeige: Torte des Monats',
    ],
    [
      'the picture’s description, already marked',
      {
        html: '<div class="qn-tile"><picture data-link="https://x.example"><img src="a.jpg" alt="Anzeige: Eisbecher-Karte"></picture><p>Eisbecher-Karte</p></div>',
      },
      'Anzeige: Eisbecher-Karte',
    ],
    ['its text, with entities decoded', { html: '<p>Kaffee &amp; Kuchen</p>' }, 'Anzeige: Kaffee & Kuchen'],
    ['"Anzeige" when it says nothing', { html: '<img src="a.jpg">' }, 'Anzeige'],
    ['"Anzeige" without HTML', {}, 'Anzeige'],
  ])('uses %s', (_case, bob, announced) => {
    // The whole string is compared, so a doubled prefix or an undecoded entity fails its row.
    expect(tileAnnouncement(bob)).toBe(announced);
  });
});
