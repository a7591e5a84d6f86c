/*
 * Draws a horizontal strip of category tabs, optionally with a gear cell in front. The parent owns
 * the selection: a press is passed up through onTagChanged, and the strip scrolls once currTag
 * comes back changed. The target is the x position that the tab's item reported through
 * onPosition. Unless the banner is plain, a press also clears the tag's badge count and queues a
 * section event.
 */
import { useCallback, useEffect, useRef } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { useStore } from 'zustand';

import { palette } from '@/configuration/palette';
import { BadgeSection, BadgeStore, type CategoryBadge } from '@/push/BadgeStore';
import { addToStatistics } from '@/statistics/StatisticsQueue';
import { StyledIcon } from '@/ui/StyledIcon';

import { CategoryBannerItem, type BannerTag } from './CategoryBannerItem';

export type { BannerTag } from './CategoryBannerItem';

export interface CategoryBannerViewProps {
  tags: readonly BannerTag[];
  currTag: string | undefined;
  onTagChanged(tag: BannerTag): void;
  showGearMenu?: boolean;
  setModalVisible?(visible: boolean): void;
  topNews?: boolean;
  /**
   * Selects the badge section and the event name used for presses: Specials and "special" instead
   * of News and "news".
   */
  special?: boolean;
  isPlainBanner?: boolean;
  /**
   * Item name of the event queued for the first tag; "news" when left out. Presses do not use it.
   */
  screenName?: string;
}

const GEAR_CELL_WIDTH = 48;
/** The strip starts just past the gear cell, which scrolling back reveals. */
const INITIAL_OFFSET_WITH_GEAR = 50;
/**
 * One shared array, because a new empty array from the selector would look like a changed value
 * each time it runs.
 */
const noBadges: readonly CategoryBadge[] = [];

function queueSectionEvent(item: string, tagId: string) {
  addToStatistics({ start_date: new Date().toISOString(), type: 'section', item, id_item: tagId }).catch(
    (error: unknown) => console.warn('[CategoryBannerView] Could not queue a section event:', String(error)),
  );
}

/** The sideways tab strip of categories, used by the news screen and many other screens. */
export function CategoryBannerView({
  tags,
  currTag,
  onTagChanged,
  showGearMenu = false,
  setModalVisible,
  topNews = false,
  special = false,
  isPlainBanner = false,
  screenName,
}: CategoryBannerViewProps) {
  const scrollView = useRef<ScrollView>(null);
  // Kept in a ref, so items reporting their positions do not cause a render.
  const positions = useRef(new Map<string, number>());
  const hasLaidOut = useRef(false);
  const section = special ? BadgeSection.Specials : BadgeSection.News;
  const badges = useStore(BadgeStore, (state) =>
    isPlainBanner ? noBadges : (state.badges[section] ?? noBadges),
  );

  useEffect(() => {
    // Without a selected tag, or before its position is known, the strip scrolls to its very
    // start.
    const x = currTag !== undefined ? (positions.current.get(currTag) ?? 0) : 0;
    scrollView.current?.scrollTo({ x, animated: true });
  }, [currTag]);

  // Joined into one string so that the effect below compares the ids by value. A parent passing a
  // new array with the same tags does not queue the event again; changed or reordered ids do.
  const tagIds = tags.map((tag) => tag._id).join('\n');
  const firstTagId = tags[0]?._id;
  useEffect(() => {
    if (firstTagId !== undefined) queueSectionEvent(screenName ?? 'news', firstTagId);
  }, [tagIds, firstTagId, screenName]);

  const onPress = useCallback(
    (tag: BannerTag) => {
      onTagChanged(tag);
      if (isPlainBanner) return;
      BadgeStore.getState().clearCategoryBadgeCount(section, tag._id);
      queueSectionEvent(special ? 'special' : 'news', tag._id);
    },
    [onTagChanged, isPlainBanner, section, special],
  );

  const onPosition = useCallback((tagId: string, x: number) => {
    // The first position is kept; later layout passes do not move the scroll target.
    if (!positions.current.has(tagId)) positions.current.set(tagId, x);
  }, []);

  return (
    <View style={styles.strip}>
      <ScrollView
        ref={scrollView}
        horizontal
        showsHorizontalScrollIndicator={false}
        accessibilityRole="tablist"
        onLayout={() => {
          // Layout is reported again when the strip changes size; without this guard it would jump
          // back to the initial offset each time.
          if (hasLaidOut.current) return;
          hasLaidOut.current = true;
          if (showGearMenu) scrollView.current?.scrollTo({ x: INITIAL_OFFSET_WITH_GEAR, animated: false });
        }}
      >
        {showGearMenu ? (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Nachrichten filtern"
            onPress={() => setModalVisible?.(true)}
            style={styles.gear}
          >
            <StyledIcon name="cog" size={30} color="#FFFFFF" />
          </Pressable>
        ) : null}
        {tags.map((tag, index) => (
          <CategoryBannerItem
            key={bannerKey(tags, index)}
            tag={tag}
            isSelected={tag._id === currTag}
            isPlainBanner={isPlainBanner}
            topNews={topNews}
            badges={badges}
            onPress={onPress}
            onPosition={onPosition}
          />
        ))}
      </ScrollView>
    </View>
  );
}

/** The tag's id, with the number of earlier tabs of the same id: the advisor may list one tag twice. */
function bannerKey(tags: readonly { _id: string }[], index: number): string {
  // React needs distinct keys among siblings: the ids a, b, a give the keys "a", "b" and "a#1".
  const id = tags[index]._id;
  const earlier = tags.slice(0, index).filter((tag) => tag._id === id).length;
  return earlier === 0 ? id : `${id}#${earlier}`;
}

const styles = StyleSheet.create({
  strip: { height: 48, backgroundColor: palette.grayLighter },
  gear: {
    width: GEAR_CELL_WIDTH,
    height: 48,
    backgroundColor: palette.gray,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
