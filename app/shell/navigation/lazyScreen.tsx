import { lazy, Suspense, useState, type ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';

export type LazyScreen<P extends object> = ComponentType<P> & {
  /** Loads the screen's chunk now, so that its first showing needs no wait. */
  preload(): Promise<unknown>;
};

/**
 * A screen whose code loads on first use: the web export puts each `import()` into its own chunk,
 * so what the first path does not show stays out of the start bundle. Until the chunk is there the
 * screen is blank (white, as the screens' own background), or nothing for parts that overlay others.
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
  const Suspended = lazy(() => start().then((component) => ({ default: component })));
  const fallback = blank ? <View style={styles.blank} /> : null;
  function Screen(props: P) {
    // Fixed for the life of this showing, so a chunk that arrives meanwhile does not remount it.
    const [Loaded] = useState(() => loaded);
    if (Loaded) return <Loaded {...props} />;
    return (
      <Suspense fallback={fallback}>
        <Suspended {...props} />
      </Suspense>
    );
  }
  return Object.assign(Screen, {
    preload: () =>
      start().catch((error: unknown) => {
        console.warn('🌎 A screen could not be preloaded:', String(error));
      }),
  });
}

const styles = StyleSheet.create({
  blank: { flex: 1, backgroundColor: '#FFFFFF' },
});
