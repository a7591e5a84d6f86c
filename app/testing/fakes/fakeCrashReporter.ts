import type { ComponentType } from 'react';

import type { CrashReporter } from '@/platform/crashReporter';

import { platformFake } from './platformFake';

/** A crash reporter that keeps what it was asked to report. */
export const fakeCrashReporter = platformFake({
  reported: {
    endpoints: [] as (string | undefined)[],
    messages: [] as string[],
    errors: [] as unknown[],
  },
  // Emptied in place: a test may hold on to `reported`.
  reset() {
    fakeCrashReporter.reported.endpoints.length = 0;
    fakeCrashReporter.reported.messages.length = 0;
    fakeCrashReporter.reported.errors.length = 0;
  },
  start(endpoint: string | undefined): void {
    fakeCrashReporter.reported.endpoints.push(endpoint);
  },
  captureMessage(message: string): void {
    fakeCrashReporter.reported.messages.push(message);
  },
  captureException(error: unknown): void {
    fakeCrashReporter.reported.errors.push(error);
  },
  wrap<P extends object>(component: ComponentType<P>): ComponentType<P> {
    return component;
  },
} satisfies CrashReporter & Record<string, unknown>);

/** The port's own name: the test set-up maps the port module to this one. */
export const crashReporter: CrashReporter = fakeCrashReporter;
