import type { ComponentType } from 'react';

import type { CrashReporter } from '@/platform/crashReporter';

/** A crash reporter that keeps what it was asked to report. */
export function createFakeCrashReporter() {
  const reported = {
    endpoints: [] as (string | undefined)[],
    messages: [] as string[],
    errors: [] as unknown[],
  };
  const crashReporter: CrashReporter = {
    start: (endpoint) => void reported.endpoints.push(endpoint),
    captureMessage: (message) => void reported.messages.push(message),
    captureException: (error) => void reported.errors.push(error),
    wrap: <P extends object>(component: ComponentType<P>) => component,
  };
  return { crashReporter, reported };
}
