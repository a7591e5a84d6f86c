import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import type { ComponentType } from 'react';
import { Pressable, StyleSheet } from 'react-native';

import { StyledIcon } from '@/ui/StyledIcon';
import { useTheme } from '@/ui/theme';

export interface BookmarkItemProps {
  navigation: NavigationProp<ParamListBase>;
  selectedSegmentIndex: number;
}

/**
 * Where the bookmarks feature plugs into the root header: a hook that tells how many articles are
 * bookmarked (the item shows only when there is at least one) and the header item itself. Provide it
 * once at load time, before the first header is drawn, and never change it afterwards.
 */
export interface BookmarkHeaderSlot {
  useBookmarkCount(): number;
  Item: ComponentType<BookmarkItemProps>;
}

/** A plain bookmark button, until the bookmarks feature brings its own. */
function PlainBookmarkItem({ navigation, selectedSegmentIndex }: BookmarkItemProps) {
  const theme = useTheme();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="Merkliste"
      hitSlop={8}
      onPress={() => navigation.navigate('bookmarks', { selectedSegmentIndex })}
      style={styles.item}
    >
      <StyledIcon name="bookmark" iconStyle="light" size={24} color={theme.colors.textSecondary} />
    </Pressable>
  );
}

const noBookmarks = () => 0;

let slot: BookmarkHeaderSlot = { useBookmarkCount: noBookmarks, Item: PlainBookmarkItem };

export function provideBookmarkHeaderSlot(next: BookmarkHeaderSlot): void {
  slot = next;
}

/** Shows the bookmark item while at least one article is bookmarked. */
export function HeaderBookmarkItem({ selectedSegmentIndex }: { selectedSegmentIndex: number }) {
  const { useBookmarkCount, Item } = slot;
  const count = useBookmarkCount();
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  if (count <= 0) return null;
  return <Item navigation={navigation} selectedSegmentIndex={selectedSegmentIndex} />;
}

const styles = StyleSheet.create({ item: { marginHorizontal: 8 } });
