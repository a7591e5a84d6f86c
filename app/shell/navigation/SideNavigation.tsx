import { createDrawerNavigator } from '@react-navigation/drawer';

import { SideMenu } from './deferredScreens';
import { RootNavigation } from './RootNavigation';
import type { SideNavigationParamList } from './routes';

const Drawer = createDrawerNavigator<SideNavigationParamList>();

/** The side menu at the right, opened only by the header's menu item. */
export function SideNavigation() {
  return (
    <Drawer.Navigator
      initialRouteName="RootNavigation"
      drawerContent={(props) => <SideMenu {...props} />}
      screenOptions={{
        headerShown: false,
        drawerPosition: 'right',
        swipeEnabled: false,
        overlayAccessibilityLabel: 'Menü schließen',
      }}
    >
      <Drawer.Screen name="RootNavigation" component={RootNavigation} />
    </Drawer.Navigator>
  );
}
