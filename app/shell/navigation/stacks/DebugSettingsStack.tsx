/*
 * Declares a native stack with the single screen `Public`, whose own header options, titled
 * "Debug", take precedence over the hidden header of the shared ones.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { DebugPublicScreen } from '../deferredScreens';
import { DefaultHeaderOption } from '../header/headerOptions';
import type { DebugSettingsStackParamList } from '@/navigation/routes';

import { guardedScreenLayout, stackScreenOptions } from './stackOptions';

/**
 * Created at module load: a stack made during rendering would be a new component type and remount
 * its screens.
 */
const Stack = createNativeStackNavigator<DebugSettingsStackParamList>();

export function DebugSettingsStack() {
  return (
    <Stack.Navigator
      initialRouteName="Public"
      screenOptions={stackScreenOptions}
      screenLayout={guardedScreenLayout}
    >
      <Stack.Screen name="Public" component={DebugPublicScreen} options={DefaultHeaderOption('Debug')} />
    </Stack.Navigator>
  );
}
