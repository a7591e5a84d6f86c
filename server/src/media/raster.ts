/*
 * Draws shapes and pixel-font text into a byte buffer that can be saved as a PNG. The drawing
 * methods end in plot, directly or through fillRect, so clipping and blending happen there. Later
 * shapes paint over or blend with earlier ones, which makes the call order matter. The buffer
 * holds three bytes per pixel, row by row, the layout that encodePng expects and downscale reads
 * directly.
 */
import { GLYPH_HEIGHT, GLYPH_WIDTH, glyphsFor, textWidth } from './font';
import { encodePng } from './png';

export type Rgb = readonly [number, number, number];

/**
 * Takes exactly six digits, with or without "#", and throws on anything else, including the short
 * three-digit form. "#213c47" gives [33, 60, 71].
 */
export function hexColor(hex: string): Rgb {
  const match = /^#?([0-9a-f]{6})$/i.exec(hex);
  if (!match) throw new Error(`Not a #rrggbb colour: ${hex}`);
  const value = parseInt(match[1], 16);
  return [(value >> 16) & 255, (value >> 8) & 255, value & 255];
}

/**
 * t = 0 gives a and t = 1 gives b. The result may hold fractions, which plot rounds, and t is not
 * clamped.
 */
export function mix(a: Rgb, b: Rgb, t: number): Rgb {
  return [a[0] + (b[0] - a[0]) * t, a[1] + (b[1] - a[1]) * t, a[2] + (b[2] - a[2]) * t];
}

/** An RGB drawing surface with the handful of shapes our generated pictures use. */
export class Raster {
  /**
   * readonly protects the reference, not the bytes: plot and downscale write into this array.
   */
  readonly pixels: Uint8Array;

  constructor(
    readonly width: number,
    readonly height: number,
    background: Rgb = [255, 255, 255],
  ) {
    this.pixels = new Uint8Array(width * height * 3);
    this.fillRect(0, 0, width, height, background);
  }

  /** Blends `color` into one pixel; `alpha` 1 paints over. */
  plot(x: number, y: number, color: Rgb, alpha = 1): void {
    const px = Math.floor(x);
    const py = Math.floor(y);
    // Without this check, an x equal to the width would land on the first pixel of the next row.
    if (px < 0 || py < 0 || px >= this.width || py >= this.height) return;
    const i = (py * this.width + px) * 3;
    for (let c = 0; c < 3; c++) {
      // With alpha 0.25, a stored 200 and a new 100 give 200 × 0.75 + 100 × 0.25 = 175.
      this.pixels[i + c] = Math.round(this.pixels[i + c] * (1 - alpha) + color[c] * alpha);
    }
  }

  fillRect(x: number, y: number, w: number, h: number, color: Rgb, alpha = 1): void {
    const x0 = Math.max(0, Math.floor(x));
    const y0 = Math.max(0, Math.floor(y));
    // Both edges are rounded down, so rectangles that touch share no pixel: 0 to 2.5 fills columns
    // 0 and 1, and 2.5 to 5 fills 2 to 4.
    const x1 = Math.min(this.width, Math.floor(x + w));
    const y1 = Math.min(this.height, Math.floor(y + h));
    for (let py = y0; py < y1; py++) for (let px = x0; px < x1; px++) this.plot(px, py, color, alpha);
  }

  verticalGradient(x: number, y: number, w: number, h: number, top: Rgb, bottom: Rgb): void {
    // Dividing by h - 1 lets the last row reach the bottom colour exactly; a single row takes the
    // top colour and avoids a division by zero.
    for (let row = 0; row < h; row++)
      this.fillRect(x, y + row, w, 1, mix(top, bottom, h <= 1 ? 0 : row / (h - 1)));
  }

  fillCircle(cx: number, cy: number, r: number, color: Rgb, alpha = 1): void {
    for (let py = Math.floor(cy - r); py <= Math.ceil(cy + r); py++) {
      for (let px = Math.floor(cx - r); px <= Math.ceil(cx + r); px++) {
        const d = Math.hypot(px + 0.5 - cx, py + 0.5 - cy);
        // Distances are measured from pixel centres, and the outermost half pixel fades to smooth
        // the edge. For r = 10, a pixel at d = 9.8 gets 0.7 of the alpha.
        if (d <= r) this.plot(px, py, color, alpha * Math.min(1, r - d + 0.5));
      }
    }
  }

  fillEllipse(cx: number, cy: number, rx: number, ry: number, color: Rgb, alpha = 1): void {
    for (let py = Math.floor(cy - ry); py <= Math.ceil(cy + ry); py++) {
      for (let px = Math.floor(cx - rx); px <= Math.ceil(cx + rx); px++) {
        const dx = (px + 0.5 - cx) / rx;
        const dy = (py + 0.5 - cy) / ry;
        // Unlike fillCircle, this has a hard edge: a pixel is painted fully when its centre lies
        // inside.
        if (dx * dx + dy * dy <= 1) this.plot(px, py, color, alpha);
      }
    }
  }

  /** Scan-line fill of a simple polygon given as [x, y] corners. */
  fillPolygon(points: readonly (readonly [number, number])[], color: Rgb, alpha = 1): void {
    const ys = points.map((p) => p[1]);
    const top = Math.max(0, Math.floor(Math.min(...ys)));
    const bottom = Math.min(this.height - 1, Math.ceil(Math.max(...ys)));
    for (let py = top; py <= bottom; py++) {
      const scanY = py + 0.5;
      const crossings: number[] = [];
      for (let i = 0; i < points.length; i++) {
        const [ax, ay] = points[i];
        const [bx, by] = points[(i + 1) % points.length];
        // One end of the edge is included and the other is not, so a corner on the scan line is
        // not counted twice where the outline passes through. Horizontal edges never match, which
        // keeps by - ay from being zero below.
        if ((ay <= scanY && by > scanY) || (by <= scanY && ay > scanY)) {
          crossings.push(ax + ((scanY - ay) / (by - ay)) * (bx - ax));
        }
      }
      // Once sorted, the crossings alternate between entering and leaving the shape, so the loop
      // fills between pairs.
      crossings.sort((a, b) => a - b);
      for (let i = 0; i + 1 < crossings.length; i += 2) {
        this.fillRect(
          Math.round(crossings[i]),
          py,
          Math.round(crossings[i + 1]) - Math.round(crossings[i]),
          1,
          color,
          alpha,
        );
      }
    }
  }

  /** A band under the curve y = f(x), down to the bottom edge. */
  fillBelowCurve(f: (x: number) => number, color: Rgb, alpha = 1): void {
    for (let px = 0; px < this.width; px++) {
      // A curve above the top edge is cut to row 0. One below the bottom gives a negative height,
      // and fillRect then draws nothing.
      const from = Math.max(0, Math.floor(f(px)));
      this.fillRect(px, from, 1, this.height - from, color, alpha);
    }
  }

  line(x0: number, y0: number, x1: number, y1: number, thickness: number, color: Rgb, alpha = 1): void {
    // Places discs at most one pixel apart. The minimum of one step keeps s / steps defined when
    // both ends are the same point.
    const steps = Math.max(1, Math.ceil(Math.hypot(x1 - x0, y1 - y0)));
    for (let s = 0; s <= steps; s++) {
      const t = s / steps;
      this.fillCircle(x0 + (x1 - x0) * t, y0 + (y1 - y0) * t, thickness / 2, color, alpha);
    }
  }

  /** Draws `text` in the pixel font with its top-left corner at (x, y); `scale` is the size of a font pixel. */
  text(text: string, x: number, y: number, scale: number, color: Rgb): void {
    let cursor = x;
    for (const glyph of glyphsFor(text)) {
      glyph.rows.forEach((row, rowIndex) => {
        for (let col = 0; col < GLYPH_WIDTH; col++) {
          if (row[col] === '#')
            this.fillRect(cursor + col * scale, y + rowIndex * scale, scale, scale, color);
        }
      });
      // The dots sit over columns 1 and 3, two font pixels above y, so umlauts need free space
      // above the given corner.
      if (glyph.hasDiaeresis) {
        this.fillRect(cursor + 1 * scale, y - 2 * scale, scale, scale, color);
        this.fillRect(cursor + 3 * scale, y - 2 * scale, scale, scale, color);
      }
      cursor += (GLYPH_WIDTH + 1) * scale;
    }
  }

  /** Draws `text` centred on x, shrinking the font until it fits `maxWidth`. Returns the scale used. */
  centredText(
    text: string,
    centreX: number,
    y: number,
    maxScale: number,
    maxWidth: number,
    color: Rgb,
  ): number {
    let scale = maxScale;
    // With a text width of 30, a limit of 100 and a maximum scale of 5, the widths 150 and 120 are
    // too wide and scale 3 fits with 90. The loop stops at 1, where the text may still exceed the
    // limit.
    while (scale > 1 && textWidth(text) * scale > maxWidth) scale--;
    this.text(text, centreX - (textWidth(text) * scale) / 2, y, scale, color);
    return scale;
  }

  static textHeight(scale: number): number {
    return GLYPH_HEIGHT * scale;
  }

  toPng(): Buffer {
    return encodePng(this.width, this.height, this.pixels);
  }
}

/** Averages factor × factor blocks: a smaller copy for fallback images. */
export function downscale(source: Raster, factor: number): Raster {
  // Leftover columns and rows are dropped: a width of 641 with factor 2 gives 320.
  const width = Math.floor(source.width / factor);
  const height = Math.floor(source.height / factor);
  const out = new Raster(width, height);
  for (let y = 0; y < height; y++) {
    for (let x = 0; x < width; x++) {
      const sum = [0, 0, 0];
      for (let dy = 0; dy < factor; dy++) {
        for (let dx = 0; dx < factor; dx++) {
          const i = ((y * factor + dy) * source.width + x * factor + dx) * 3;
          for (let c = 0; c < 3; c++) sum[c] += source.pixels[i + c];
        }
      }
      const o = (y * width + x) * 3;
      // Rounds once, after summing: 10, 20, 30 and 41 add up to 101, and 101 / 4 becomes 25.
      for (let c = 0; c < 3; c++) out.pixels[o + c] = Math.round(sum[c] / (factor * factor));
    }
  }
  return out;
}
