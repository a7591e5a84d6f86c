/*
 * Passes messages and errors to an SDK that is imported on demand, or to the log when start was
 * given no endpoint. start puts one promise into the shared variable and each report chains onto
 * it, so a report made while the SDK is still loading waits until init has run.
 */
import type { ComponentType } from 'react';

import { crashReporterOptions } from './crashReporterOptions';
import type { CrashReporter } from './index';
import { logger } from '@/platform/logger';

type SentryModule = typeof import('@sentry/react-native');

// The SDK is loaded only when an endpoint is configured, so it costs the web build nothing otherwise.
let sentry: Promise<SentryModule> | undefined;

function report(send: (module: SentryModule) => void, fallback: string) {
  if (!sentry) {
    logger.log('[CrashReporter] Report:', fallback);
    return;
  }
  // When the import or init fails, the promise rejects and the report ends up in the log.
  sentry.then(send, () => logger.log('[CrashReporter] Report:', fallback));
}

export const crashReporter: CrashReporter = {
  start(endpoint) {
    if (!endpoint) {
      logger.log('[CrashReporter] No endpoint configured; reports go to the log');
      return;
    }
    sentry = import('@sentry/react-native').then((module) => {
      module.init(crashReporterOptions(endpoint));
      return module;
    });
  },
  captureMessage(message) {
    report((module) => module.captureMessage(message), message);
  },
  captureException(error) {
    report((module) => module.captureException(error), String(error));
  },
  wrap<P extends object>(component: ComponentType<P>) {
    return component;
  },
};
