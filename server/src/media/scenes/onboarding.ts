/*
 * Draws a phone in the middle of a white square and fills its screen according to the page number:
 * a list of cards for 1, a bell with a counter for 2, and rows of switches for any other number.
 * The shared parts come first, so that the page's content lies on the screen. Besides the page,
 * only the tenant's colours matter; there is no randomness.
 */
import type { Tenant } from '../../common/tenant';
import { circle, n, rect, svgDocument, text } from './drawing';

/** The three pictures of the onboarding, in the tenant's colours. */
export function onboardingSvg(page: number, tenant: Tenant): string {
  const size = 600;
  const { primary, dark, accent } = tenant.colors;
  const phoneW = size * 0.38;
  const phoneH = size * 0.68;
  const px = (size - phoneW) / 2;
  const py = (size - phoneH) / 2;
  const screenX = px + 10;
  const screenW = phoneW - 20;
  const parts = [
    rect(0, 0, size, size, '#ffffff'),
    circle(size / 2, size / 2, size * 0.42, primary, 0.2),
    `<rect x="${px}" y="${py}" width="${phoneW}" height="${phoneH}" rx="22" fill="${dark}"/>`,
    rect(screenX, py + 30, screenW, phoneH - 60, '#ffffff'),
  ];
  if (page === 1) {
    // The last card ends at 136 + 3 * 82 + 64 = 446, above the screen's lower edge at 474.
    for (let i = 0; i < 4; i++) {
      parts.push(
        rect(
          screenX + 8,
          py + 40 + i * 82,
          screenW * 0.38,
          64,
          ['#5aa9e6', '#e9c46a', '#e76f51', '#2a9d8f'][i],
        ),
        rect(screenX + 16 + screenW * 0.38, py + 48 + i * 82, screenW * 0.45, 9, dark),
        rect(screenX + 16 + screenW * 0.38, py + 66 + i * 82, screenW * 0.35, 7, '#bbbbbb'),
      );
    }
  } else if (page === 2) {
    const cx = size / 2;
    const cy = size * 0.45;
    parts.push(
      `<path d="M${cx - 50} ${cy + 40} L${cx - 50} ${cy} A50 50 0 0 1 ${cx + 50} ${cy} L${cx + 50} ${cy + 40} L${cx + 62} ${cy + 52} L${cx - 62} ${cy + 52} Z" fill="${accent}"/>`,
      circle(cx, cy + 62, 12, accent),
      circle(cx + 45, cy - 45, 20, '#971e1e'),
      text(cx + 45, cy - 38, '3', { size: 22, fill: '#ffffff', bold: true, anchor: 'middle' }),
    );
  } else {
    for (let row = 0; row < 4; row++) {
      const on = row % 2 === 0;
      const y = py + 60 + row * 80;
      // The knob's centre is 13, half the track's height, from either end: the 54 wide track runs
      // from -70 to -16 of the screen's right edge, so -29 is on and -57 off.
      parts.push(
        rect(screenX + 10, y, screenW * 0.45, 10, dark),
        `<rect x="${n(screenX + screenW - 70)}" y="${y - 7}" width="54" height="26" rx="13" fill="${on ? primary : '#bbbbbb'}"/>`,
        circle(on ? screenX + screenW - 29 : screenX + screenW - 57, y + 6, 10, '#ffffff'),
      );
    }
  }
  return svgDocument(size, size, parts.join(''));
}
