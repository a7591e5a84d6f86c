import type { SystemColorScheme } from './index';

const darkQuery = '(prefers-color-scheme: dark)';

function query(): MediaQueryList | undefined {
  return typeof window === 'undefined' || typeof window.matchMedia !== 'function'
    ? undefined
    : window.matchMedia(darkQuery);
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
