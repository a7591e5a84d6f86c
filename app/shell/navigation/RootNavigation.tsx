/*
 * Stacks the settings and the debug screen beside the tabs in one native stack without a header of
 * its own, so each child draws its own.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';

import type { RootNavigationParamList } from '@/navigation/routes';
import { DebugSettingsStack } from './stacks/DebugSettingsStack';
import { SettingsStack } from './stacks/SettingsStack';
import { TabNavigation } from './TabNavigation';

/**
 * Created once at module level: a navigator made during rendering would be a new component type
 * each time and lose its state.
 */
const Stack = createNativeStackNavigator<RootNavigationParamList>();

/** The main views: the tabs, with the settings and the debug screen pushed over them. */
export function RootNavigation() {
  return (
    <Stack.Navigator initialRouteName="TabNavigation" screenOptions={{ headerShown: false }}>
      <Stack.Screen name="TabNavigation" component={TabNavigation} />
      <Stack.Screen name="SettingsStack" component={SettingsStack} />
      <Stack.Screen name="DebugSettingsStack" component={DebugSettingsStack} />
    </Stack.Navigator>
  );
}
