import {
  createDrawerNavigator,
  useDrawerStatus,
  type DrawerContentComponentProps,
} from '@react-navigation/drawer';
import { StyleSheet, View } from 'react-native';

import { InertRegion } from '@/platform/inertRegion';

import { SideMenu } from './deferredScreens';
import { RootNavigation } from './RootNavigation';
import type { SideNavigationParamList } from '@/navigation/routes';

const Drawer = createDrawerNavigator<SideNavigationParamList>();

/** The menu stays drawn beside the screen while closed: out of focus and hidden from screen readers. */
function ClosableSideMenu(props: DrawerContentComponentProps) {
  const isClosed = useDrawerStatus() === 'closed';
  return (
    <InertRegion isInert={isClosed} style={styles.fill}>
      <SideMenu {...props} />
    </InertRegion>
  );
}

/** The side menu at the right, opened only by the header's menu item. */
export function SideNavigation() {
  return (
    // The closed menu lies just beyond the right edge; clipped here, it never widens the page.
    <View style={styles.clip}>
      <Drawer.Navigator
        initialRouteName="RootNavigation"
        drawerContent={(props) => <ClosableSideMenu {...props} />}
        screenOptions={{
          headerShown: false,
          drawerPosition: 'right',
          swipeEnabled: false,
          overlayAccessibilityLabel: 'Menü schließen',
        }}
      >
        <Drawer.Screen name="RootNavigation" component={RootNavigation} />
      </Drawer.Navigator>
    </View>
  );
}

const styles = StyleSheet.create({
  clip: { flex: 1, overflow: 'hidden' },
  fill: { flex: 1 },
});
