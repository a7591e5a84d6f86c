/*
 * Checks that the web overlays take their colours and fonts from the app's palette and theme. The
 * appearance given to provideAppearance outlives a single test, so each test sets its own and the
 * hook after it goes back to 'system'. The colours are asked for again after each change.
 */
import { provideAppearance, type Appearance } from '@/ui/theme';
import { darkTheme } from '@/ui/theme/themes';
import { overlayColors, overlayFonts } from '@/platform/web/webOverlay';

import { fonts } from './fonts';
import { palette } from './palette';

// The web build's banners and dialogs sit below the app's theme: the app hands its colours in, and they
// are read at every draw.
function withAppearance(appearance: Appearance) {
  // `subscribe` never notifies, so a new appearance shows only where current() is asked again.
  provideAppearance({ current: () => appearance, subscribe: () => () => undefined });
}

afterEach(() => withAppearance('system'));

it('draws the web overlays in the colours and fonts of the app', () => {
  withAppearance('light');
  expect(overlayColors()).toEqual({
    title: palette.textTitle,
    text: palette.default,
    button: palette.primary,
    onButton: '#FFFFFF',
    card: '#FFFFFF',
    shade: 'rgba(0, 0, 0, 0.4)',
    dialogShadow: '0 8px 24px rgba(0, 0, 0, 0.3)',
    bannerShadow: '0 4px 16px rgba(0, 0, 0, 0.25)',
  });
  // The comma in the prefix demands the app's font first with fallbacks after it; the bare font
  // name would fail.
  expect(overlayFonts.regular.startsWith(`${fonts.regular},`)).toBe(true);
  expect(overlayFonts.bold.startsWith(`${fonts.bold},`)).toBe(true);
});

it('draws the web overlays in the dark theme once the reader chooses it, without a reload', () => {
  withAppearance('light');
  expect(overlayColors().card).toBe('#FFFFFF');
  // Nothing is reloaded between the two appearances, so colours computed once at import would fail
  // here.
  withAppearance('dark');
  expect(overlayColors()).toMatchObject({
    title: darkTheme.colors.title,
    text: darkTheme.colors.textDefault,
    card: darkTheme.colors.surfaceRaised,
    button: palette.primary,
  });
});
