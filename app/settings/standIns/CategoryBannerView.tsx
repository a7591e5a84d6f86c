import { useEffect, useRef } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { palette } from '@/configuration/palette';
import { addToStatistics } from '@/statistics/StatisticsQueue';
import { StyledText } from '@/ui/StyledText';

/** A tab of the banner: any record with an id and a name. */
export interface BannerTag {
  _id: string;
  name?: string;
}

export interface CategoryBannerViewProps {
  tags: readonly BannerTag[];
  currTag: string;
  onTagChanged: (tag: BannerTag) => void;
  showGearMenu?: boolean;
  setModalVisible?: (visible: boolean) => void;
  topNews?: boolean;
  special?: boolean;
  isPlainBanner?: boolean;
  screenName?: string;
}

/**
 * Stand-in for the news screen's category banner until that one is in place: the same inputs, the
 * strip of tabs and the "section" event when the tags change. Badges and the gear cell are left out;
 * the settings and author screens do not use them.
 */
export function CategoryBannerView({ tags, currTag, onTagChanged, screenName }: CategoryBannerViewProps) {
  const firstTagId = tags[0]?._id;
  const reportedFor = useRef<string | undefined>(undefined);
  useEffect(() => {
    if (firstTagId === undefined || reportedFor.current === firstTagId) return;
    reportedFor.current = firstTagId;
    addToStatistics({
      start_date: new Date().toISOString(),
      type: 'section',
      item: screenName ?? 'news',
      id_item: firstTagId,
    }).catch((error: unknown) =>
      console.warn('[CategoryBannerView] Could not queue the event:', String(error)),
    );
  }, [firstTagId, screenName]);

  return (
    <View style={styles.strip}>
      <ScrollView horizontal showsHorizontalScrollIndicator={false} accessibilityRole="tablist">
        {tags.map((tag) => {
          const isSelected = tag._id === currTag;
          return (
            <Pressable
              key={tag._id}
              accessibilityRole="tab"
              accessibilityLabel={tag.name ?? ''}
              accessibilityState={{ selected: isSelected }}
              onPress={() => onTagChanged(tag)}
              style={styles.tab}
            >
              <StyledText style={[styles.label, isSelected && styles.selected]}>{tag.name ?? ''}</StyledText>
            </Pressable>
          );
        })}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  strip: { height: 48, backgroundColor: '#F3F4F6' },
  tab: { height: 48, justifyContent: 'center' },
  label: { fontSize: 18, lineHeight: 24, marginHorizontal: 10, color: palette.gray },
  selected: { color: '#000000', fontWeight: 'bold' },
});
