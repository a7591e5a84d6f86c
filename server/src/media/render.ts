import { renderAsync, Resvg, type ResvgRenderOptions } from '@resvg/resvg-js';
import path from 'node:path';
import sharp from 'sharp';
import { REPOSITORY_ROOT } from '../common/paths';

// The pictures are SVG drawn by our templates and rendered with the typeface the app ships, so that
// German letters come out right and the pictures match the app's type.

const FONT_PACKAGE = path.join(REPOSITORY_ROOT, 'node_modules', '@expo-google-fonts', 'pt-sans');

/** The PT Sans files, by the name the web host serves them under. */
export const FONT_FILES: Record<string, string> = {
  'PTSans-Regular.ttf': path.join(FONT_PACKAGE, '400Regular', 'PTSans_400Regular.ttf'),
  'PTSans-Bold.ttf': path.join(FONT_PACKAGE, '700Bold', 'PTSans_700Bold.ttf'),
};

export const FONT_FAMILY = 'PT Sans';

const OPTIONS: ResvgRenderOptions = {
  font: {
    fontFiles: Object.values(FONT_FILES),
    loadSystemFonts: false,
    defaultFontFamily: FONT_FAMILY,
    sansSerifFamily: FONT_FAMILY,
  },
  shapeRendering: 2,
  textRendering: 1,
};

/** PNG bytes of an SVG document, optionally scaled to a width. */
export function renderPng(svg: string, width?: number): Buffer {
  const resvg = new Resvg(svg, width ? { ...OPTIONS, fitTo: { mode: 'width', value: width } } : OPTIONS);
  return resvg.render().asPng();
}

/** As `renderPng`, rendered on a thread of the pool, so the server answers other requests meanwhile. */
export async function renderPngAsync(svg: string, width?: number): Promise<Buffer> {
  const rendered = await renderAsync(
    svg,
    width ? { ...OPTIONS, fitTo: { mode: 'width', value: width } } : OPTIONS,
  );
  return rendered.asPng();
}

/** JPEG bytes of an SVG document (covers: the editorial system uploads photographs as JPEG). */
export async function renderJpeg(svg: string, width?: number): Promise<Buffer> {
  return sharp(await renderPngAsync(svg, width))
    .jpeg({ quality: 82, mozjpeg: true })
    .toBuffer();
}

const widths = new Map<string, number>();

/** Width of a line of text in PT Sans, measured by rendering it. */
export function textWidth(text: string, size: number, bold = false): number {
  const key = `${bold ? 'b' : 'r'}${size}:${text}`;
  const known = widths.get(key);
  if (known !== undefined) return known;
  const svg = `<svg xmlns="http://www.w3.org/2000/svg" width="${Math.ceil(size * text.length + 20)}" height="${Math.ceil(size * 2)}"><text x="0" y="${size * 1.4}" font-family="${FONT_FAMILY}" font-size="${size}" font-weight="${bold ? 700 : 400}">${escapeXml(text)}</text></svg>`;
  const box = new Resvg(svg, OPTIONS).getBBox();
  const width = box ? box.x + box.width : 0;
  if (widths.size > 5000) widths.clear();
  widths.set(key, width);
  return width;
}

export function escapeXml(text: string): string {
  return text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);
}

/** Words broken into lines no wider than `maxWidth`; a single long word stays on its own line. */
export function wrapText(text: string, size: number, maxWidth: number, bold = false): string[] {
  const lines: string[] = [];
  let current = '';
  for (const word of text.split(/\s+/).filter(Boolean)) {
    const candidate = current ? `${current} ${word}` : word;
    if (current && textWidth(candidate, size, bold) > maxWidth) {
      lines.push(current);
      current = word;
    } else {
      current = candidate;
    }
  }
  if (current) lines.push(current);
  return lines;
}
