/*
 * Shows a tall ad through a window of fixed height and mounts its web content only while that
 * window is in view. Layout measures where the window lies in the list; this offset, the scroll
 * position and the visible height together decide both visibility and the ad's shift. A scroll
 * listener updates the visibility state, while the shift is interpolated from the animated value
 * without a render. Until a measurement succeeds, the offset counts as 0.
 */
import { BottomTabBarHeightContext } from '@react-navigation/bottom-tabs';
import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { useContext, useEffect, useRef, useState, type RefObject } from 'react';
import { Animated, View } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import type { BobRecord } from '@/ads';
import { dimensions } from '@/configuration/dimensions';
import { createThemedStyles } from '@/ui/theme';

import { AnzeigeLabel } from './AnzeigeLabel';
import {
  BACKGROUND_WINDOW_HEIGHT,
  backgroundTranslationPoints,
  isBackgroundBobVisible,
} from './backgroundBob';
import { BobItem } from './BobItem';
import { logger } from '@/platform/logger';

/** The value the animated offset holds now; the listener only reports later changes. */
function currentValue(value: Animated.Value): number {
  // `__getValue` is not part of the public typings, hence the cast; if it is absent, the list is
  // taken to be at its top.
  const readable = value as unknown as { __getValue?: () => number };
  return typeof readable.__getValue === 'function' ? readable.__getValue() : 0;
}

export interface BobBackgroundItemProps {
  bob: BobRecord;
  /** The list's outer view, against which the item measures its offset. */
  outerView: RefObject<View | null> | undefined;
  /** The list's scroll offset. */
  scrollOffset: Animated.Value;
}

/** A large ad seen through a fixed window; it slides behind the window while the list scrolls. */
export function BobBackgroundItem({ bob, outerView, scrollOffset }: BobBackgroundItemProps) {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const styles = useStyles();
  // Reading the contexts directly lets the item render outside their providers: missing insets and
  // a missing tab bar count as 0.
  const insets = useContext(SafeAreaInsetsContext);
  const tabBarHeight = useContext(BottomTabBarHeightContext) ?? 0;
  const { maxWidth, fullHeight, headerHeight, bobBorderHeight } = dimensions;
  // For example, a full height of 800 less a header of 56, insets of 24 and 0 and a tab bar of 50
  // leaves 670.
  const visibleHeight = fullHeight - headerHeight - (insets?.top ?? 0) - (insets?.bottom ?? 0) - tabBarHeight;

  const windowView = useRef<View>(null);
  const [offset, setOffset] = useState(0);
  const [isVisible, setVisible] = useState(false);

  // Runs on layout of the window. If either view is not mounted yet or the measurement fails, the
  // previous offset stays in force.
  const measure = () => {
    const outer = outerView?.current;
    if (!outer || !windowView.current) return;
    windowView.current.measureLayout(
      outer,
      (_x, y) => setOffset(y),
      () => logger.warn('🍱 Could not measure the background bob', bob.id_ad),
    );
  };

  // Subscribes again whenever the offset or visible height changes, because `update` closes over
  // both; the cleanup keeps an outdated listener from setting the state.
  useEffect(() => {
    const update = (s: number) => setVisible(isBackgroundBobVisible(offset, s, visibleHeight));
    // Without this first call, an item mounted in a list at rest would stay empty until the next
    // scroll.
    update(currentValue(scrollOffset));
    const id = scrollOffset.addListener(({ value }) => update(value));
    return () => scrollOffset.removeListener(id);
  }, [offset, scrollOffset, visibleHeight]);

  // Height of a 9:16 portrait ad at full width: 360 wide gives 640. It is passed to `BobItem` as a
  // style, which overrides the height computed there.
  const adHeight = (maxWidth * 16) / 9;
  const translateY = scrollOffset.interpolate({
    ...backgroundTranslationPoints(offset, visibleHeight, maxWidth),
    extrapolate: 'extend',
  });

  // The strips follow the ad in the tree and so are drawn over it. The window keeps its size
  // whether or not the ad is mounted, so the list does not jump.
  return (
    <View
      ref={windowView}
      onLayout={measure}
      style={[styles.window, { width: maxWidth, height: BACKGROUND_WINDOW_HEIGHT }]}
      testID="bob-background-item"
    >
      {isVisible ? (
        <Animated.View style={[styles.ad, { transform: [{ translateY }] }]}>
          <BobItem
            bob={bob}
            navigation={navigation}
            showBobFrame={false}
            style={{ width: maxWidth, height: adHeight }}
            deferFrame
          />
        </Animated.View>
      ) : null}
      <View style={[styles.strip, styles.top, { height: bobBorderHeight }]}>
        <AnzeigeLabel />
      </View>
      <View style={[styles.strip, styles.bottom, { height: bobBorderHeight }]} />
    </View>
  );
}

/**
 * `overflow: 'hidden'` makes the window crop the ad; without it the shifted ad would cover
 * neighbouring rows.
 */
const useStyles = createThemedStyles((theme) => ({
  window: { overflow: 'hidden', backgroundColor: theme.colors.adBackdrop },
  ad: { position: 'absolute', top: 0, left: 0 },
  strip: {
    position: 'absolute',
    left: 0,
    right: 0,
    backgroundColor: theme.colors.adFrame,
    justifyContent: 'center',
    alignItems: 'flex-end',
    paddingHorizontal: 10,
  },
  top: { top: 0 },
  bottom: { bottom: 0 },
}));
