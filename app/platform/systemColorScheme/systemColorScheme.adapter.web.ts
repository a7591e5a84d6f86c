import type { SystemColorScheme } from './index';

const darkQuery = '(prefers-color-scheme: dark)';

// One list for the page: it follows the browser's scheme by itself. Every themed view reads it at each
// draw and listens to it, and a new list each time costs the browser a media query evaluation.
// Its answer is kept, and renewed by the list's first listener (listeners run in the order they were
// added), so a draw reads a field instead of asking the browser.
let darkList: MediaQueryList | null | undefined;
let isDark = false;

function query(): MediaQueryList | undefined {
  if (darkList === undefined) {
    darkList =
      typeof window === 'undefined' || typeof window.matchMedia !== 'function'
        ? null
        : window.matchMedia(darkQuery);
    if (darkList) {
      const list = darkList;
      isDark = list.matches;
      list.addEventListener('change', () => (isDark = list.matches));
    }
  }
  return darkList ?? undefined;
}

export const systemColorScheme: SystemColorScheme = {
  current: () => (query() && isDark ? 'dark' : 'light'),
  subscribe(listener) {
    const list = query();
    if (!list) return () => undefined;
    list.addEventListener('change', listener);
    return () => list.removeEventListener('change', listener);
  },
};
