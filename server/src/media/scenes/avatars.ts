/*
 * Draws a portrait whose colours and optional fringe follow from the variant number. Every
 * position is a fraction of the size, and the draws don't depend on it, so one variant gives the
 * same face at any size.
 */
import { Random } from '../../common/random';
import { circle, ellipse, n, rect, svgDocument } from './drawing';

/** An author's picture: a drawn head and shoulders on a soft colour. */
export function avatarSvg(variant: number, size = 256): string {
  const random = new Random(`avatar-${variant}`);
  const background = random.pick(['#cdeac0', '#ffd6a5', '#bde0fe', '#e2ece9', '#fde4cf', '#d0d1ff']);
  const skin = random.pick(['#f1c27d', '#e0ac69', '#c68642', '#8d5524', '#ffdbac']);
  const hair = random.pick(['#2b2118', '#6f4e37', '#b5651d', '#e6be8a', '#9e9e9e']);
  const shirt = random.pick(['#213c47', '#4eb036', '#9d4edd', '#e76f51', '#457b9d']);
  const s = size;
  // Later shapes cover earlier ones: the hair ellipse lies behind the face and is wider (0.22
  // against 0.19), so it shows as a rim, and the neck bridges shirt and head.
  return svgDocument(
    s,
    s,
    [
      rect(0, 0, s, s, background),
      ellipse(s / 2, s * 1.02, s * 0.42, s * 0.36, shirt),
      rect(s * 0.44, s * 0.58, s * 0.12, s * 0.1, skin),
      ellipse(s / 2, s * 0.36, s * 0.22, s * 0.2, hair),
      ellipse(s / 2, s * 0.42, s * 0.19, s * 0.22, skin),
      random.chance(0.5) ? rect(s * 0.3, s * 0.3, s * 0.4, s * 0.08, hair) : '',
      circle(s * 0.43, s * 0.42, s * 0.02, '#222222'),
      circle(s * 0.57, s * 0.42, s * 0.02, '#222222'),
      `<path d="M${n(s * 0.44)} ${n(s * 0.51)} Q${n(s / 2)} ${n(s * 0.55)} ${n(s * 0.56)} ${n(s * 0.51)}" stroke="#8c3b3b" stroke-width="${n(s * 0.015)}" fill="none" stroke-linecap="round"/>`,
    ].join(''),
  );
}
