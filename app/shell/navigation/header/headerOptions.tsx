import type { NativeStackHeaderProps, NativeStackNavigationOptions } from '@react-navigation/native-stack';

import { useNavigation } from '@react-navigation/native';
import { Pressable } from 'react-native';

import { StyledIcon } from '@/ui/StyledIcon';
import { useTheme } from '@/ui/theme';

import { HeaderBar } from './HeaderBar';
import {
  NavigationItemLogo,
  NavigationItemRight,
  specialsHeaderRight,
} from '@/articles/header/NavigationItems';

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
    // The root header shows the logo, not a title; the title still names the screen for the browser.
    headerTitle: '',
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

/** The specials tab's root header; the specials screen gives its right items back (`specialsHeaderRight`). */
export const specialsRootHeaderOption: NativeStackNavigationOptions = {
  ...DefaultRootHeaderOption(false, true, 1),
  headerRight: specialsHeaderRight,
};

function GermanBackButton({ canGoBack, tintColor }: { canGoBack?: boolean; tintColor?: string }) {
  const theme = useTheme();
  const navigation = useNavigation();
  if (!canGoBack) return null;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="Zurück"
      hitSlop={10}
      onPress={() => navigation.goBack()}
      style={{ minWidth: 44, minHeight: 44, alignItems: 'center', justifyContent: 'center' }}
    >
      <StyledIcon
        name="angle-left"
        iconStyle="light"
        size={28}
        color={tintColor ?? theme.colors.iconStrong}
      />
    </Pressable>
  );
}

/** The stack's own default header, for screens that bring their own look; its back button in German. */
export const PlainHeaderOption: NativeStackNavigationOptions = {
  headerShown: true,
  headerLeft: (props) => <GermanBackButton {...props} />,
};
