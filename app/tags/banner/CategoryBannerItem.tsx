import { memo, type Ref } from 'react';
import { Pressable, View, type LayoutChangeEvent } from 'react-native';

import { fonts } from '@/configuration/fonts';
import type { CategoryBadge } from '@/push/BadgeStore';
import { StyledText } from '@/ui/StyledText';
import { createThemedStyles } from '@/ui/theme';

export interface BannerTag {
  _id: string;
  name: string;
  [field: string]: unknown;
}

/** The label of a tab: the personal feed is named by the app, except on plain page tabs. */
export function bannerLabel(tag: BannerTag, isPlainBanner: boolean, topNews: boolean): string {
  const isMyMessages = tag._id === '0' || tag._id === undefined;
  if (isMyMessages && !isPlainBanner) return topNews ? 'Meine Topnews' : 'Meine Nachrichten';
  return tag.name;
}

export function hasBadge(badges: readonly CategoryBadge[] | undefined, tagId: string): boolean {
  return (badges ?? []).some((badge) => badge.category === tagId && badge.count > 0);
}

export interface CategoryBannerItemProps {
  tag: BannerTag;
  /** The tab's own key: the tag's id, unless an earlier tab has the same id. */
  tabKey?: string;
  isSelected: boolean;
  isPlainBanner: boolean;
  topNews: boolean;
  badges: readonly CategoryBadge[] | undefined;
  onPress(tag: BannerTag, tabKey: string): void;
  onPosition(tabKey: string, x: number): void;
  /** The strip is one stop of the tab order: only the tab that keeps the focus is reachable by Tab. */
  isTabStop?: boolean;
  onFocus?(tabKey: string): void;
  tabRef?: Ref<View>;
}

/** One tab of the category banner. */
export const CategoryBannerItem = memo(function CategoryBannerItem({
  tag,
  tabKey = tag._id,
  isSelected,
  isPlainBanner,
  topNews,
  badges,
  onPress,
  onPosition,
  isTabStop = true,
  onFocus,
  tabRef,
}: CategoryBannerItemProps) {
  const styles = useStyles();
  const label = bannerLabel(tag, isPlainBanner, topNews);
  const showsDot = !isPlainBanner && hasBadge(badges, tag._id);
  return (
    <Pressable
      ref={tabRef}
      tabIndex={isTabStop ? 0 : -1}
      onFocus={() => onFocus?.(tabKey)}
      accessibilityRole="tab"
      accessibilityLabel={showsDot ? `${label}, neue Artikel` : label}
      accessibilityState={{ selected: isSelected }}
      aria-selected={isSelected}
      onPress={() => onPress(tag, tabKey)}
      onLayout={(event: LayoutChangeEvent) => onPosition(tabKey, event.nativeEvent.layout.x)}
      style={styles.tab}
    >
      <View>
        <StyledText
          style={[styles.label, isSelected ? styles.selected : styles.unselected]}
          numberOfLines={1}
        >
          {label}
        </StyledText>
        {showsDot ? <View style={styles.dot} testID="badge-dot" /> : null}
      </View>
    </Pressable>
  );
});

const useStyles = createThemedStyles((theme) => ({
  tab: { minHeight: 48, justifyContent: 'center' },
  label: { fontSize: 18, lineHeight: 24, marginHorizontal: 10 },
  selected: { fontFamily: fonts.bold, fontWeight: 'bold', color: theme.colors.text },
  unselected: { color: theme.colors.textMuted },
  dot: {
    position: 'absolute',
    top: 0,
    right: 4,
    width: 8,
    height: 8,
    borderRadius: 4,
    backgroundColor: theme.colors.negative,
  },
}));
