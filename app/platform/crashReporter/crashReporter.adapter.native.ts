// Named imports, so that the release build's tree shaking can drop the SDK's many other exports.
import { captureException, captureMessage, init, wrap } from '@sentry/react-native';
import type { ComponentType } from 'react';

import { crashReporterOptions } from './crashReporterOptions';
import type { CrashReporter } from './index';
import { logger } from '@/platform/logger';

/**
 * Set after init has run; until then messages and errors go to the log.
 */
let isStarted = false;

export const crashReporter: CrashReporter = {
  start(endpoint) {
    if (!endpoint) {
      logger.log('[CrashReporter] No endpoint configured; reports go to the log');
      return;
    }
    init(crashReporterOptions(endpoint));
    isStarted = true;
  },
  captureMessage(message) {
    if (isStarted) captureMessage(message);
    else logger.log('[CrashReporter] Report:', message);
  },
  captureException(error) {
    // The log gets just the text of the error, while the SDK receives the error value itself.
    if (isStarted) captureException(error);
    else logger.log('[CrashReporter] Report:', String(error));
  },
  wrap<P extends object>(component: ComponentType<P>) {
    // The flag is read when wrap is called, so a component wrapped before start stays as it is,
    // even once reporting has begun.
    return isStarted
      ? (wrap(component as ComponentType<Record<string, unknown>>) as ComponentType<P>)
      : component;
  },
};
