import type { NativeStackHeaderProps, NativeStackNavigationOptions } from '@react-navigation/native-stack';
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { IconButton } from '@/ui/IconButton';

import { HeaderTitle } from './HeaderTitle';
import { createThemedStyles, useTheme } from '@/ui/theme';

export const headerBarHeight = 100;

function titleOf(options: NativeStackNavigationOptions, routeName: string): string {
  if (typeof options.headerTitle === 'string') return options.headerTitle;
  if (typeof options.title === 'string') return options.title;
  return routeName;
}

function renderSide(
  render: NativeStackNavigationOptions['headerLeft'] | NativeStackNavigationOptions['headerRight'],
  canGoBack: boolean,
  tint: string,
): ReactNode {
  return render ? render({ tintColor: tint, canGoBack }) : null;
}

/**
 * The app's header bar: 100 high including the status area, the title in the header font, items at
 * both sides. `kind` "back" puts a back button at the left unless the screen gives its own left item.
 */
export function HeaderBar({
  navigation,
  route,
  options,
  kind,
}: NativeStackHeaderProps & { kind: 'back' | 'root' }) {
  const styles = useStyles();
  const tint = useTheme().colors.iconStrong;
  const insets = useSafeAreaInsets();
  const canGoBack = navigation.canGoBack();
  // The first screen of a nested stack can be drawn before the state beneath it is known, so the
  // button is always there and decides when pressed; without a screen beneath, it goes to the tabs.
  const goBack = () => {
    if (navigation.canGoBack()) navigation.goBack();
    else navigation.navigate('TabNavigation');
  };
  const left =
    options.headerLeft !== undefined ? (
      renderSide(options.headerLeft, canGoBack, tint)
    ) : kind === 'back' ? (
      <IconButton
        icon="angle-left"
        iconStyle="light"
        size={28}
        color={tint}
        label="Zurück"
        onPress={goBack}
        style={styles.backButton}
      />
    ) : null;
  const title = titleOf(options, route.name);
  return (
    <View
      role="banner"
      style={[styles.bar, { paddingTop: insets.top, height: Math.max(headerBarHeight, insets.top + 56) }]}
    >
      <View style={styles.row}>
        <View style={styles.titleBox} pointerEvents="none">
          {title.trim() ? <HeaderTitle title={title} color={tint} /> : null}
        </View>
        <View style={styles.side}>{left}</View>
        <View style={[styles.side, styles.rightSide]}>
          {renderSide(options.headerRight, canGoBack, tint)}
        </View>
      </View>
    </View>
  );
}

const useStyles = createThemedStyles((theme) => ({
  bar: {
    backgroundColor: theme.colors.surface,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: theme.colors.divider,
  },
  row: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  side: { minWidth: 56, flexShrink: 0, flexDirection: 'row', alignItems: 'center', zIndex: 1 },
  rightSide: { marginLeft: 'auto', justifyContent: 'flex-end' },
  backButton: { width: 40, marginLeft: 8, alignItems: 'center', justifyContent: 'center', height: 44 },
  titleBox: {
    position: 'absolute',
    left: 64,
    right: 64,
    bottom: 0,
    top: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
}));
