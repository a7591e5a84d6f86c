import type { SafeAreaMetrics } from './index';

const sides = ['top', 'bottom', 'left', 'right'] as const;

function pixels(value: string): number {
  return value ? parseInt(value, 10) || 0 : 0;
}

/**
 * Read the way the provider reads them once mounted (an element padded by the browser's safe-area
 * insets, the document's size), so that its own measurement finds nothing changed and draws nothing
 * again.
 */
export function initialSafeAreaMetrics(): SafeAreaMetrics | null {
  if (typeof document === 'undefined' || !document.body) return null;
  const cssFunction = window.CSS?.supports?.('top: constant(safe-area-inset-top)') ? 'constant' : 'env';
  const probe = document.createElement('div');
  probe.style.position = 'fixed';
  probe.style.width = '0';
  probe.style.height = '0';
  probe.style.overflow = 'hidden';
  probe.style.visibility = 'hidden';
  for (const side of sides) {
    probe.style.setProperty(`padding-${side}`, `${cssFunction}(safe-area-inset-${side})`);
  }
  document.body.appendChild(probe);
  const style = window.getComputedStyle(probe);
  const insets = {
    top: pixels(style.paddingTop),
    bottom: pixels(style.paddingBottom),
    left: pixels(style.paddingLeft),
    right: pixels(style.paddingRight),
  };
  document.body.removeChild(probe);
  const frame = {
    x: 0,
    y: 0,
    width: document.documentElement.offsetWidth,
    height: document.documentElement.offsetHeight,
  };
  return { insets, frame };
}
