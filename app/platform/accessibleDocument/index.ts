import type { ReactElement } from 'react';

/** What screen readers and keyboards need of the page around the app (the web); elsewhere nothing. */
export interface AccessibleDocument {
  /** Sets the document's language and the outline of focused controls in the tenant's colour. */
  prepare(options: { language: string; focusColor: string }): void;
  /** Links at the very top that jump past the header to the content or to the tab bar. */
  SkipLinks(): ReactElement | null;
  /** The element that has the focus now, to give it back when the reader returns. */
  focusedElement(): unknown;
  /** Moves the focus into the shown screen's content, or back to `element` when it is still shown. */
  focusScreen(element?: unknown): void;
}

export { accessibleDocument } from './accessibleDocument.adapter';
