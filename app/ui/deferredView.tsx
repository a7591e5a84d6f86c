import { useCallback, useEffect, useState, type ComponentType, type ReactNode } from 'react';

import { logger } from '@/platform/logger';

export type DeferredView<P extends object> = ComponentType<P> & {
  /** Loads the view's code now, so that its first showing needs no wait. */
  preload(): Promise<unknown>;
};

interface DeferredViewOptions {
  /** Names the view in the log line of a failed load. */
  name: string;
  /** Drawn until the code is there. */
  placeholder: ReactNode;
  /** Drawn when the code could not load (offline); `retry` loads it anew. */
  renderFailure(retry: () => void): ReactNode;
}

/**
 * A view off the first path whose code loads when it is first drawn (the web export puts each
 * `import()` into its own chunk). A view whose code is already there is drawn directly.
 */
export function deferredView<P extends object>(
  load: () => Promise<ComponentType<P>>,
  { name, placeholder, renderFailure }: DeferredViewOptions,
): DeferredView<P> {
  let loaded: ComponentType<P> | undefined;
  let loading: Promise<ComponentType<P>> | undefined;
  const start = () => {
    loading ??= load().then(
      (component) => (loaded = component),
      (error: unknown) => {
        // The next showing or a retry asks again.
        loading = undefined;
        throw error;
      },
    );
    return loading;
  };

  function Deferred(props: P) {
    const [view, setView] = useState<{ component?: ComponentType<P>; hasFailed?: boolean }>(() => ({
      component: loaded,
    }));
    const [attempt, setAttempt] = useState(0);
    useEffect(() => {
      if (view.component) return undefined;
      let isShown = true;
      start().then(
        (component) => {
          if (isShown) setView({ component });
        },
        (error: unknown) => {
          logger.warn(`[${name}] The view's code could not load:`, String(error));
          if (isShown) setView({ hasFailed: true });
        },
      );
      return () => {
        isShown = false;
      };
    }, [view.component, attempt]);
    const retry = useCallback(() => {
      setView({});
      setAttempt((count) => count + 1);
    }, []);
    const Loaded = view.component;
    if (Loaded) return <Loaded {...props} />;
    return <>{view.hasFailed ? renderFailure(retry) : placeholder}</>;
  }
  Deferred.displayName = `Deferred(${name})`;
  return Object.assign(Deferred, { preload: () => start() });
}
