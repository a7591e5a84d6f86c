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

export const overlayColors = {
  // The app's palette (textTitle, default, primary); the palette's test holds them equal.
  title: '#213C47',
  text: '#282828',
  button: '#4eb036',
  card: '#FFFFFF',
  shade: 'rgba(0, 0, 0, 0.4)',
};

export function canDraw(): boolean {
  return typeof document !== 'undefined' && document.body !== null;
}
