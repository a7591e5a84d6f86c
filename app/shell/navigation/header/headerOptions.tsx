import type { NativeStackHeaderProps, NativeStackNavigationOptions } from '@react-navigation/native-stack';

import { HeaderBar } from './HeaderBar';
import { NavigationItemLogo, NavigationItemRight } from './NavigationItems';

function BackHeader(props: NativeStackHeaderProps) {
  return <HeaderBar {...props} kind="back" />;
}

function RootHeader(props: NativeStackHeaderProps) {
  return <HeaderBar {...props} kind="root" />;
}

/** The back header: a back button at the left and the title. */
export function DefaultHeaderOption(title?: string): NativeStackNavigationOptions {
  return { headerShown: true, header: BackHeader, ...(title !== undefined ? { title } : {}) };
}

/** The header of a stack's first screen: logo, and search, bookmark and menu items. */
export function DefaultRootHeaderOption(
  showSearchMenu: boolean,
  showBookmarkMenu: boolean,
  bookmarkSelectedSegmentIndex = 0,
): NativeStackNavigationOptions {
  return {
    headerShown: true,
    header: RootHeader,
    title: '',
    headerLeft: () => <NavigationItemLogo />,
    headerRight: () => (
      <NavigationItemRight
        showHamburgerMenu
        showSearchMenu={showSearchMenu}
        showBookmarkMenu={showBookmarkMenu}
        bookmarkSelectedSegmentIndex={bookmarkSelectedSegmentIndex}
      />
    ),
  };
}

/** The stack's own default header, for screens that bring their own look. */
export const PlainHeaderOption: NativeStackNavigationOptions = { headerShown: true };
