import type { GradientPoint } from '@/platform/linearGradient';

export interface TileGradient {
  start: GradientPoint;
  end: GradientPoint;
}

const gradient = (sx: number, sy: number, ex: number, ey: number): TileGradient => ({
  start: { x: sx, y: sy },
  end: { x: ex, y: ey },
});

/**
 * Where the frame gradient of tile `position` (1-based) of `count` tiles starts and ends. The grid has
 * three tiles a row; the first rule that holds applies, so the order of the checks matters.
 */
export function tileGradient(position: number, count: number): TileGradient {
  const i = position;
  const lastRowEnd = 3 * Math.ceil(count / 3);
  if (i === 1) return gradient(1, 0.7, 0.8, 0.5);
  if (i === 2) return gradient(0, 0.6, 0, 0.3);
  if (i === 3) return gradient(0.3, 1, 0.5, 0.8);
  if (i % 3 === 1 && i < lastRowEnd - 3) return gradient(0.7, 0, 0.3, 0);
  if (i === lastRowEnd - 2) return gradient(1, 0.3, 0.8, 0.5);
  if (i % 3 === 0 && i !== lastRowEnd && i > 3) return gradient(0.3, 0, 0.6, 0);
  if (i === lastRowEnd) return gradient(0.13, 0.13, 0.3, 0.3);
  if (i > lastRowEnd - 2 && i < lastRowEnd) return gradient(0, 0.3, 0, 0.6);
  return gradient(0, 0, 100, 100);
}
