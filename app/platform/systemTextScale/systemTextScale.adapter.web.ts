import type { SystemTextScale } from './index';

// Browsers express the reader's text size as the root font size (16px by default); text sizes in
// pixels would ignore it, so the app scales them by the root size over 16.
const defaultRootFontSize = 16;

function measureRootFontScale(): number {
  if (typeof document === 'undefined') return 1;
  const size = Number.parseFloat(getComputedStyle(document.documentElement).fontSize);
  return Number.isFinite(size) && size > 0 ? size / defaultRootFontSize : 1;
}

// Every text view asks for the factor while drawing; reading the computed style each time forces a
// style pass per text, so the factor is measured once and again only after a resize.
let measured: number | undefined;
let isWatchingResize = false;

const forgetMeasurement = () => {
  measured = undefined;
};

function rootFontScale(): number {
  if (measured === undefined) {
    measured = measureRootFontScale();
    if (!isWatchingResize && typeof window !== 'undefined') {
      isWatchingResize = true;
      window.addEventListener('resize', forgetMeasurement);
    }
  }
  return measured;
}

export const systemTextScale: SystemTextScale = {
  current: rootFontScale,
  subscribe(listener) {
    if (typeof window === 'undefined') return () => undefined;
    // Zooming and the browser's text-size setting both end in a resize of the layout viewport. The
    // measurement is dropped first, whichever resize listener the browser calls first.
    const onResize = () => {
      forgetMeasurement();
      listener();
    };
    window.addEventListener('resize', onResize);
    return () => window.removeEventListener('resize', onResize);
  },
  isAppliedByTextViews: false,
};
