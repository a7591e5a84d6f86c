import { Pressable, ScrollView } from 'react-native';

import { fonts } from '@/configuration/fonts';
import { StyledText } from '@/ui/StyledText';
import { createThemedStyles } from '@/ui/theme';

export interface SegmentItem<Value> {
  /** Shown and used to tell the items apart, so captions must be distinct. */
  caption: string;
  value: Value;
}

export interface SegmentedBannerControlProps<Value> {
  items: readonly SegmentItem<Value>[];
  selectedIndex: number;
  onPress: (item: SegmentItem<Value>, index: number) => void;
}

/** A scrolling row of captions, the selected one in bold black. */
export function SegmentedBannerControl<Value>({
  items,
  selectedIndex,
  onPress,
}: SegmentedBannerControlProps<Value>) {
  const styles = useStyles();
  return (
    <ScrollView
      horizontal
      showsHorizontalScrollIndicator={false}
      style={styles.banner}
      contentContainerStyle={styles.content}
      accessibilityRole="tablist"
    >
      {items.map((item, index) => {
        const isSelected = index === selectedIndex;
        return (
          <Pressable
            key={item.caption}
            accessibilityRole="tab"
            accessibilityLabel={item.caption}
            accessibilityState={{ selected: isSelected }}
            aria-selected={isSelected}
            onPress={() => onPress(item, index)}
            style={styles.item}
          >
            <StyledText style={[styles.caption, isSelected ? styles.selected : styles.unselected]}>
              {item.caption}
            </StyledText>
          </Pressable>
        );
      })}
    </ScrollView>
  );
}

const useStyles = createThemedStyles((theme) => ({
  // 48 high at the default text size; larger text makes it grow instead of clipping the captions.
  banner: { minHeight: 48, flexGrow: 0, borderBottomWidth: 1, borderBottomColor: theme.colors.divider },
  content: { alignItems: 'center' },
  item: { paddingHorizontal: 10, minHeight: 48, justifyContent: 'center' },
  caption: { fontSize: 18, lineHeight: 24 },
  selected: { fontFamily: fonts.bold, color: theme.colors.text },
  // A darker grey than #9ca3af, which is too faint on white to be read (2.5:1; 4.8:1 here).
  unselected: { fontFamily: fonts.regular, color: theme.colors.textSubtle },
}));
