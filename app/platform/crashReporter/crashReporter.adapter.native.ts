import * as Sentry from '@sentry/react-native';
import type { ComponentType } from 'react';

import type { CrashReporter } from './index';

let isStarted = false;

export const crashReporter: CrashReporter = {
  start(endpoint) {
    if (!endpoint) {
      console.log('[CrashReporter] No endpoint configured; reports go to the log');
      return;
    }
    Sentry.init({ dsn: endpoint, tracesSampleRate: 1 });
    isStarted = true;
  },
  captureMessage(message) {
    if (isStarted) Sentry.captureMessage(message);
    else console.log('[CrashReporter] Report:', message);
  },
  captureException(error) {
    if (isStarted) Sentry.captureException(error);
    else console.log('[CrashReporter] Report:', String(error));
  },
  wrap<P extends object>(component: ComponentType<P>) {
    return isStarted
      ? (Sentry.wrap(component as ComponentType<Record<string, unknown>>) as ComponentType<P>)
      : component;
  },
};
