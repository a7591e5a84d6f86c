/*
 * Draws one animation frame as an SVG string. The frame's position in the clip is reduced to a
 * progress value, and the sun, sky colour, far hills and bottom bar follow from it. Nothing is
 * remembered between calls here, so frames can be requested in any order. Shapes are listed back
 * to front, because later SVG elements paint over earlier ones.
 */
import type { Tenant } from '../../common/tenant';
import { circle, gradient, n, rect, svgDocument, text } from './drawing';

/** One frame of the demo clip: a sun crossing the Auental while the title stays put. */
export function videoFrameSvg(
  frame: number,
  frameCount: number,
  tenant: Tenant,
  width = 320,
  height = 180,
): string {
  // Progress runs from 0 on the first frame to 1 on the last: with 5 frames, frame 2 gives 2 / 4 =
  // 0.5. The lower bound of 1 keeps a one-frame clip from dividing by zero. Nothing clamps the
  // result, so frame must stay between 0 and frameCount - 1.
  const t = frame / Math.max(1, frameCount - 1);
  const sx = 320 * (0.1 + 0.8 * t);
  // SVG's y axis points down, so subtracting the sine lifts the sun: y is 99 at both ends and 36
  // at the halfway point.
  const sy = 180 * (0.55 - 0.35 * Math.sin(t * Math.PI));
  const hill = (base: number, amplitude: number, period: number, phase: number, fill: string) => {
    const points = [`M0,180`];
    // The step must divide 320 so that the last sample lands on the right edge; 8 gives 41 points
    // from 0 to 320. A larger y lies lower, so the far ridge swings between 110.8 and 126.8.
    for (let x = 0; x <= 320; x += 8)
      points.push(`L${x},${n(base + Math.sin(x / period + phase) * amplitude)}`);
    return `<path d="${points.join(' ')} L320,180Z" fill="${fill}"/>`;
  };
  // All coordinates are fixed to a 320 by 180 grid, passed as the view box; width and height
  // change only the output size, so new shapes must use grid units.
  return svgDocument(
    width,
    height,
    [
      `<defs>${gradient('sky', t < 0.5 ? '#f29e4c' : '#5aa9e6', '#ffffff')}</defs>`,
      rect(0, 0, 320, 180, 'url(#sky)'),
      circle(sx, sy, 16, '#fff3b0'),
      hill(180 * 0.66, 8, 40, t * 2, '#6fa35f'),
      hill(180 * 0.78, 5, 25, 1, '#4f7f45'),
      text(160, 34, `${tenant.name.toUpperCase()} TV`, {
        size: 22,
        fill: tenant.colors.dark,
        bold: true,
        anchor: 'middle',
        letterSpacing: 2,
      }),
      rect(0, 174, 320 * t, 6, tenant.colors.primary),
    ].join(''),
    '0 0 320 180',
  );
}
