/*
 * Gives the web page a language, a visible focus outline and two skip links, and moves the
 * keyboard focus between screens. The skip links and the focus calls look up the shown landmark in
 * the document at the moment of use, because hidden screens stay mounted beside it.
 */
import type { AccessibleDocument } from './index';

const styleId = 'app-accessibility-style';

/**
 * An element has no offsetParent when it or an ancestor is not displayed; a screen can also be
 * laid out but inert, which needs the second test.
 */
function isShown(element: Element): boolean {
  return element instanceof HTMLElement && element.offsetParent !== null && !element.closest('[inert]');
}

/** The content landmark of the screen that is shown (hidden screens stay mounted in the stacks). */
function shownMain(): HTMLElement | undefined {
  const candidates = Array.from(document.querySelectorAll('[role="main"], main'));
  // Nested navigators nest their content; the innermost shown one is the screen's own.
  const shown = candidates.filter(isShown);
  // Drops each candidate that contains another shown one: of an outer main around an inner main,
  // the inner one remains. If several remain, the first in document order wins.
  return shown.filter(
    (candidate) => !shown.some((other) => other !== candidate && candidate.contains(other)),
  )[0] as HTMLElement | undefined;
}

function shownNavigation(): HTMLElement | undefined {
  return Array.from(document.querySelectorAll('[role="navigation"], nav')).find(isShown) as
    | HTMLElement
    | undefined;
}

/**
 * Focuses the first control if asked to and if there is one, otherwise the landmark itself;
 * without a target the focus stays where it is.
 */
function focusWithin(target: HTMLElement | undefined, firstControl: boolean) {
  if (!target) return;
  const control = firstControl
    ? target.querySelector<HTMLElement>('a[href], button, [tabindex="0"], input, select, textarea')
    : null;
  if (control) {
    control.focus();
    return;
  }
  // A plain element cannot take the focus. The value -1 allows it from script without adding a
  // stop for the Tab key, and an existing tabindex is kept.
  if (!target.hasAttribute('tabindex')) target.setAttribute('tabindex', '-1');
  target.focus({ preventScroll: true });
}

function SkipLinks() {
  const skip = (event: { preventDefault(): void }, to: 'content' | 'navigation') => {
    // Keeps the browser from following the link, which would put the fragment into the address.
    event.preventDefault();
    if (to === 'content') focusWithin(shownMain(), false);
    else focusWithin(shownNavigation(), true);
  };
  return (
    <div className="app-skip-links">
      <a href="#inhalt" className="app-skip-link" onClick={(event) => skip(event, 'content')}>
        Zum Inhalt
      </a>
      <a href="#navigation" className="app-skip-link" onClick={(event) => skip(event, 'navigation')}>
        Zur Navigation
      </a>
    </div>
  );
}

export const accessibleDocument: AccessibleDocument = {
  prepare({ language, focusColor }) {
    document.documentElement.lang = language;
    // A repeated call still updates the language, but the style sheet and its focus colour stay
    // those of the first call.
    if (document.getElementById(styleId)) return;
    const style = document.createElement('style');
    style.id = styleId;
    // The skip links stay out of sight until the keyboard reaches them.
    style.textContent = `
:focus-visible { outline: 3px solid ${focusColor} !important; outline-offset: -3px; }
[role="main"]:focus, main:focus { outline: none !important; }
.app-skip-links { position: absolute; top: 0; left: 0; z-index: 10000; }
.app-skip-link { position: absolute; left: -10000px; top: 0; padding: 12px 16px; background: #ffffff;
  color: #000000; font: 1rem sans-serif; white-space: nowrap; }
.app-skip-link:focus { left: 0; }
`;
    document.head.appendChild(style);
  },
  SkipLinks,
  focusedElement: () => document.activeElement ?? undefined,
  focusScreen(element) {
    // The body is what the browser reports when nothing has the focus, so it is no place to return
    // to; the screen's content gets the focus instead.
    if (element instanceof HTMLElement && element !== document.body && isShown(element)) {
      element.focus({ preventScroll: true });
      return;
    }
    focusWithin(shownMain(), false);
  },
};
