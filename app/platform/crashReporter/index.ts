import type { ComponentType } from 'react';

/** Reports crashes and messages to the crash reporting service, or to the log without an endpoint. */
export interface CrashReporter {
  /** Starts reporting to the endpoint (none: log only), keeping every trace. */
  start(endpoint: string | undefined): void;
  captureMessage(message: string): void;
  captureException(error: unknown): void;
  /** Wraps the root view so errors raised while drawing are reported. */
  wrap<P extends object>(component: ComponentType<P>): ComponentType<P>;
}

export { crashReporter } from './crashReporter.adapter';
