import { useLayoutEffect, useRef } from 'react';
import { View } from 'react-native';

import type { InertRegionProps } from './index';

// The browser's `inert` keeps keyboard focus out as well; react-native-web does not pass the attribute
// through, so it is set on the element itself. Without it, tabbing into an off-screen menu scrolls the
// whole app sideways to show the focused entry.
export function InertRegion({ isInert, style, children }: InertRegionProps) {
  const ref = useRef<View>(null);
  useLayoutEffect(() => {
    const element = ref.current as unknown as HTMLElement | null;
    if (!element) return;
    element.inert = isInert;
    if (isInert) element.setAttribute('inert', '');
    else element.removeAttribute('inert');
  }, [isInert]);
  return (
    <View ref={ref} style={style} aria-hidden={isInert}>
      {children}
    </View>
  );
}
