import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { Pressable, ScrollView, View } from 'react-native';
import { useStore } from 'zustand';

import { isWeb } from '@/platform/runningPlatform';
import { BadgeSection, BadgeStore, type CategoryBadge } from '@/push/BadgeStore';
import { addToStatistics } from '@/statistics';
import { StyledIcon } from '@/ui/StyledIcon';
import { createThemedStyles, useTheme } from '@/ui/theme';

import { CategoryBannerItem, type BannerTag } from './CategoryBannerItem';
import { logger } from '@/platform/logger';

export type { BannerTag } from './CategoryBannerItem';

export interface CategoryBannerViewProps {
  tags: readonly BannerTag[];
  /** The selected tab by its key (`bannerKeys`): the tag's id while no other tab has the same id. */
  currTag: string | undefined;
  onTagChanged(tag: BannerTag, tabKey: string): void;
  showGearMenu?: boolean;
  setModalVisible?(visible: boolean): void;
  topNews?: boolean;
  special?: boolean;
  isPlainBanner?: boolean;
  screenName?: string;
  /**
   * When the tabs past the first frame's are drawn (`draw`); returns a cancel. By default right after
   * the first paint; a screen whose first content comes later can hold them until then.
   */
  scheduleRestOfTabs?(draw: () => void): () => void;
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
/** Tabs drawn in the first frame: about what a phone's width shows; the rest follow after it. */
export const FIRST_FRAME_TABS = 5;

/** Runs `draw` once the frame after this one has been painted; returns a cancel. */
export function afterNextPaint(draw: () => void): () => void {
  let timer: ReturnType<typeof setTimeout> | undefined;
  // The frame callback runs before the paint; the task it queues runs after it.
  const frame = requestAnimationFrame(() => {
    timer = setTimeout(draw, 0);
  });
  return () => {
    cancelAnimationFrame(frame);
    if (timer !== undefined) clearTimeout(timer);
  };
}

/** False until `schedule` lets the tabs past the first frame's be drawn. */
function useRestOfTabs(isNeeded: boolean, schedule: (draw: () => void) => () => void): boolean {
  const [isDrawn, setDrawn] = useState(!isNeeded);
  useEffect(() => (isDrawn ? undefined : schedule(() => setDrawn(true))), [isDrawn, schedule]);
  return isDrawn;
}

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
  scheduleRestOfTabs = afterNextPaint,
}: CategoryBannerViewProps) {
  const theme = useTheme();
  const styles = useStyles();
  const scrollView = useRef<ScrollView>(null);
  const positions = useRef(new Map<string, number>());
  const section = special ? BadgeSection.Specials : BadgeSection.News;
  const isRestDrawn = useRestOfTabs(tags.length > FIRST_FRAME_TABS, scheduleRestOfTabs);
  const selectedIndex = tags.findIndex((tag) => tag._id === currTag);
  // The selected tab is always among the first drawn, so the strip can scroll to it at once.
  const drawnTags = isRestDrawn ? tags : tags.slice(0, Math.max(FIRST_FRAME_TABS, selectedIndex + 1));
  const badges = useStore(BadgeStore, (state) =>
    isPlainBanner ? noBadges : (state.badges[section] ?? noBadges),
  );

  // At its creation the strip starts past the gear cell. A browser scrolls the new strip in the frame
  // before its first paint, without waiting for a layout report (then, not in the commit, where the
  // scroll would lay out the page once more); a native strip scrolls only once laid out. No tab's
  // position is known yet then, so the selected tab's scroll (to x 0) would do nothing.
  const hasStarted = useRef(false);
  const scrollToStart = useCallback(() => {
    if (hasStarted.current) return;
    hasStarted.current = true;
    if (showGearMenu) scrollView.current?.scrollTo({ x: INITIAL_OFFSET_WITH_GEAR, animated: false });
  }, [showGearMenu]);
  const startsAtOnce = isWeb();
  // Asked for in the commit, so that the frame is the strip's first.
  useLayoutEffect(() => {
    if (!startsAtOnce) return undefined;
    const frame = requestAnimationFrame(scrollToStart);
    return () => cancelAnimationFrame(frame);
  }, [startsAtOnce, scrollToStart]);

  const scrolledFor = useRef(currTag);
  useEffect(() => {
    if (scrolledFor.current === currTag) return;
    scrolledFor.current = currTag;
    const x = currTag !== undefined ? (positions.current.get(currTag) ?? 0) : 0;
    scrollView.current?.scrollTo({ x, animated: true });
  }, [currTag]);

  const tagIds = tags.map((tag) => tag._id).join('\n');
  const firstTagId = tags[0]?._id;
  useEffect(() => {
    if (firstTagId !== undefined) queueSectionEvent(screenName ?? 'news', firstTagId);
  }, [tagIds, firstTagId, screenName]);

  const keys = bannerKeys(tags);
  const onPress = useCallback(
    (tag: BannerTag, tabKey: string) => {
      onTagChanged(tag, tabKey);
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
  const tabStop =
    focusedTag !== undefined && keys.includes(focusedTag)
      ? focusedTag
      : currTag !== undefined && keys.includes(currTag)
        ? currTag
        : keys[0];
  const onTabKey = (event: { key: string; preventDefault(): void }) => {
    const current = tabStop === undefined ? -1 : keys.indexOf(tabStop);
    const next = tabIndexForKey(event.key, Math.max(0, current), tags.length);
    if (next === undefined) return;
    event.preventDefault();
    const nextKey = keys[next];
    setFocusedTag(nextKey);
    tabViews.current.get(nextKey)?.focus();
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
        onLayout={startsAtOnce ? undefined : scrollToStart}
      >
        {showGearMenu ? (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Nachrichten filtern"
            onPress={() => setModalVisible?.(true)}
            style={styles.gear}
          >
            <StyledIcon name="cog" size={30} color={theme.colors.onPrimary} />
          </Pressable>
        ) : null}
        {/* Only tabs belong to the tab list; the gear before it is a button of its own. */}
        <View accessibilityRole="tablist" style={styles.tabs} testID="category-tablist" {...keyHandlers}>
          {drawnTags.map((tag, index) => (
            <CategoryBannerItem
              key={keys[index]}
              tag={tag}
              tabKey={keys[index]}
              isSelected={keys[index] === currTag}
              isPlainBanner={isPlainBanner}
              topNews={topNews}
              badges={badges}
              onPress={onPress}
              onPosition={onPosition}
              isTabStop={keys[index] === tabStop}
              onFocus={setFocusedTag}
              tabRef={(view: View | null) => {
                if (view) tabViews.current.set(keys[index], view);
                else tabViews.current.delete(keys[index]);
              }}
            />
          ))}
        </View>
      </ScrollView>
    </View>
  );
}

/**
 * The key of each tab: the tag's id, with the number of earlier tabs of the same id after a "#". The
 * advisor may list one tag twice, and each of those tabs is selected on its own.
 */
export function bannerKeys(tags: readonly { _id: string }[]): string[] {
  const seen = new Map<string, number>();
  return tags.map(({ _id }) => {
    const earlier = seen.get(_id) ?? 0;
    seen.set(_id, earlier + 1);
    return earlier === 0 ? _id : `${_id}#${earlier}`;
  });
}

const useStyles = createThemedStyles((theme) => ({
  strip: { minHeight: 48, flexGrow: 0, backgroundColor: theme.colors.surfaceMuted },
  tabs: { flexDirection: 'row' },
  gear: {
    width: GEAR_CELL_WIDTH,
    minHeight: 48,
    backgroundColor: theme.colors.icon,
    alignItems: 'center',
    justifyContent: 'center',
  },
}));
