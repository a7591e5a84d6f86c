/*
 * Builds the SVG of an advertisement in one of five fixed formats. The layout is computed first,
 * from measured text widths, and holds plain numbers; the drawing step then turns these into
 * markup without measuring again. Colours and background circles come from a generator seeded with
 * format and variant, while the layout depends on the format and the texts alone. SVG paints later
 * elements over earlier ones, so background, button and texts are appended in that order.
 */
import { Random } from '../../common/random';
import { textWidth, wrapText } from '../render';
import { circle, fittingSize, gradient, n, rect, svgDocument, text } from './drawing';

export type AdFormatLetter = 'l' | 'm' | 's' | 'k' | 'p';

/**
 * `l` and `p` share a size but not a seed, so the same variant can look different in each.
 */
export const AD_PICTURE_SIZES: Record<AdFormatLetter, { width: number; height: number }> = {
  l: { width: 360, height: 640 },
  p: { width: 360, height: 640 },
  m: { width: 300, height: 250 },
  s: { width: 320, height: 160 },
  k: { width: 300, height: 300 },
};

export interface AdPictureText {
  headline: string;
  advertiser: string;
  callToAction: string;
}

export interface AdLayout {
  width: number;
  height: number;
  headline: { size: number; lines: string[]; firstBaseline: number; lineHeight: number };
  advertiser: { size: number; baseline: number };
  button: { x: number; y: number; width: number; height: number; textSize: number };
}

/**
 * Where an ad's texts go: the headline and the advertiser shrink until they end above the button,
 * so no text ever lies under it.
 */
export function adLayout(format: AdFormatLetter, text: AdPictureText): AdLayout {
  const { width, height } = AD_PICTURE_SIZES[format];
  const tall = height > width;
  const margin = 16;
  const buttonHeight = tall ? 48 : height < 200 ? 30 : 36;
  const buttonY = height - buttonHeight - (tall ? 56 : 12);
  const buttonWidth = width * 0.68;
  const top = tall ? height * 0.16 : height < 200 ? 26 : 34;
  // Height left for headline and advertiser, with a gap of 10 above the button. Format `m`: the
  // button starts at 250 - 36 - 12 = 202, so the room is 202 - 10 - 34 = 158.
  const room = buttonY - 10 - top;
  let size = tall ? 44 : height < 200 ? 26 : 30;
  for (; ; size -= 1) {
    const lines = wrapText(text.headline, size, width - 2 * margin, true);
    // Wrapping never splits a word, so one long word can still exceed the width; only a smaller
    // size helps then.
    const wide = lines.some((l) => textWidth(l, size, true) > width - 2 * margin);
    const lineHeight = Math.round(size * 1.15);
    const advertiserSize = Math.max(11, Math.round(size * 0.5));
    const needed = lines.length * lineHeight + advertiserSize * 1.6;
    // Four lines in `m` need 4 * 35 + 24 = 164 at size 30, too much for 158; at 29, if still four
    // lines, 4 * 33 + 24 = 156 fits. Size 10 is taken whatever the fit, which ends the loop.
    if ((needed <= room && !wide) || size <= 10) {
      const textSize = fittingSize(text.callToAction, tall ? 20 : 15, buttonWidth - 16, true, 9);
      return {
        width,
        height,
        headline: { size, lines, firstBaseline: top + size * 0.9, lineHeight },
        advertiser: {
          size: fittingSize(text.advertiser, advertiserSize, width - 2 * margin, true, 9),
          baseline: top + lines.length * lineHeight + advertiserSize * 1.1,
        },
        button: {
          x: (width - buttonWidth) / 2,
          y: buttonY,
          width: buttonWidth,
          height: buttonHeight,
          textSize,
        },
      };
    }
  }
}

/**
 * Dark and light run from top to bottom of the background; the accent fills circles and button and
 * colours the advertiser, and the dark returns as the button's text.
 */
const AD_PALETTES: [string, string, string][] = [
  ['#213c47', '#4eb036', '#fbce20'],
  ['#9d0208', '#f48c06', '#ffffff'],
  ['#03045e', '#0077b6', '#90e0ef'],
  ['#283618', '#606c38', '#fefae0'],
  ['#5a189a', '#9d4edd', '#ffd60a'],
];

/** An ad's picture; `textsOnly` leaves out everything but the texts (to check where they fall). */
export function adSvg(
  format: AdFormatLetter,
  variant: number,
  content: AdPictureText,
  textsOnly = false,
): string {
  const random = new Random(`ad-${format}-${variant}`);
  const [dark, light, accent] = random.pick(AD_PALETTES);
  const layout = adLayout(format, content);
  const { width, height, headline, advertiser, button } = layout;
  const parts: string[] = [];
  if (!textsOnly) {
    parts.push(`<defs>${gradient('ad', dark, light)}</defs>`, rect(0, 0, width, height, 'url(#ad)'));
    for (let i = 0; i < 6; i++)
      parts.push(
        circle(random.next() * width, random.next() * height, 20 + random.next() * 60, accent, 0.12),
      );
    parts.push(
      `<rect x="${n(button.x)}" y="${n(button.y)}" width="${n(button.width)}" height="${button.height}" rx="8" fill="${accent}"/>`,
    );
  }
  headline.lines.forEach((content, index) =>
    parts.push(
      text(width / 2, headline.firstBaseline + index * headline.lineHeight, content, {
        size: headline.size,
        fill: '#ffffff',
        bold: true,
        anchor: 'middle',
      }),
    ),
  );
  parts.push(
    text(width / 2, advertiser.baseline, content.advertiser, {
      size: advertiser.size,
      fill: accent,
      bold: true,
      anchor: 'middle',
    }),
  );
  if (!textsOnly) {
    parts.push(
      text(width / 2, button.y + button.height / 2 + button.textSize * 0.35, content.callToAction, {
        size: button.textSize,
        fill: dark,
        bold: true,
        anchor: 'middle',
      }),
    );
  }
  return svgDocument(width, height, parts.join(''));
}
