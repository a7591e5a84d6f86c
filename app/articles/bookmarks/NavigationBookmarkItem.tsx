import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import { useEffect, useState } from 'react';
import { Animated, Pressable, StyleSheet } from 'react-native';
import { useStore } from 'zustand';

import { isWeb } from '@/platform/runningPlatform';
import { StyledIcon } from '@/ui/StyledIcon';
import { enlargedTouchArea } from '@/ui/touchTarget';
import { createThemedStyles, useTheme } from '@/ui/theme';

import { BookmarkStore } from './BookmarkStore';

export interface NavigationBookmarkItemProps {
  navigation?: NavigationProp<ParamListBase>;
  selectedSegmentIndex?: number;
}

const useNativeDriver = !isWeb();

function step(value: Animated.Value, toValue: number, duration: number) {
  return Animated.timing(value, { toValue, duration, useNativeDriver });
}

/**
 * The header's bookmark button. It shakes and flashes once whenever a bookmark was added, also when
 * that happened while no header item was on screen.
 */
export function NavigationBookmarkItem({
  navigation,
  selectedSegmentIndex = 0,
}: NavigationBookmarkItemProps) {
  const theme = useTheme();
  const styles = useStyles();
  const hasBookmarkAdded = useStore(BookmarkStore, (state) => state.hasBookmarkAdded);
  const [shift] = useState(() => new Animated.Value(0));
  const [flash] = useState(() => new Animated.Value(0));

  useEffect(() => {
    if (!hasBookmarkAdded) return;
    Animated.sequence([
      step(shift, 3, 100),
      step(shift, -5, 100),
      step(shift, 7, 100),
      step(shift, 0, 100),
    ]).start();
    // The target 100 lies far beyond the cap of 1: the filled icon shows almost at once and stays
    // until the way back down is nearly over.
    Animated.sequence([step(flash, 100, 200), step(flash, 0, 200)]).start();
    BookmarkStore.getState().setHasBookmarkAdded(false);
  }, [hasBookmarkAdded, shift, flash]);

  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="Merkliste"
      hitSlop={8}
      onPress={() => navigation?.navigate('bookmarks', { selectedSegmentIndex })}
      style={styles.item}
    >
      <Animated.View style={{ transform: [{ translateX: shift }] }} testID="bookmark-item-shake">
        <StyledIcon name="bookmark" iconStyle="light" size={24} color={theme.colors.textSecondary} />
        <Animated.View style={[styles.filled, { opacity: flash }]} testID="bookmark-item-flash">
          <StyledIcon name="bookmark" iconStyle="solid" size={24} color={theme.colors.highlight} />
        </Animated.View>
      </Animated.View>
    </Pressable>
  );
}

/** How many articles are bookmarked; the root header shows the item only above zero. */
export function useBookmarkCount(): number {
  return useStore(BookmarkStore, (state) => state.bookmarkIds.length);
}

const useStyles = createThemedStyles((theme) => ({
  // The icon is drawn 24 wide; its touch area is 44 × 44 (the margins take the padding back).
  item: { ...enlargedTouchArea(24), marginHorizontal: 8 - (44 - 24) / 2 },
  filled: { ...StyleSheet.absoluteFill },
}));
