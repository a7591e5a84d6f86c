import type { AccessibleDocument } from '@/platform/accessibleDocument';

import { platformFake } from './platformFake';

/** The page around the app, recording what it was asked: no skip links, a focus that tests set. */
export const fakeAccessibleDocument = platformFake({
  prepared: [] as { language: string; focusColor: string }[],
  focusedScreens: [] as unknown[],
  focused: undefined as unknown,
  reset() {
    fakeAccessibleDocument.prepared = [];
    fakeAccessibleDocument.focusedScreens = [];
    fakeAccessibleDocument.focused = undefined;
  },
  prepare(options: { language: string; focusColor: string }) {
    fakeAccessibleDocument.prepared.push(options);
  },
  SkipLinks: () => null,
  focusedElement: () => fakeAccessibleDocument.focused,
  focusScreen(element?: unknown) {
    fakeAccessibleDocument.focusedScreens.push(element);
  },
} satisfies AccessibleDocument & Record<string, unknown>);

/** The port's own name: the test set-up maps the port module to this one. */
export const accessibleDocument: AccessibleDocument = fakeAccessibleDocument;
