import { overlayColors, overlayFonts } from '@/platform/web/webOverlay';

import { fonts } from './fonts';
import { palette } from './palette';

// The web build's banners and dialogs sit below the app's configuration and carry its colours as a copy.
it('draws the web overlays in the colours and fonts of the app', () => {
  expect(overlayColors).toMatchObject({
    title: palette.textTitle,
    text: palette.default,
    button: palette.primary,
  });
  expect(overlayFonts.regular.startsWith(`${fonts.regular},`)).toBe(true);
  expect(overlayFonts.bold.startsWith(`${fonts.bold},`)).toBe(true);
});
