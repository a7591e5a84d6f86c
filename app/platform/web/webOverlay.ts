import { fontFamilies as fonts } from '../fonts/fontFamilies';

// Banners and dialogs of the web build are drawn straight into the page, above the React tree, so that
// services outside any view (push handlers, permission checks) can show them. Only web adapters use this.

type Style = Partial<Record<string, string>>;

export function element<K extends keyof HTMLElementTagNameMap>(
  tag: K,
  style: Style,
  attributes: Record<string, string> = {},
  text?: string,
): HTMLElementTagNameMap[K] {
  const node = document.createElement(tag);
  Object.assign(node.style, style);
  for (const [name, value] of Object.entries(attributes)) node.setAttribute(name, value);
  if (text !== undefined) node.textContent = text;
  return node;
}

export const overlayFonts = {
  regular: `${fonts.regular}, system-ui, sans-serif`,
  bold: `${fonts.bold}, system-ui, sans-serif`,
};

/** The colours of the banners and dialogs: the app's theme, handed in by the app (`@/ui/viewerControls`). */
export interface OverlayColors {
  title: string;
  text: string;
  button: string;
  onButton: string;
  card: string;
  shade: string;
  /** CSS shadows of a dialog and of a banner. */
  dialogShadow: string;
  bannerShadow: string;
}

let colorsOfTheme: (() => OverlayColors) | undefined;

/** Registers where the overlays take their colours from; read at every draw, so they follow the theme. */
export function provideOverlayColors(source: () => OverlayColors): void {
  colorsOfTheme = source;
}

export function overlayColors(): OverlayColors {
  if (!colorsOfTheme)
    throw new Error('The overlay colours are not provided: load @/ui/viewerControls first.');
  return colorsOfTheme();
}

export function canDraw(): boolean {
  return typeof document !== 'undefined' && document.body !== null;
}
