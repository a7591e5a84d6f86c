import { lazy, Suspense, useState, type ComponentType, type LazyExoticComponent } from 'react';
import { StyleSheet, View } from 'react-native';

import { ScreenErrorBoundary } from '@/ui/ScreenErrorBoundary';

/**
 * A screen whose code loads on first use: the web export puts each `import()` into its own chunk,
 * so what the first path does not show stays out of the start bundle. Until the chunk is there the
 * screen is blank (white, as the screens' own background), or nothing for parts that overlay others.
 * A chunk that cannot load (offline) shows the error view with a retry, which loads it anew.
 */
export function lazyScreen<P extends object>(
  load: () => Promise<ComponentType<P>>,
  { blank = true }: { blank?: boolean } = {},
): ComponentType<P> {
  let hasFailed = false;
  const makeLazy = () =>
    lazy(() =>
      load().then(
        (component) => ({ default: component }),
        (error: unknown) => {
          hasFailed = true;
          throw error;
        },
      ),
    );
  // React keeps a failed lazy component failed: a retry needs a new one.
  let Screen: LazyExoticComponent<ComponentType<P>> = makeLazy();
  const reloadIfFailed = () => {
    if (!hasFailed) return;
    hasFailed = false;
    Screen = makeLazy();
  };
  const fallback = blank ? <View style={styles.blank} /> : null;
  function LazyScreen(props: P) {
    // Drawn again after a retry, so that the new lazy component is the one rendered.
    const [, setAttempt] = useState(0);
    const retry = () => {
      reloadIfFailed();
      setAttempt((attempt) => attempt + 1);
    };
    return (
      <ScreenErrorBoundary onRetry={retry}>
        <Suspense fallback={fallback}>
          <Screen {...props} />
        </Suspense>
      </ScreenErrorBoundary>
    );
  }
  return LazyScreen;
}

const styles = StyleSheet.create({
  blank: { flex: 1, backgroundColor: '#FFFFFF' },
});
