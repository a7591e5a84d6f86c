/*
 * Draws a baby's head and shoulders on a dotted pastel ground, in a fixed 300 × 300 frame. The
 * variant seeds one generator, whose draws are taken in a fixed order: background, 12 dots, skin,
 * clothes. Adding a draw in between would change the later colours of existing variants.
 */
import { Random } from '../../common/random';
import { circle, ellipse, rect, svgDocument } from './drawing';

/** A baby of the gallery, drawn. */
export function babySvg(variant: number): string {
  const size = 300;
  const random = new Random(`baby-${variant}`);
  const parts = [rect(0, 0, size, size, random.pick(['#ffe5ec', '#e0f4ff', '#fff4d6', '#e8f8e8']))];
  for (let i = 0; i < 12; i++)
    parts.push(circle(random.next() * size, random.next() * size, 8, '#ffffff', 0.7));
  const skin = random.pick(['#ffdbac', '#f1c27d', '#e0ac69', '#c68642']);
  // The body starts at y 195 and the head ends at 210, so the head must follow to cover the
  // overlap.
  parts.push(
    ellipse(size / 2, size * 0.95, size * 0.34, size * 0.3, random.pick(['#ffafcc', '#a2d2ff', '#fdffb6'])),
    circle(size / 2, size * 0.45, size * 0.25, skin),
    circle(size * 0.41, size * 0.43, 7, '#333333'),
    circle(size * 0.59, size * 0.43, 7, '#333333'),
    circle(size * 0.36, size * 0.52, 12, '#ff8fab', 0.45),
    circle(size * 0.64, size * 0.52, 12, '#ff8fab', 0.45),
    `<path d="M${size / 2 - 20} ${size * 0.55} Q${size / 2} ${size * 0.55 + 18} ${size / 2 + 20} ${size * 0.55}" stroke="#a4133c" stroke-width="5" fill="none" stroke-linecap="round"/>`,
    `<path d="M${size / 2} ${size * 0.2} q8 -10 14 -4" stroke="#6f4e37" stroke-width="3" fill="none" stroke-linecap="round"/>`,
  );
  return svgDocument(size, size, parts.join(''));
}
