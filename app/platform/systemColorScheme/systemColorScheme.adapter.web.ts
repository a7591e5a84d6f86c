import type { SystemColorScheme } from './index';

const darkQuery = '(prefers-color-scheme: dark)';

// One list for the page: it follows the browser's scheme by itself. Every themed view reads it at each
// draw and listens to it, and a new list each time costs the browser a media query evaluation.
let darkList: MediaQueryList | null | undefined;

function query(): MediaQueryList | undefined {
  if (darkList === undefined) {
    darkList =
      typeof window === 'undefined' || typeof window.matchMedia !== 'function'
        ? null
        : window.matchMedia(darkQuery);
  }
  return darkList ?? undefined;
}

export const systemColorScheme: SystemColorScheme = {
  current: () => (query()?.matches ? 'dark' : 'light'),
  subscribe(listener) {
    const list = query();
    if (!list) return () => undefined;
    list.addEventListener('change', listener);
    return () => list.removeEventListener('change', listener);
  },
};
