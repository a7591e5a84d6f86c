import {
  BottomTabBar,
  createBottomTabNavigator,
  type BottomTabBarProps,
} from '@react-navigation/bottom-tabs';
import { memo } from 'react';
import { View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { useStore } from 'zustand';

import { fonts } from '@/configuration/fonts';
import { BadgeSection, BadgeStore, type BadgeSectionValue } from '@/push/BadgeStore';
import { StyledText } from '@/ui/StyledText';
import { useTextScale } from '@/ui/textScale';
import { useTheme } from '@/ui/theme';

import type { TabParamList } from '@/navigation/routes';
import { BranchesStack } from './stacks/BranchesStack';
import { NewsStack } from './stacks/NewsStack';
import { ServicesStack } from './stacks/ServicesStack';
import { SpecialsStack } from './stacks/SpecialsStack';
import { TabbarIcon } from './TabbarIcon';

const Tab = createBottomTabNavigator<TabParamList>();

/** Room for the icon, its badge and the label, with 4 of padding above and below. */
const tabBarContentHeight = 60;
const labelFontSize = 12;
/** The label's line at the default text size; the bar grows by what larger text adds to it. */
const labelLineHeight = 16;
/**
 * Four labels share the phone's width: beyond 1.75 × the longest ("Branchen") no longer fits its tab,
 * so the labels stop growing there (the system's own limit on phones, the same limit on the web).
 */
export const tabLabelMaxScale = 1.75;

/** The label's size and the height the bar gains for it, at a text scale. */
export function tabBarGrowth(layoutScale: number): number {
  const drawnScale = Math.min(layoutScale, tabLabelMaxScale);
  // Some room for the rounding of the line box, so that grown text is never cut at its foot.
  return drawnScale > 1 ? Math.ceil(labelLineHeight * drawnScale) - labelLineHeight + 4 : 0;
}

const labelStyle = {
  fontFamily: fonts.regular,
  fontSize: labelFontSize,
  lineHeight: labelLineHeight,
  textAlign: 'center',
} as const;

interface TabDefinition {
  name: keyof TabParamList;
  label: string;
  icon: string;
  section: BadgeSectionValue;
  component: () => React.JSX.Element;
}

export const tabs: readonly TabDefinition[] = [
  { name: 'News', label: 'News', icon: 'newspaper', section: BadgeSection.News, component: NewsStack },
  {
    name: 'Specials',
    label: 'Specials',
    icon: 'sparkles',
    section: BadgeSection.Specials,
    component: SpecialsStack,
  },
  {
    name: 'Branches',
    label: 'Branchen',
    icon: 'buildings',
    section: BadgeSection.Branches,
    component: BranchesStack,
  },
  {
    name: 'Services',
    label: 'Service',
    icon: 'handshake-angle',
    section: BadgeSection.Services,
    component: ServicesStack,
  },
];

/** The tab bar, marked as the app's navigation so that a reader can jump to it past the content. */
function NavigationTabBarView(props: BottomTabBarProps) {
  return (
    <View role="navigation" aria-label="Bereiche">
      <BottomTabBar {...props} />
    </View>
  );
}

const sameInsets = (a: BottomTabBarProps['insets'], b: BottomTabBarProps['insets']) =>
  a.top === b.top && a.right === b.right && a.bottom === b.bottom && a.left === b.left;

/**
 * The tab view draws itself again once its first frame has settled, with the same routes and options
 * and new but equal insets: the bar is drawn again only when one of them really changed.
 */
const NavigationTabBar = memo(
  NavigationTabBarView,
  (previous, next) =>
    previous.state === next.state &&
    previous.descriptors === next.descriptors &&
    previous.navigation === next.navigation &&
    sameInsets(previous.insets, next.insets),
);

const renderTabBar = (props: BottomTabBarProps) => <NavigationTabBar {...props} />;

const showAtOnce = { show: { animation: 'timing', config: { duration: 0 } } } as const;

/** The four sections as tabs, each with the count of its unread pushes. */
export function TabNavigation() {
  const badges = useStore(BadgeStore, (state) => state.badges);
  const getSectionBadgeCount = useStore(BadgeStore, (state) => state.getSectionBadgeCount);
  const insets = useSafeAreaInsets();
  const textScale = useTextScale();
  const addedBarHeight = tabBarGrowth(textScale.layout);
  const { colors } = useTheme();
  return (
    <Tab.Navigator
      initialRouteName="News"
      tabBar={renderTabBar}
      screenOptions={{
        headerShown: false,
        tabBarStyle: {
          backgroundColor: colors.tabBar,
          borderTopWidth: 0,
          height: tabBarContentHeight + addedBarHeight + insets.bottom,
        },
        tabBarActiveBackgroundColor: colors.tabBarActive,
        tabBarInactiveBackgroundColor: colors.tabBar,
        tabBarActiveTintColor: colors.tabBarTint,
        tabBarInactiveTintColor: colors.tabBarTintInactive,
        tabBarItemStyle: { paddingVertical: 4, paddingHorizontal: 0 },
        // The bar is never hidden, yet it plays its show animation once it is mounted: from shown to
        // shown, a quarter of a second of frames on the web, each drawing the bar again.
        tabBarVisibilityAnimationConfig: showAtOnce,
      }}
    >
      {tabs.map((tab) => {
        const badgeCount = getSectionBadgeCount(tab.section, badges);
        return (
          <Tab.Screen
            key={tab.name}
            name={tab.name}
            component={tab.component}
            options={{
              tabBarLabel: ({ color }) => (
                <StyledText
                  style={[labelStyle, { color }]}
                  numberOfLines={1}
                  maxFontSizeMultiplier={tabLabelMaxScale}
                >
                  {tab.label}
                </StyledText>
              ),
              tabBarAccessibilityLabel: badgeCount > 0 ? `${tab.label}, ${badgeCount} neu` : tab.label,
              tabBarIcon: ({ color, size }) => (
                <TabbarIcon iconName={tab.icon} badgeCount={badgeCount} size={size} color={color} />
              ),
            }}
          />
        );
      })}
    </Tab.Navigator>
  );
}
