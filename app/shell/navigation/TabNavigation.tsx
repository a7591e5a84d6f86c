import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { useStore } from 'zustand';

import { fonts } from '@/configuration/fonts';
import { palette } from '@/configuration/palette';
import { BadgeSection, BadgeStore, type BadgeSectionValue } from '@/push/BadgeStore';

import type { TabParamList } from './routes';
import { BranchesStack } from './stacks/BranchesStack';
import { NewsStack } from './stacks/NewsStack';
import { ServicesStack } from './stacks/ServicesStack';
import { SpecialsStack } from './stacks/SpecialsStack';
import { TabbarIcon } from './TabbarIcon';

const Tab = createBottomTabNavigator<TabParamList>();

/** Room for the icon, its badge and the label, with 4 of padding above and below. */
const tabBarContentHeight = 60;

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

/** The four sections as tabs, each with the count of its unread pushes. */
export function TabNavigation() {
  const badges = useStore(BadgeStore, (state) => state.badges);
  const getSectionBadgeCount = useStore(BadgeStore, (state) => state.getSectionBadgeCount);
  const insets = useSafeAreaInsets();
  return (
    <Tab.Navigator
      initialRouteName="News"
      screenOptions={{
        headerShown: false,
        tabBarStyle: {
          backgroundColor: palette.tabBarBackground,
          borderTopWidth: 0,
          height: tabBarContentHeight + insets.bottom,
        },
        tabBarLabelStyle: { fontFamily: fonts.regular, fontSize: 12 },
        tabBarActiveBackgroundColor: palette.tabBarBackgroundActive,
        tabBarInactiveBackgroundColor: palette.tabBarBackground,
        tabBarActiveTintColor: palette.tabBarTintActive,
        tabBarInactiveTintColor: palette.tabBarTintInactive,
        tabBarItemStyle: { paddingVertical: 4 },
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
              tabBarLabel: tab.label,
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
