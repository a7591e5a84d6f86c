import type { SystemTextScale } from './index';

// Browsers express the reader's text size as the root font size (16px by default); text sizes in
// pixels would ignore it, so the app scales them by the root size over 16.
const defaultRootFontSize = 16;

function rootFontScale(): number {
  if (typeof document === 'undefined') return 1;
  const size = Number.parseFloat(getComputedStyle(document.documentElement).fontSize);
  return Number.isFinite(size) && size > 0 ? size / defaultRootFontSize : 1;
}

export const systemTextScale: SystemTextScale = {
  current: rootFontScale,
  subscribe(listener) {
    if (typeof window === 'undefined') return () => undefined;
    // Zooming and the browser's text-size setting both end in a resize of the layout viewport.
    window.addEventListener('resize', listener);
    return () => window.removeEventListener('resize', listener);
  },
  isAppliedByTextViews: false,
};
