/*
 * Supplies the building blocks of the pictures as functions that return SVG markup strings. Shape
 * helpers produce single elements, the landscape ones (waves, hills, houses) build on them, and
 * callers join the strings and wrap them in a document. Nothing is kept here between calls, so the
 * order of joining alone decides what covers what. Text is escaped here, and its width is measured
 * by the renderer with the same typeface it is drawn in.
 */
import type { Random } from '../../common/random';
import { escapeXml, FONT_FAMILY, textWidth } from '../render';

// Drawing in SVG text: the frame of the cover scenes (640 × 360), shapes, texts and the document.

export const W = 640;
export const H = 360;

export const n = (value: number) => Math.round(value * 10) / 10;
export const rect = (x: number, y: number, w: number, h: number, fill: string, opacity = 1) =>
  `<rect x="${n(x)}" y="${n(y)}" width="${n(w)}" height="${n(h)}" fill="${fill}"${opacity < 1 ? ` fill-opacity="${opacity}"` : ''}/>`;
export const circle = (cx: number, cy: number, r: number, fill: string, opacity = 1) =>
  `<circle cx="${n(cx)}" cy="${n(cy)}" r="${n(r)}" fill="${fill}"${opacity < 1 ? ` fill-opacity="${opacity}"` : ''}/>`;
export const ellipse = (cx: number, cy: number, rx: number, ry: number, fill: string) =>
  `<ellipse cx="${n(cx)}" cy="${n(cy)}" rx="${n(rx)}" ry="${n(ry)}" fill="${fill}"/>`;
export const polygon = (points: [number, number][], fill: string, opacity = 1) =>
  `<polygon points="${points.map(([x, y]) => `${n(x)},${n(y)}`).join(' ')}" fill="${fill}"${opacity < 1 ? ` fill-opacity="${opacity}"` : ''}/>`;
export const line = (
  x1: number,
  y1: number,
  x2: number,
  y2: number,
  width: number,
  stroke: string,
  opacity = 1,
) =>
  `<line x1="${n(x1)}" y1="${n(y1)}" x2="${n(x2)}" y2="${n(y2)}" stroke="${stroke}" stroke-width="${n(width)}" stroke-linecap="round"${opacity < 1 ? ` stroke-opacity="${opacity}"` : ''}/>`;
/**
 * Goes into `defs` and is used as `url(#id)`. Without `gradientUnits` the 0 to 1 range spans the
 * box of the shape it fills, so it fits any height.
 */
export const gradient = (id: string, top: string, bottom: string) =>
  `<linearGradient id="${id}" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="${top}"/><stop offset="1" stop-color="${bottom}"/></linearGradient>`;

export interface TextOptions {
  size: number;
  fill: string;
  bold?: boolean;
  anchor?: 'start' | 'middle' | 'end';
  letterSpacing?: number;
}

/** One line of text whose baseline is at y. */
export function text(x: number, y: number, content: string, options: TextOptions): string {
  const { size, fill, bold = false, anchor = 'start', letterSpacing } = options;
  return `<text x="${n(x)}" y="${n(y)}" font-family="${FONT_FAMILY}" font-size="${size}" font-weight="${bold ? 700 : 400}" fill="${fill}" text-anchor="${anchor}"${letterSpacing ? ` letter-spacing="${letterSpacing}"` : ''}>${escapeXml(content)}</text>`;
}

/** The largest size from `size` down at which `content` fits into `maxWidth` on one line. */
export function fittingSize(
  content: string,
  size: number,
  maxWidth: number,
  bold: boolean,
  minimum = 8,
): number {
  // Steps down by 1 and stops at the minimum even if the text is still wider. A size already at or
  // below the minimum comes back unchanged.
  let current = size;
  while (current > minimum && textWidth(content, current, bold) > maxWidth) current -= 1;
  return current;
}

export function svgDocument(
  width: number,
  height: number,
  body: string,
  viewBox = `0 0 ${width} ${height}`,
): string {
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="${viewBox}" preserveAspectRatio="xMidYMid slice">${body}</svg>`;
}

/** A filled band below a wavy line across the frame. */
export function wave(
  baseline: number,
  amplitude: number,
  frequency: number,
  phase: number,
  fill: string,
): string {
  const points: string[] = [`M0,${H}`];
  // 640 / 16 = 40 steps give 41 points, the last exactly on the right edge, so the closing line
  // drops straight down.
  for (let x = 0; x <= W; x += 16) {
    points.push(`L${x},${n(baseline + Math.sin((x / W) * frequency * Math.PI * 2 + phase) * amplitude)}`);
  }
  points.push(`L${W},${H}Z`);
  return `<path d="${points.join(' ')}" fill="${fill}"/>`;
}

/**
 * Each layer's baseline lies 25.2 lower than the one before and is painted over it, so colours go
 * from the farthest hill to the nearest.
 */
export function hills(random: Random, baseline: number, colors: string[]): string {
  return colors
    .map((color, layer) =>
      wave(
        baseline + layer * H * 0.07,
        H * (0.05 + random.next() * 0.06),
        1.5 + random.next() * 2.5,
        random.next() * Math.PI * 2,
        color,
      ),
    )
    .join('');
}

export function house(x: number, ground: number, w: number, h: number, wall: string, roof: string): string {
  const parts = [
    rect(x, ground - h, w, h, wall),
    polygon(
      [
        [x - w * 0.08, ground - h],
        [x + w / 2, ground - h - w * 0.55],
        [x + w * 1.08, ground - h],
      ],
      roof,
    ),
  ];
  const windowSize = Math.max(3, w * 0.16);
  // Rows are 2.2 window sizes apart. With w 80 and h 100 a window is 12.8, so 100 / 28.16 gives 3
  // rows. The minimum of 3 above keeps the divisor from reaching zero.
  for (let row = 0; row < Math.floor(h / (windowSize * 2.2)); row++) {
    for (const column of [0.2, 0.62]) {
      parts.push(
        rect(x + w * column, ground - h + windowSize * (0.8 + row * 2.2), windowSize, windowSize, '#ffecaa'),
      );
    }
  }
  return parts.join('');
}
