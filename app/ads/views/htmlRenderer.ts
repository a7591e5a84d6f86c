import type { ComponentType } from 'react';
import { logger } from '@/platform/logger';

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

/**
 * Loads the renderer ahead of the first tile or framed bob, when the main thread is idle: it takes
 * long to evaluate, and doing that while the feed scrolls would hold up its frames. (It stays one
 * chunk: parts imported on their own would be moved into the chunk that every start loads.)
 */
export async function preloadHtmlRenderer(whenIdle: () => Promise<void>): Promise<void> {
  try {
    await whenIdle();
    await loadHtmlRenderer();
  } catch (error) {
    // The first tile loads it again.
    htmlRenderer = undefined;
    logger.warn('🍱 The HTML renderer could not be preloaded:', String(error));
  }
}
