import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { palette } from '@/configuration/palette';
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
 * Stand-in for the news feature's category banner while that one is being built: the same inputs and
 * the strip of tabs only (no badges, statistics or gear cell). Switch the imports once it is in place.
 */
export function CategoryBannerView({ tags, currTag, onTagChanged }: CategoryBannerViewProps) {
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
              aria-selected={isSelected}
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
