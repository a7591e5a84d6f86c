import type { AccessibleDocument } from '@/platform/accessibleDocument';

import { platformFake } from './platformFake';

/** The page around the app, recording what it was asked: no skip links, a focus that tests set. */
interface Recorded {
  prepared: { language: string; focusColor: string }[];
  focusedScreens: unknown[];
  focused: unknown;
}

export const fakeAccessibleDocument = platformFake({
  prepared: [],
  focusedScreens: [],
  focused: undefined,
  reset(): void {
    this.prepared = [];
    this.focusedScreens = [];
    this.focused = undefined;
  },
  prepare(options: { language: string; focusColor: string }): void {
    this.prepared.push(options);
  },
  SkipLinks: () => null,
  focusedElement(): unknown {
    return this.focused;
  },
  focusScreen(element?: unknown): void {
    this.focusedScreens.push(element);
  },
} satisfies AccessibleDocument & Recorded & Record<string, unknown>);

/** The port's own name: the test set-up maps the port module to this one. */
export const accessibleDocument: AccessibleDocument = fakeAccessibleDocument;
