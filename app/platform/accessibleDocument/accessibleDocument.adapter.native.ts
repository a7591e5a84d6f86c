import type { AccessibleDocument } from './index';

// On phones the system's screen reader moves its own focus with every new screen, and there is no page
// around the app; the calls do nothing.
export const accessibleDocument: AccessibleDocument = {
  prepare() {},
  SkipLinks: () => null,
  focusedElement: () => undefined,
  focusScreen() {},
};
