import { lazy, Suspense, type ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';

/**
 * A screen whose code loads on first use: the web export puts each `import()` into its own chunk,
 * so what the first path does not show stays out of the start bundle. Until the chunk is there the
 * screen is blank (white, as the screens' own background), or nothing for parts that overlay others.
 */
export function lazyScreen<P extends object>(
  load: () => Promise<ComponentType<P>>,
  { blank = true }: { blank?: boolean } = {},
): ComponentType<P> {
  const Screen = lazy(() => load().then((component) => ({ default: component })));
  const fallback = blank ? <View style={styles.blank} /> : null;
  function LazyScreen(props: P) {
    return (
      <Suspense fallback={fallback}>
        <Screen {...props} />
      </Suspense>
    );
  }
  return LazyScreen;
}

const styles = StyleSheet.create({
  blank: { flex: 1, backgroundColor: '#FFFFFF' },
});
