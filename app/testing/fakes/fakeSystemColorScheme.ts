import type { ColorScheme, SystemColorScheme } from '@/platform/systemColorScheme';

import { platformFake } from './platformFake';

/** The system's light or dark as a test sets it (default light); `change` tells the listeners. */
export const fakeSystemColorScheme = platformFake({
  scheme: 'light' as ColorScheme,
  listeners: new Set<() => void>(),
  reset() {
    fakeSystemColorScheme.scheme = 'light';
    fakeSystemColorScheme.listeners.clear();
  },
  /** Sets the scheme and tells the listeners, as a change in the system settings would. */
  change(scheme: ColorScheme): void {
    fakeSystemColorScheme.scheme = scheme;
    for (const listener of fakeSystemColorScheme.listeners) listener();
  },
  current: (): ColorScheme => fakeSystemColorScheme.scheme,
  subscribe(listener: () => void): () => void {
    fakeSystemColorScheme.listeners.add(listener);
    return () => fakeSystemColorScheme.listeners.delete(listener);
  },
} satisfies SystemColorScheme & Record<string, unknown>);

/** The port's own name: the test set-up maps the port module to this one. */
export const systemColorScheme: SystemColorScheme = fakeSystemColorScheme;
