import { useCallback, useEffect, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { useStore } from 'zustand';

import { palette } from '@/configuration/palette';
import { BadgeSection, BadgeStore, type CategoryBadge } from '@/push/BadgeStore';
import { addToStatistics } from '@/statistics';
import { StyledIcon } from '@/ui/StyledIcon';

import { CategoryBannerItem, type BannerTag } from './CategoryBannerItem';
import { logger } from '@/platform/logger';

export type { BannerTag } from './CategoryBannerItem';

export interface CategoryBannerViewProps {
  tags: readonly BannerTag[];
  currTag: string | undefined;
  onTagChanged(tag: BannerTag): void;
  showGearMenu?: boolean;
  setModalVisible?(visible: boolean): void;
  topNews?: boolean;
  special?: boolean;
  isPlainBanner?: boolean;
  screenName?: string;
}

const GEAR_CELL_WIDTH = 48;

/** The tab that a key moves the focus to, as the tabs pattern of ARIA has it; undefined for other keys. */
export function tabIndexForKey(key: string, current: number, count: number): number | undefined {
  if (count === 0) return undefined;
  switch (key) {
    case 'ArrowRight':
      return (current + 1) % count;
    case 'ArrowLeft':
      return (current - 1 + count) % count;
    case 'Home':
      return 0;
    case 'End':
      return count - 1;
    default:
      return undefined;
  }
}
/** The strip starts just past the gear cell, which scrolling back reveals. */
const INITIAL_OFFSET_WITH_GEAR = 50;
const noBadges: readonly CategoryBadge[] = [];

function queueSectionEvent(item: string, tagId: string) {
  addToStatistics({ start_date: new Date().toISOString(), type: 'section', item, id_item: tagId }).catch(
    (error: unknown) => logger.warn('[CategoryBannerView] Could not queue a section event:', String(error)),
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
  const positions = useRef(new Map<string, number>());
  const hasLaidOut = useRef(false);
  const section = special ? BadgeSection.Specials : BadgeSection.News;
  const badges = useStore(BadgeStore, (state) =>
    isPlainBanner ? noBadges : (state.badges[section] ?? noBadges),
  );

  useEffect(() => {
    const x = currTag !== undefined ? (positions.current.get(currTag) ?? 0) : 0;
    scrollView.current?.scrollTo({ x, animated: true });
  }, [currTag]);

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

  // Roving focus: the strip is one stop of the tab order, the arrow keys move between its tabs.
  // The focus that the keys moved counts only until another tab is selected.
  const [focus, setFocus] = useState<{ tagId: string; selected: string | undefined }>();
  const focusedTag = focus?.selected === currTag ? focus?.tagId : undefined;
  const setFocusedTag = useCallback((tagId: string) => setFocus({ tagId, selected: currTag }), [currTag]);
  const tabViews = useRef(new Map<string, View>());
  const tabStop = tags.some((tag) => tag._id === focusedTag)
    ? focusedTag
    : tags.some((tag) => tag._id === currTag)
      ? currTag
      : tags[0]?._id;
  const onTabKey = (event: { key: string; preventDefault(): void }) => {
    const current = tags.findIndex((tag) => tag._id === tabStop);
    const next = tabIndexForKey(event.key, Math.max(0, current), tags.length);
    if (next === undefined) return;
    event.preventDefault();
    const nextId = tags[next]._id;
    setFocusedTag(nextId);
    tabViews.current.get(nextId)?.focus();
  };
  const keyHandlers = { onKeyDown: onTabKey } as object;

  // Tabs are laid out in the tab list, which starts after the gear cell.
  const tabListOffset = showGearMenu ? GEAR_CELL_WIDTH : 0;
  const onPosition = useCallback(
    (tagId: string, x: number) => {
      // The first position is kept; later layout passes do not move the scroll target.
      if (!positions.current.has(tagId)) positions.current.set(tagId, x + tabListOffset);
    },
    [tabListOffset],
  );

  return (
    <View style={styles.strip}>
      <ScrollView
        ref={scrollView}
        horizontal
        showsHorizontalScrollIndicator={false}
        onLayout={() => {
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
        {/* Only tabs belong to the tab list; the gear before it is a button of its own. */}
        <View accessibilityRole="tablist" style={styles.tabs} testID="category-tablist" {...keyHandlers}>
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
              isTabStop={tag._id === tabStop}
              onFocus={setFocusedTag}
              tabRef={(view: View | null) => {
                if (view) tabViews.current.set(tag._id, view);
                else tabViews.current.delete(tag._id);
              }}
            />
          ))}
        </View>
      </ScrollView>
    </View>
  );
}

/** The tag's id, with the number of earlier tabs of the same id: the advisor may list one tag twice. */
function bannerKey(tags: readonly { _id: string }[], index: number): string {
  const id = tags[index]._id;
  const earlier = tags.slice(0, index).filter((tag) => tag._id === id).length;
  return earlier === 0 ? id : `${id}#${earlier}`;
}

const styles = StyleSheet.create({
  strip: { minHeight: 48, flexGrow: 0, backgroundColor: palette.grayLighter },
  tabs: { flexDirection: 'row' },
  gear: {
    width: GEAR_CELL_WIDTH,
    minHeight: 48,
    backgroundColor: palette.gray,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
