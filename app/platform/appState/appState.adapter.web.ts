import type { AppStateService, AppStateValue } from './index';

// A hidden page is in the background; a visible page whose window lost the focus is inactive.
let hasWindowFocus =
  typeof document !== 'undefined' && typeof document.hasFocus === 'function' ? document.hasFocus() : true;

function derivedState(): AppStateValue {
  if (typeof document === 'undefined') return 'active';
  if (document.visibilityState === 'hidden') return 'background';
  return hasWindowFocus ? 'active' : 'inactive';
}

/** Focus that moved into one of the page's own frames (a web view of an article) stays in the app. */
function focusIsInOwnFrame(): boolean {
  return document.activeElement?.tagName === 'IFRAME';
}

export const appState: AppStateService = {
  current: derivedState,
  subscribe(listener) {
    if (typeof window === 'undefined') return () => undefined;
    let last = derivedState();
    const report = () => {
      const next = derivedState();
      if (next === last) return;
      last = next;
      listener(next);
    };
    const onVisibilityChange = () => {
      // A page that is shown again is the one the reader looks at.
      if (document.visibilityState === 'visible') hasWindowFocus = true;
      report();
    };
    const onFocus = () => {
      hasWindowFocus = true;
      report();
    };
    const onBlur = () => {
      // Blur fires before the focus has moved into a frame; look once it has.
      setTimeout(() => {
        hasWindowFocus = focusIsInOwnFrame() || document.hasFocus();
        report();
      }, 0);
    };
    document.addEventListener('visibilitychange', onVisibilityChange);
    window.addEventListener('focus', onFocus);
    window.addEventListener('blur', onBlur);
    return () => {
      document.removeEventListener('visibilitychange', onVisibilityChange);
      window.removeEventListener('focus', onFocus);
      window.removeEventListener('blur', onBlur);
    };
  },
};
