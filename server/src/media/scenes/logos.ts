/*
 * Draws up to three letters on a coloured disc. The variant alone picks the colour, while the
 * measured width of the letters sets their size.
 */
import { Random } from '../../common/random';
import { circle, fittingSize, rect, svgDocument, text } from './drawing';

/** A business logo: its initials in a ring. */
export function logoSvg(initials: string, variant: number): string {
  const size = 200;
  const random = new Random(`logo-${variant}`);
  const color = random.pick(['#213c47', '#4eb036', '#9d0208', '#5a189a', '#0077b6', '#bc6c25']);
  const letters = initials.slice(0, 3);
  // Shrinks from 72 to fit 124, inside the ring's diameter of 160; at 72 the baseline lies at 100
  // + 25.2, which roughly centres capitals.
  const textSize = fittingSize(letters, 72, size * 0.62, true, 20);
  return svgDocument(
    size,
    size,
    [
      rect(0, 0, size, size, '#ffffff'),
      circle(size / 2, size / 2, size * 0.46, color),
      `<circle cx="${size / 2}" cy="${size / 2}" r="${size * 0.4}" fill="none" stroke="#ffffff" stroke-opacity="0.5" stroke-width="3"/>`,
      text(size / 2, size / 2 + textSize * 0.35, letters, {
        size: textSize,
        fill: '#ffffff',
        bold: true,
        anchor: 'middle',
      }),
    ].join(''),
  );
}
