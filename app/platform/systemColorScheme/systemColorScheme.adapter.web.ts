import type { SystemColorScheme } from './index';

const darkQuery = '(prefers-color-scheme: dark)';

// One query list for the app's life: its `matches` follows the system. Every themed view reads the
// scheme while drawing and listens for changes, and a new list per read is a media query evaluated
// per view.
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
