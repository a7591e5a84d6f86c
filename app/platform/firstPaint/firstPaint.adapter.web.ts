import type { FirstPaint } from './index';

// Written into index.html by the web build (scripts/build-first-paint.mjs).
const elementId = 'first-paint';
const fadeMs = 200;

export const firstPaint: FirstPaint = {
  dismiss() {
    if (typeof document === 'undefined') return;
    const element = document.getElementById(elementId);
    if (!element || element.classList.contains('fp-leaving')) return;
    // Faded out over the app's first screen rather than cut away, so nothing jumps.
    element.classList.add('fp-leaving');
    setTimeout(() => {
      element.remove();
      // With its styles go its font rules: from now on the app's own rules name the faces.
      document.getElementById(`${elementId}-style`)?.remove();
    }, fadeMs);
  },
};
