import type { ReactNode } from 'react';

// Stands in for the crash reporter SDK's feedback form around the root view, which the app never
// opens (the build resolves the SDK's own file to this one, see scripts/unusedSdkParts.cjs): the
// root view as it is, without the form, its buttons and their images.
export function FeedbackWidgetProvider({ children }: { children?: ReactNode }) {
  return <>{children}</>;
}
