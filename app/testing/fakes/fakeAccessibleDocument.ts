import type { AccessibleDocument } from '@/platform/accessibleDocument';

import { platformFake } from './platformFake';

/** A document that records how it was prepared and where the focus was sent. */
export const fakeAccessibleDocument = platformFake({
  preparations: [] as { language: string; focusColor: string }[],
  focusedScreens: [] as unknown[],
  focused: undefined as unknown,
  reset() {
    fakeAccessibleDocument.preparations.length = 0;
    fakeAccessibleDocument.focusedScreens.length = 0;
    fakeAccessibleDocument.focused = undefined;
  },
  prepare(options: { language: string; focusColor: string }): void {
    fakeAccessibleDocument.preparations.push(options);
  },
  SkipLinks: () => null,
  focusedElement: (): unknown => fakeAccessibleDocument.focused,
  focusScreen(element?: unknown): void {
    fakeAccessibleDocument.focusedScreens.push(element);
  },
} satisfies AccessibleDocument & Record<string, unknown>);

/** The port's own name: the test set-up maps the port module to this one. */
export const accessibleDocument: AccessibleDocument = fakeAccessibleDocument;
