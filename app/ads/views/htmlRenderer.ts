import type { ComponentType } from 'react';

export interface HtmlRendererProps {
  source: { html: string };
  contentWidth: number;
}

// The HTML renderer is large and only tiles need it: it is loaded, as a chunk of its own on the web,
// when the first tile is drawn.
let htmlRenderer: Promise<ComponentType<HtmlRendererProps>> | undefined;

export function loadHtmlRenderer(): Promise<ComponentType<HtmlRendererProps>> {
  htmlRenderer ??= import('@native-html/render').then(
    (module) => module.default as unknown as ComponentType<HtmlRendererProps>,
  );
  return htmlRenderer;
}
