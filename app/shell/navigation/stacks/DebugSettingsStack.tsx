import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { DebugPublicScreen } from '../deferredScreens';
import { DefaultHeaderOption } from '../header/headerOptions';
import type { DebugSettingsStackParamList } from '../routes';

import { stackScreenOptions } from './stackOptions';
import { screenLayout } from '../ScreenContent';

const Stack = createNativeStackNavigator<DebugSettingsStackParamList>();

export function DebugSettingsStack() {
  return (
    <Stack.Navigator screenLayout={screenLayout} initialRouteName="Public" screenOptions={stackScreenOptions}>
      <Stack.Screen name="Public" component={DebugPublicScreen} options={DefaultHeaderOption('Debug')} />
    </Stack.Navigator>
  );
}
