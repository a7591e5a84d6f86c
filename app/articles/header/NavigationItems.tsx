import {
  DrawerActions,
  useNavigation,
  type NavigationProp,
  type ParamListBase,
} from '@react-navigation/native';
import { Pressable, StyleSheet, View } from 'react-native';

import { NavigationBookmarkItem, useBookmarkCount } from '@/articles/bookmarks/NavigationBookmarkItem';
import { Configuration } from '@/configuration/Configuration';
import { FixedImage } from '@/platform/fixedImage';
import { IconButton } from '@/ui/IconButton';
import { enlargedTouchArea } from '@/ui/touchTarget';
import { LightCard } from '@/ui/LightCard';
import { useTheme } from '@/ui/theme';

import { HeaderBookmarkItem, provideBookmarkHeaderSlot } from './bookmarkHeaderSlot';

provideBookmarkHeaderSlot({ useBookmarkCount, Item: NavigationBookmarkItem });

/** The menu item: opens the side menu. */
export function NavigationHamburgerItem() {
  const theme = useTheme();
  const navigation = useNavigation();
  return (
    <IconButton
      icon="bars"
      iconStyle="light"
      color={theme.colors.textSecondary}
      label="Menü öffnen"
      onPress={() => navigation.dispatch(DrawerActions.openDrawer())}
      style={styles.menuItem}
    />
  );
}

function NavigationSearchItem() {
  const theme = useTheme();
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  return (
    <IconButton
      icon="magnifying-glass"
      iconStyle="light"
      color={theme.colors.textSecondary}
      label="Suche"
      onPress={() => navigation.navigate('search')}
      style={styles.searchItem}
    />
  );
}

export interface NavigationItemRightProps {
  showHamburgerMenu?: boolean;
  showSearchMenu?: boolean;
  showBookmarkMenu?: boolean;
  bookmarkSelectedSegmentIndex?: number;
}

/** The items at the right of the root header: search, bookmarks and the menu. */
export function NavigationItemRight({
  showHamburgerMenu = true,
  showSearchMenu = false,
  showBookmarkMenu = false,
  bookmarkSelectedSegmentIndex = 0,
}: NavigationItemRightProps) {
  return (
    <View style={styles.right}>
      {showSearchMenu ? <NavigationSearchItem /> : null}
      {showBookmarkMenu ? <HeaderBookmarkItem selectedSegmentIndex={bookmarkSelectedSegmentIndex} /> : null}
      {showHamburgerMenu ? <NavigationHamburgerItem /> : null}
    </View>
  );
}

/**
 * The right items of the specials tab's header (bookmarks on their specials segment, and the menu):
 * its stack shows them, and the specials screen gives them back when a special's own page goes.
 */
export function specialsHeaderRight() {
  return <NavigationItemRight showHamburgerMenu showBookmarkMenu bookmarkSelectedSegmentIndex={1} />;
}

/** The tenant logo at the left of the root header; a press leads to the top of the news. */
export function NavigationItemLogo({ onScrollToTop }: { onScrollToTop?: () => void }) {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={`${Configuration.name}, zu den Nachrichten`}
      onPress={() => {
        navigation.navigate('News', { screen: 'news' });
        onScrollToTop?.();
      }}
      style={({ pressed }) => [styles.logoItem, pressed && styles.pressed]}
    >
      <LightCard>
        <FixedImage
          source={Configuration.logo.file}
          width={logoSize.width}
          height={logoSize.height}
          style={Configuration.logo.style}
        />
      </LightCard>
    </Pressable>
  );
}

const logoSize = { width: 130, height: 40 };

const touchPadding = (44 - 24) / 2;

const styles = StyleSheet.create({
  right: { flexDirection: 'row', alignItems: 'center', marginRight: 20 },
  // The icons are drawn 24 wide; their touch areas are 44 × 44 (hit slop does not reach the browser).
  // (The padding of the touch area is taken back by the margins, so the icons stay where they were.)
  searchItem: { ...enlargedTouchArea(24), marginHorizontal: 8 - touchPadding },
  menuItem: { ...enlargedTouchArea(24), marginLeft: 8 - touchPadding },
  logoItem: { marginLeft: 16 },
  pressed: { opacity: 0.8 },
});
