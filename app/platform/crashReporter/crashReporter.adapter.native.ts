import * as Sentry from '@sentry/react-native';
import type { ComponentType } from 'react';

import { crashReporterOptions } from './crashReporterOptions';
import type { CrashReporter } from './index';
import { logger } from '@/platform/logger';

let isStarted = false;

export const crashReporter: CrashReporter = {
  start(endpoint) {
    if (!endpoint) {
      logger.log('[CrashReporter] No endpoint configured; reports go to the log');
      return;
    }
    Sentry.init(crashReporterOptions(endpoint));
    isStarted = true;
  },
  captureMessage(message) {
    if (isStarted) Sentry.captureMessage(message);
    else logger.log('[CrashReporter] Report:', message);
  },
  captureException(error) {
    if (isStarted) Sentry.captureException(error);
    else logger.log('[CrashReporter] Report:', String(error));
  },
  wrap<P extends object>(component: ComponentType<P>) {
    return isStarted
      ? (Sentry.wrap(component as ComponentType<Record<string, unknown>>) as ComponentType<P>)
      : component;
  },
};
