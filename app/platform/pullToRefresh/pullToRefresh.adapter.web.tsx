/*
 * Turns a downward drag that begins with the list at its top into a reload. Touchstart records a
 * gesture, touchmove moves the indicator along, and touchend calls onRefresh if the pull went far
 * enough. The gesture lives in a variable of the effect, where the listeners see its current
 * value; the distance is also kept as state so that the indicator is redrawn. Module variables
 * count the mounted lists, which share one hold on the page's overscroll behaviour.
 */
import { useEffect, useRef, useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import type { PullToRefreshProps } from './index';

/** The indicator follows the finger at half its way, up to `maxPull`; from `refreshPull` on it reloads. */
const pullRatio = 0.5;
const maxPull = 110;
/**
 * Reached after 140 pixels of finger travel (140 * 0.5 = 70); the indicator stops following at
 * 110, after 220 pixels.
 */
export const refreshPull = 70;
/**
 * The indicator is 40 high, so at rest it ends 8 pixels above the container's edge. Subtracting
 * this value in the transform cancels it: a pull of 70 moves it by 118, to a top of 70.
 */
const restingTop = -48;

/** The nearest element from `target` up to `root` that scrolls vertically. */
function scrollerOf(target: EventTarget | null, root: HTMLElement): HTMLElement | undefined {
  for (let node = target instanceof HTMLElement ? target : null; node; node = node.parentElement) {
    const overflow = getComputedStyle(node).overflowY;
    // An element set to scroll whose content fits is passed over, so the search goes on to an
    // outer one.
    if ((overflow === 'auto' || overflow === 'scroll') && node.scrollHeight > node.clientHeight) return node;
    // The root itself has been examined by now; elements outside it do not count.
    if (node === root) break;
  }
  return undefined;
}

/**
 * The first list saves the page's own values and the last one restores them. If each list saved
 * for itself, the second would save 'none' and could leave it behind.
 */
let pageOverscrollHolders = 0;
let pageOverscrollBefore: string[] = [];

/** While a pull-to-refresh list is shown, the browser's own pull to reload the page is off. */
function holdPageOverscroll(): () => void {
  const elements = [document.documentElement, document.body];
  if (pageOverscrollHolders === 0) {
    pageOverscrollBefore = elements.map((element) => element.style.overscrollBehaviorY);
    for (const element of elements) element.style.overscrollBehaviorY = 'none';
  }
  pageOverscrollHolders += 1;
  // Call this once per hold: a second call would lower the count for a list that is still shown.
  return () => {
    pageOverscrollHolders -= 1;
    if (pageOverscrollHolders === 0)
      elements.forEach((element, index) => (element.style.overscrollBehaviorY = pageOverscrollBefore[index]));
  };
}

export function PullToRefresh({
  refreshing,
  onRefresh,
  color,
  backgroundColor,
  children,
}: PullToRefreshProps) {
  const container = useRef<View>(null);
  const [pull, setPull] = useState(0);
  // The touch listeners are added once, on mount, and reach the latest onRefresh through this ref.
  const onRefreshRef = useRef(onRefresh);
  useEffect(() => {
    onRefreshRef.current = onRefresh;
  }, [onRefresh]);

  useEffect(() => {
    // In the browser the view's ref is its DOM element, which the React Native type does not say.
    const root = container.current as unknown as HTMLElement | null;
    if (!root || typeof root.addEventListener !== 'function') return undefined;
    const releasePage = holdPageOverscroll();
    let gesture: { startY: number; scroller: HTMLElement | undefined; distance: number } | undefined;

    const onStart = (event: TouchEvent) => {
      if (event.touches.length !== 1) {
        gesture = undefined;
        return;
      }
      const scroller = scrollerOf(event.target, root);
      // Only a pull that starts with the list at its top.
      gesture =
        scroller && scroller.scrollTop > 0
          ? undefined
          : { startY: event.touches[0].clientY, scroller, distance: 0 };
    };
    const onMove = (event: TouchEvent) => {
      if (!gesture) return;
      const dy = event.touches[0].clientY - gesture.startY;
      // A finger that first slips upward keeps its gesture: from 200 to 195 nothing has been
      // pulled yet, and a later 260 gives 60 * 0.5 = 30. Once the indicator has moved, returning
      // to the start or above it hides the indicator and ends the gesture, as does a list that has
      // scrolled away from its top.
      if (dy <= 0 || (gesture.scroller && gesture.scroller.scrollTop > 0)) {
        if (gesture.distance > 0) setPull(0);
        gesture = dy <= 0 && gesture.distance === 0 ? gesture : undefined;
        return;
      }
      // The list does not scroll past its top while the indicator follows the finger.
      if (event.cancelable) event.preventDefault();
      gesture.distance = Math.min(dy * pullRatio, maxPull);
      setPull(gesture.distance);
    };
    const onEnd = () => {
      if (!gesture) return;
      // Read from the gesture and not from the pull state, which these listeners would see as it
      // was on the first render.
      const isFarEnough = gesture.distance >= refreshPull;
      gesture = undefined;
      setPull(0);
      if (isFarEnough) onRefreshRef.current();
    };
    root.addEventListener('touchstart', onStart, { passive: true });
    // Must not be passive: the browser ignores preventDefault in a passive listener, and the list
    // would scroll along with the pull.
    root.addEventListener('touchmove', onMove, { passive: false });
    root.addEventListener('touchend', onEnd);
    root.addEventListener('touchcancel', onEnd);
    return () => {
      root.removeEventListener('touchstart', onStart);
      root.removeEventListener('touchmove', onMove);
      root.removeEventListener('touchend', onEnd);
      root.removeEventListener('touchcancel', onEnd);
      releasePage();
    };
  }, []);

  // During a reload the indicator stays at the trigger distance, whatever the finger does.
  const shown = refreshing ? refreshPull : pull;
  return (
    <View ref={container} style={styles.fill}>
      {children}
      {shown > 0 ? (
        <View
          pointerEvents="none"
          style={[
            styles.indicator,
            { backgroundColor, borderColor: color, transform: [{ translateY: shown - restingTop }] },
          ]}
        >
          <ActivityIndicator
            color={color}
            hidesWhenStopped={false}
            animating={refreshing || pull >= refreshPull}
            accessibilityLabel={refreshing ? 'Wird aktualisiert' : 'Zum Aktualisieren ziehen'}
          />
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  indicator: {
    position: 'absolute',
    top: restingTop,
    alignSelf: 'center',
    width: 40,
    height: 40,
    borderRadius: 20,
    borderWidth: StyleSheet.hairlineWidth,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
