/*
 * Draws the side menu from a fixed table of entries and turns a press into navigation. A pressed
 * entry gets the menu's own navigate function, which closes the drawer and then moves to a screen
 * nested inside "RootNavigation". Entries that lead to the settings stack go through a helper that
 * adds one more level of nesting.
 */
import type { DrawerContentComponentProps } from '@react-navigation/drawer';
import { Pressable, ScrollView, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { buildConfig } from '@/platform/buildConfig/BuildConfig';
import { fonts } from '@/configuration/fonts';
import { platformName } from '@/platform/runningPlatform';
import { OtaVersionLabel } from '@/shell/updates/OtaVersionLabel';
import { StyledIcon } from '@/ui/StyledIcon';
import { StyledText } from '@/ui/StyledText';
import { createThemedStyles, useTheme } from '@/ui/theme';

import { AboutPage, SettingsPage } from '@/navigation/routes';
import { shareApp } from './shareApp';

export interface SidenavigationItemProps {
  title: string;
  icon: string;
  onPress(): void;
}

/** One entry of the side menu. */
export function SidenavigationItem({ title, icon, onPress }: SidenavigationItemProps) {
  const theme = useTheme();
  const styles = useStyles();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={title}
      onPress={onPress}
      style={({ pressed }) => [styles.item, pressed && styles.pressed]}
    >
      <StyledIcon name={icon} iconStyle="light" size={24} color={theme.colors.icon} style={styles.icon} />
      <StyledText style={styles.title}>{title}</StyledText>
    </Pressable>
  );
}

/**
 * The name is a screen directly inside "RootNavigation"; deeper targets travel in params as a
 * further screen and params pair.
 */
type Navigate = (name: string, params?: object) => void;

interface MenuEntry {
  title: string;
  icon: string;
  /**
   * The entry decides whether to call navigate; sharing the app ignores it, so that press neither
   * navigates nor closes the drawer here.
   */
  run(navigate: Navigate): void;
}

/**
 * The "Authors" entry, for example, becomes navigate('SettingsStack', { screen: 'Authors', params:
 * undefined }), which the menu wraps once more as the params of "RootNavigation".
 */
function openInSettings(navigate: Navigate, screen: string, params?: object) {
  navigate('SettingsStack', { screen, params });
}

/**
 * Drawn in this order. The title doubles as the React key in the list, so two entries must not
 * share one.
 */
export const sideMenuEntries: readonly MenuEntry[] = [
  {
    title: 'Kontakt',
    icon: 'send',
    run: (navigate) => openInSettings(navigate, 'AboutUs', { siteId: AboutPage.CONTACT }),
  },
  {
    title: 'Über uns',
    icon: 'people-group',
    run: (navigate) => openInSettings(navigate, 'AboutUs', { siteId: AboutPage.ABOUT }),
  },
  { title: 'Autorenübersicht', icon: 'square-user', run: (navigate) => openInSettings(navigate, 'Authors') },
  {
    title: 'Werbeanzeigen',
    icon: 'newspaper',
    // The page title goes along as a parameter, from which the document title can be taken when
    // the screen sets none of its own.
    run: (navigate) =>
      openInSettings(navigate, 'NativeWebView', {
        url: `${buildConfig.URL_WEBVIEW ?? ''}/adOrder`,
        title: 'Werbeanzeigen',
      }),
  },
  {
    title: 'Einstellungen',
    icon: 'cog',
    run: (navigate) => openInSettings(navigate, 'Settings', { page: SettingsPage.Nachrichten }),
  },
  { title: 'App teilen', icon: 'share-nodes', run: () => void shareApp(platformName()) },
];

/** The side menu: its entries and, below them, the version label with the hidden way to the debug screen. */
export function SideMenu({ navigation }: DrawerContentComponentProps) {
  const styles = useStyles();
  const insets = useSafeAreaInsets();
  // All navigation from the menu passes through here, so entries needn't close the drawer
  // themselves. The drawer knows only "RootNavigation"; the wanted screen is therefore handed down
  // as its nested target.
  const navigate: Navigate = (name, params) => {
    navigation.closeDrawer();
    navigation.navigate('RootNavigation', { screen: name, params });
  };
  // The safe area's insets are added to the base padding: a top inset of 40 gives 64, so the first
  // entry stays clear of the system's bar while the background still fills the edge.
  return (
    <ScrollView
      style={styles.menu}
      contentContainerStyle={{ paddingTop: 24 + insets.top, paddingBottom: 24 + insets.bottom }}
      accessibilityLabel="Menü"
    >
      {sideMenuEntries.map((entry) => (
        <SidenavigationItem
          key={entry.title}
          title={entry.title}
          icon={entry.icon}
          onPress={() => entry.run(navigate)}
        />
      ))}
      <View style={styles.version}>
        <OtaVersionLabel onTouch={() => navigate('DebugSettingsStack')} />
      </View>
    </ScrollView>
  );
}

const useStyles = createThemedStyles((theme) => ({
  menu: {
    flex: 1,
    backgroundColor: theme.colors.surface,
    borderLeftWidth: 1,
    borderLeftColor: theme.colors.line,
  },
  item: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: 16,
    borderBottomWidth: 1,
    borderBottomColor: theme.colors.line,
  },
  pressed: { opacity: 0.9 },
  icon: { marginHorizontal: 12 },
  title: { fontFamily: fonts.regular, fontSize: 18, lineHeight: 24 },
  version: { marginTop: 20 },
}));
