import { lazy, Suspense, useState, type ComponentType, type LazyExoticComponent } from 'react';
import { View } from 'react-native';

import { ScreenErrorBoundary } from '@/ui/ScreenErrorBoundary';
import { createThemedStyles } from '@/ui/theme';
import { logger } from '@/platform/logger';

export type LazyScreen<P extends object> = ComponentType<P> & {
  /** Loads the screen's chunk now, so that its first showing needs no wait. */
  preload(): Promise<unknown>;
};

/**
 * A screen whose code loads on first use: the web export puts each `import()` into its own chunk,
 * so what the first path does not show stays out of the start bundle. Until the chunk is there the
 * screen is blank (white, as the screens' own background), or nothing for parts that overlay others.
 * A chunk that cannot load (offline) shows the error view with a retry, which loads it anew.
 *
 * A screen whose chunk was preloaded is drawn directly: React holds back a suspended screen for a
 * moment even when its code arrives at once, which would cost the first tap that time.
 */
export function lazyScreen<P extends object>(
  load: () => Promise<ComponentType<P>>,
  { blank = true }: { blank?: boolean } = {},
): LazyScreen<P> {
  let loaded: ComponentType<P> | undefined;
  let loading: Promise<ComponentType<P>> | undefined;
  const start = () => {
    loading ??= load().then(
      (component) => (loaded = component),
      (error: unknown) => {
        // A later showing tries again (and then shows the error to the error boundary).
        loading = undefined;
        throw error;
      },
    );
    return loading;
  };
  let hasFailed = false;
  const makeSuspended = () =>
    lazy(() =>
      start().then(
        (component) => ({ default: component }),
        (error: unknown) => {
          hasFailed = true;
          throw error;
        },
      ),
    );
  // React keeps a failed lazy component failed: a retry needs a new one.
  let Suspended: LazyExoticComponent<ComponentType<P>> = makeSuspended();
  const reloadIfFailed = () => {
    if (!hasFailed) return;
    hasFailed = false;
    Suspended = makeSuspended();
  };
  const fallback = blank ? <BlankScreen /> : null;
  function Screen(props: P) {
    // Fixed for the life of this showing, so a chunk that arrives meanwhile does not remount it.
    const [Loaded] = useState(() => loaded);
    // Drawn again after a retry, so that the new lazy component is the one rendered.
    const [, setAttempt] = useState(0);
    const retry = () => {
      reloadIfFailed();
      setAttempt((attempt) => attempt + 1);
    };
    return (
      <ScreenErrorBoundary onRetry={retry}>
        {Loaded ? (
          <Loaded {...props} />
        ) : (
          <Suspense fallback={fallback}>
            <Suspended {...props} />
          </Suspense>
        )}
      </ScreenErrorBoundary>
    );
  }
  return Object.assign(Screen, {
    preload: () =>
      start().catch((error: unknown) => {
        logger.warn('🌎 A screen could not be preloaded:', String(error));
      }),
  });
}

/** The screen's surface while its code loads. */
function BlankScreen() {
  const styles = useStyles();
  return <View style={styles.blank} />;
}

const useStyles = createThemedStyles((theme) => ({
  blank: { flex: 1, backgroundColor: theme.colors.surface },
}));
